import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorX } from '@/core/api/errorX';
import type { BookingItemContainer } from '@/core/bookings/models/bookingItem';
import { BookingsListState } from '@/core/bookings/models/bookingsData';
import { type BookingsDataNotifier, businessBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import type { NotifierEntry } from '@/core/container';
import { useNotifier } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { useSnackBars } from '@/core/presentation/dialogs';
import { useRowLayout } from '@/core/presentation/widgets/useRowLayout';
import { appColorScheme, BrandColors, useAppTheme, withWeight } from '@/core/theme';

import { bookingDetailLocation } from './bookingLocations';
import { BookingRow } from './BookingRow';
import { NextTripCard } from './NextTripCard';

export interface DisplayBookingsWidgetProps {
  /** The list to show: the personal or the business bookings. */
  entry: NotifierEntry<BookingsDataNotifier, BookingsListState>;
}

export const NO_BOOKINGS = "You don't have any bookings yet";

/** A booking row's height at the default text size, until the rows are measured. */
const ROW_ESTIMATE = 120;

/** A row's key: its two references. */
export function containerKey(container: BookingItemContainer, index: number): string {
  const outbound = container.outbound?.bookingRef ?? '';
  const inbound = container.inbound?.bookingRef ?? '';
  return outbound === '' && inbound === '' ? `#${index}` : `${outbound}|${inbound}`;
}

function Tab({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`bookings-tab-${title.toLowerCase()}`}
    >
      <Text
        style={[
          withWeight(textTheme.bodyLarge, 700),
          { color: selected ? appColorScheme.onBackground : appColorScheme.secondary },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: selected ? BrandColors.blue : 'transparent' }]} />
    </Pressable>
  );
}

/** One booking list: the next trip, the upcoming or previous trips, further pages and pull to refresh. */
export function DisplayBookingsWidget({ entry }: DisplayBookingsWidgetProps) {
  const { textTheme } = useAppTheme();
  const [state, notifier] = useNotifier(entry);
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const [upcomingTab, setUpcomingTab] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const busyMore = useRef(false);
  const layout = useRowLayout(ROW_ESTIMATE);
  const data = BookingsListState.data(state);
  const isPersonal = data?.isPersonal ?? true;

  const openRow = useCallback(
    (container: BookingItemContainer) => navigator.go(bookingDetailLocation(container, isPersonal, upcomingTab)),
    [navigator, isPersonal, upcomingTab],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await notifier.load();
    } catch (error) {
      snackBars.showSnackbar(ErrorX.errorMessage(error));
    } finally {
      setRefreshing(false);
    }
  }, [notifier, snackBars]);

  const loadMore = async () => {
    if (busyMore.current) return;
    busyMore.current = true;
    setLoadingMore(true);
    try {
      await notifier.loadMoreBookings();
    } catch (error) {
      snackBars.showSnackbar(ErrorX.errorMessage(error));
    } finally {
      busyMore.current = false;
      setLoadingMore(false);
    }
  };

  const pageId = entry === businessBookingsProvider ? 'business-bookings-page' : 'personal-bookings-page';
  const failure = BookingsListState.failure(state);
  if (data === null) {
    return (
      <View style={styles.page} testID={pageId}>
        <View style={styles.centre} testID={failure === null ? 'bookings-loading' : 'bookings-failed'}>
          {failure === null ? (
            <ActivityIndicator color={BrandColors.blue} />
          ) : (
            <>
              <Text style={[textTheme.bodyLarge, styles.centredText]}>{failure}</Text>
              <Pressable onPress={() => void notifier.retry()} accessibilityRole="button" testID="bookings-retry">
                <Text style={[withWeight(textTheme.bodyLarge, 700), styles.link]}>Retry?</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }

  const rows = upcomingTab ? data.upcoming : data.past;
  const lastReached = upcomingTab ? data.lastIndexReachedUpcoming : data.lastIndexReachedPast;
  const next = data.nextBooking;
  const viewNext = () => {
    if (next === null) return;
    const location = bookingDetailLocation(next, data.isPersonal, true);
    if (data.isPersonal) navigator.go(location);
    else navigator.push(location);
  };

  const header = (
    <View onLayout={layout.onHeaderLayout}>
      {next !== null ? (
        <>
          <Text style={[textTheme.headlineSmall, styles.heading]}>Next Trip</Text>
          <NextTripCard container={next} onView={viewNext} />
        </>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab title="Upcoming" selected={upcomingTab} onPress={() => setUpcomingTab(true)} />
        <Tab title="Previous" selected={!upcomingTab} onPress={() => setUpcomingTab(false)} />
      </View>
    </View>
  );

  const footer =
    rows.length > 0 && !lastReached ? (
      <View style={styles.more}>
        {loadingMore ? (
          <ActivityIndicator size="small" color={BrandColors.blue} testID="bookings-loading-more" />
        ) : (
          <Pressable onPress={() => void loadMore()} accessibilityRole="link" testID="bookings-load-more">
            <Text style={[withWeight(textTheme.bodyLarge, 700), styles.link]}>Load more</Text>
          </Pressable>
        )}
      </View>
    ) : null;

  return (
    <View style={styles.page} testID={pageId}>
      <FlatList
        testID="bookings-list"
        data={rows}
        keyExtractor={containerKey}
        getItemLayout={layout.getItemLayout}
        renderItem={({ item, index }) => (
          <View onLayout={layout.onRowLayout(index)}>
            <BookingRow container={item} onOpen={openRow} testID={`booking-row-${containerKey(item, index)}`} />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <View style={styles.empty} testID="bookings-empty">
            <Text style={[textTheme.bodyLarge, styles.centredText]}>{NO_BOOKINGS}</Text>
          </View>
        }
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 24 },
  heading: { marginHorizontal: 16, marginBottom: 10 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabBar: { height: 3, alignSelf: 'stretch', marginTop: 8 },
  more: { alignItems: 'center', paddingVertical: 12 },
  link: { textDecorationLine: 'underline', color: BrandColors.blue },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
