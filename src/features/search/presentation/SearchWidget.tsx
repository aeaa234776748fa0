import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { AnalyticEvent } from '@/core/analytics/analyticEvent';
import { useRead, useReader, useWatch } from '@/core/container';
import { DatePickers } from '@/core/extensions/datePickers';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { searchDataProvider } from '@/core/journey/searchData';
import { LuggageItemMap } from '@/core/models/luggageItem';
import { SearchDataX } from '@/core/models/searchData';
import { goRouterProvider } from '@/core/navigation/providers';
import { clockProvider } from '@/core/platform/clock/provider';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import { showHowItWorks } from '@/core/presentation/howItWorks/HowItWorksWidget';
import { SvgAsset } from '@/core/presentation/svg';
import { useMounted } from '@/core/presentation/useMounted';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Icon } from '@/core/presentation/widgets/icons';
import { ScaffoldBodyWithLogoBackground } from '@/core/presentation/widgets/ScaffoldBodyWithLogoBackground';
import { cleverTapHelperProvider } from '@/core/pushMessaging';
import { appColorScheme, BADGE_TEXT_SCALE, BrandColors, lexend, NeutralColors, useAppTheme } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';
import { formatDate } from '@/core/utils/dateFormat';
import { nowUk } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { l10n } from '@/l10n';

import { CounterWidget } from './CounterWidget';
import { NoResultsPage } from './NoResultsPage';
import { QUOTES_PATH, SearchRunner } from './searchRun';

const DISPLAY_PATTERN = 'E d MMM, hh:mm a';
const CARD_BORDER = appColorScheme.outline;
const MAX_PASSENGERS = 16;

export interface SearchWidgetProps {
  /** Opened by a shared search link. */
  isDeeplink?: boolean;
  /** Opened by a tapped push notification. */
  isPNClicked?: boolean;
}

/** The date-time type's standard text form, as analytics receives it. */
function analyticsTime(t: LocalDateTime): string {
  return `${formatDate(t, 'yyyy-MM-dd HH:mm:ss')}.000`;
}

/** One end of the journey in the journey card. */
function AddressRow({
  label,
  address,
  onPress,
  testID,
}: {
  label: string;
  address: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  const [fade] = useState(() => new Animated.Value(1));
  const shown = useRef(address);
  useEffect(() => {
    if (shown.current === address) return;
    shown.current = address;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 120, useNativeDriver: false }).start();
  }, [address, fade]);
  return (
    <Pressable onPress={onPress} style={styles.addressRow} accessibilityRole="button" testID={testID}>
      <View style={styles.dot} />
      <View style={styles.addressText}>
        <Text style={textTheme.titleSmall}>{label}</Text>
        <Animated.Text
          style={[textTheme.bodyLarge, address === null && styles.faded, { opacity: fade }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-text`}
        >
          {address ?? 'Place, venue or postcode...'}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

function TimeField({
  label,
  time,
  highlighted,
  onPress,
  testID,
}: {
  label: string;
  time: LocalDateTime | null;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.timeField, highlighted && styles.highlighted]}
      accessibilityRole="button"
      testID={testID}
    >
      <SvgAsset path="assets/icon_time.svg" width={22} height={22} />
      <View style={styles.timeTexts}>
        <Text style={[textTheme.titleSmall, styles.timeLabel]}>{label}</Text>
        <Text style={textTheme.bodyLarge} testID={`${testID}-value`}>
          {time === null ? '' : formatDate(time, DISPLAY_PATTERN)}
        </Text>
      </View>
      <SvgAsset path="assets/icon_expand.svg" width={22} height={22} />
    </Pressable>
  );
}

/** The journey search page. */
export function SearchWidget({ isDeeplink = false, isPNClicked = false }: SearchWidgetProps) {
  const reader = useReader();
  const read = useRead();
  const report = useReport();
  const { textTheme, colorScheme } = useAppTheme();
  const search = useWatch(searchDataProvider);
  const notifier = useWatch(searchDataProvider.notifier);
  const [pickUpHighlighted, setPickUpHighlighted] = useState(false);
  const [returnHighlighted, setReturnHighlighted] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  const shown = useMounted();

  const analytics = () => read(analyticsProvider);
  const dialogs = () => read(dialogsProvider);
  const navigator = () => read(goRouterProvider);

  const runnerRef = useRef<SearchRunner | null>(null);
  const runSearch = () => {
    runnerRef.current ??= new SearchRunner({
      reader,
      isShown: () => shown.current,
      openQuotes: () => navigator().push(QUOTES_PATH),
      showNoResults: () => {
        dialogs().showCustomGeneralDialog((handle) => <NoResultsPage onSearchAgain={() => handle.close()} />);
      },
      afterFrame: (action) => requestAnimationFrame(() => action()),
    });
    void runnerRef.current.run();
  };

  usePageOpened(() => {
    let closed = false;
    let stopPreload = () => {};
    const frame = requestAnimationFrame(() => {
      if (read(expiredQuotesProvider)) read(expiredQuotesProvider.notifier).reset();
      // The payment state loads with its preload rather than before the first screen.
      report(
        import('@/core/payment/state/preload').then(({ paymentPreloadProvider }) => {
          if (!closed) stopPreload = read(paymentPreloadProvider)();
        }),
      );
      const helper = read(cleverTapHelperProvider);
      report(
        helper.getMessageUnreadCount().then((count) => {
          if (shown.current) setUnreadCount(count);
        }),
      );
      if (isPNClicked) report(helper.showInbox());
      if (isDeeplink && SearchDataX.isComplete(read(searchDataProvider))) runSearch();
    });
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      stopPreload();
    };
  });

  const pickTime = async (isReturnField: boolean) => {
    const setHighlight = isReturnField ? setReturnHighlighted : setPickUpHighlighted;
    const current = read(searchDataProvider);
    setHighlight(true);
    const clock = read(clockProvider);
    const chosen = await DatePickers.showPlatformDatePicker(
      dialogs(),
      isReturnField ? current.returnTime : current.pickUpTime,
      clock,
    );
    setHighlight(false);
    if (chosen === null) return;
    const now = read(searchDataProvider);
    DatePickers.checkTimes(
      dialogs(),
      (pickUp, back) => {
        notifier.setPickUpTime(pickUp);
        notifier.setReturnTime(back);
      },
      isReturnField ? chosen : now.returnTime,
      nowUk(clock),
      isReturnField ? now.pickUpTime : chosen,
      { validateReturnDate: isReturnField ? true : now.isReturn },
    );
    report(analytics().setDate(analyticsTime(chosen), isReturnField));
  };

  const setPassengers = (count: number) => {
    notifier.setPassengers(count);
    report(analytics().numOfPassengersSelected(count));
  };

  const setType = (isReturn: boolean) => {
    notifier.setType(isReturn);
    report(analytics().setTripType(isReturn));
  };

  const complete = SearchDataX.isComplete(search);
  const luggageTotal = LuggageItemMap.total(search.luggage.values());

  return (
    <ScaffoldBodyWithLogoBackground testID="search-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image source={require('../../../../assets/logo_small.png')} style={styles.logo} resizeMode="contain" />
          <Pressable
            style={styles.inbox}
            onPress={() => {
              report(read(cleverTapHelperProvider).showInbox());
              report(analytics().buttonClicked(AnalyticEvent.inboxClicked));
            }}
            accessibilityRole="button"
            accessibilityLabel="Inbox"
            testID="inbox-button"
          >
            <Icon name="emailOutlined" color={colorScheme.primaryContainer} />
            {unreadCount >= 1 ? (
              <View style={styles.badge} testID="inbox-badge">
                <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_TEXT_SCALE}>
                  {unreadCount}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>

        <View style={styles.tripKind} accessibilityRole="tablist">
          {[false, true].map((isReturn) => {
            const selected = search.isReturn === isReturn;
            return (
              <Pressable
                key={String(isReturn)}
                onPress={() => setType(isReturn)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={[styles.kind, selected && styles.kindSelected]}
                testID={isReturn ? 'trip-return' : 'trip-one-way'}
              >
                <Text style={[textTheme.bodyLarge, selected && styles.bold]}>{isReturn ? 'Return' : 'One-way'}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={[styles.card, styles.journey]}>
          <View style={styles.dottedLine} />
          <View style={styles.journeyRows}>
            <AddressRow
              label="Pick up"
              address={search.from?.fullAddress ?? null}
              onPress={() => navigator().push(createRoutePath('/select-location', { isDropOff: 'false' }))}
              testID="pick-up-row"
            />
            <View style={styles.divider} />
            <AddressRow
              label="Destination"
              address={search.to?.fullAddress ?? null}
              onPress={() => navigator().push(createRoutePath('/select-location', { isDropOff: 'true' }))}
              testID="destination-row"
            />
          </View>
          <Pressable
            onPress={() => notifier.swapLocations()}
            style={styles.swap}
            accessibilityRole="button"
            accessibilityLabel="Swap pick-up and destination"
            testID="swap-button"
          >
            <SvgAsset path="assets/svg/icon_switch_arrows.svg" width={26} height={26} />
          </Pressable>
        </View>

        <TimeField
          label={search.isReturn ? 'Outbound' : 'When'}
          time={search.pickUpTime}
          highlighted={pickUpHighlighted}
          onPress={() => void pickTime(false)}
          testID="pick-up-time"
        />
        {search.isReturn ? (
          <TimeField
            label="Return"
            time={search.returnTime}
            highlighted={returnHighlighted}
            onPress={() => void pickTime(true)}
            testID="return-time"
          />
        ) : null}

        <View style={styles.row}>
          <SvgAsset path="assets/icon_person.svg" width={22} height={22} />
          <Text style={[textTheme.bodyLarge, styles.rowLabel]}>Passengers</Text>
          <View style={styles.rowEnd}>
            <CounterWidget
              value={search.passengers}
              minimum={1}
              maximum={MAX_PASSENGERS}
              onDecrease={() => setPassengers(search.passengers - 1)}
              onIncrease={() => setPassengers(search.passengers + 1)}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable
          style={styles.row}
          onPress={() => navigator().push('/luggage')}
          accessibilityRole="button"
          testID="luggage-row"
        >
          <SvgAsset path="assets/svg/icon_luggage.svg" width={22} height={22} />
          <Text style={[textTheme.bodyLarge, styles.rowLabel]}>Luggage</Text>
          <View style={styles.rowEnd}>
            <Text style={textTheme.bodyLarge} testID="luggage-display">
              {l10n.searchLuggageCount(luggageTotal)}
            </Text>
            <SvgAsset path="assets/svg/icon_chevron_right.svg" width={22} height={22} />
          </View>
        </Pressable>
        <View style={styles.divider} />

        <View style={styles.button}>
          <ColoredButtonWidget
            title="Get quotes"
            style="pinkStyle"
            onPress={complete ? runSearch : undefined}
            testID="get-quotes"
          />
        </View>
        <Pressable onPress={() => showHowItWorks(dialogs())} accessibilityRole="link" testID="how-it-works-link">
          <Text style={[textTheme.bodyMedium, styles.link]}>How it works</Text>
        </Pressable>
      </ScrollView>
    </ScaffoldBodyWithLogoBackground>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  // Room for the inbox button on both sides keeps the logo centred and off the button when narrow.
  header: { alignItems: 'center', justifyContent: 'center', height: 48, paddingHorizontal: 40 },
  logo: { width: 120, maxWidth: '100%', height: 32 },
  inbox: { position: 'absolute', right: 0, padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BrandColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { ...lexend(700), color: NeutralColors.white, fontSize: 10 },
  tripKind: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  kind: { paddingVertical: 6, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  kindSelected: { borderBottomColor: BrandColors.blue },
  bold: { ...lexend(700) },
  card: {
    backgroundColor: NeutralColors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 8,
    shadowColor: appColorScheme.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  journey: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  journeyRows: { flex: 1 },
  dottedLine: {
    position: 'absolute',
    left: 15.5,
    top: 30,
    bottom: 30,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    borderColor: BrandColors.pink,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  addressText: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.pink },
  faded: { opacity: 0.4 },
  swap: { padding: 8 },
  divider: { height: 1, backgroundColor: CARD_BORDER },
  timeField: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  highlighted: { borderColor: BrandColors.blue },
  // Narrow (large text): the time goes under its label.
  timeTexts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    columnGap: 10,
  },
  timeLabel: { flexGrow: 1 },
  // Narrow (large text): what a row sets goes under its name instead of off the side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
  },
  rowLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 90 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 'auto' },
  button: { marginTop: 8 },
  link: { textAlign: 'center', color: NeutralColors.grey500, paddingVertical: 8 },
});
