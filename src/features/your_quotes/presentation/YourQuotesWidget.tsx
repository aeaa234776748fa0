import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/container';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { goRouterProvider } from '@/core/navigation/providers';
import { shareSheetProvider } from '@/core/platform/share/provider';
import { useSnackBars } from '@/core/presentation/snackbar';
import { Path, Svg } from '@/core/presentation/svg';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { Icon } from '@/core/presentation/widgets/icons';
import { appColorScheme, BrandColors, lexend, useAppTheme } from '@/core/theme';

import { AllQuotesWidget } from './AllQuotesWidget';
import { RecommendedQuotesWidget } from './RecommendedQuotesWidget';

const SHARE =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z';

/** The share link's text form, when it is an absolute https address; else null. */
export function shareableUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

const OUTBOUND = 0;
const RETURN = 1;
const RETURN_LOCKED_HINT = 'Choose an outbound quote first';
const LINK_COPIED = 'Copied link to clipboard';
const RETURN_LOCKED_HINT_ID = 'return-tab-locked-hint';

/** The quote comparison page: one page for a one-way journey, Outbound and Return tabs for a return. */
export function YourQuotesWidget() {
  const read = useRead();
  const report = useReport();
  const snackBars = useSnackBars();
  const { textTheme, colorScheme } = useAppTheme();
  const quotes = useWatch(quotesDataProvider);
  const notifier = useWatch(quotesDataProvider.notifier);
  const trip = useWatch(tripDataNotifierProvider);
  const expired = useWatch(expiredQuotesProvider);
  const [tab, setTab] = useState(OUTBOUND);
  const [allQuotes, setAllQuotes] = useState(false);
  // Once an outbound quote is chosen, Return stays open for the life of the page.
  const [unlocked, setUnlocked] = useState(false);
  if (!unlocked && quotes.hasInbound && trip.selectedOutbound !== null) setUnlocked(true);
  const leaving = useRef(false);
  const locked = (index: number) =>
    index === RETURN && !unlocked && !(quotes.hasInbound && trip.selectedOutbound !== null);

  const changeTab = (index: number) => {
    const next = locked(index) ? tab : index;
    setTab(next);
    notifier.changeTabs(next === OUTBOUND);
  };

  useEffect(() => {
    if (quotes.hasInbound && quotes.shouldAnimateNext) {
      notifier.shouldAnimateNext(false);
      // The selection asked for the move to Return.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      changeTab(RETURN);
    }
  });

  useEffect(() => {
    if (!expired && !leaving.current) read(expiredQuotesProvider.notifier).intialise();
  }, [expired, read]);

  useEffect(
    () => () => {
      // However the page is left backwards, its quotes stop counting down.
      leaving.current = true;
      read(expiredQuotesProvider.notifier).reset();
    },
    [read],
  );

  const back = () => {
    if (allQuotes) {
      setAllQuotes(false);
      return;
    }
    leaving.current = true;
    read(expiredQuotesProvider.notifier).reset();
    read(goRouterProvider).pop();
  };

  const share = () => {
    const url = shareableUrl(quotes.redirectInfo?.url);
    if (url === null) return;
    report(
      read(shareSheetProvider)
        .shareText(url)
        .then((outcome) => {
          // Without a share sheet the link went to the clipboard: say so.
          if (outcome === 'copied') snackBars.showSnackbar(LINK_COPIED);
        }),
    );
  };

  const tabLabel = (index: number) => {
    const selected = tab === index;
    const isLocked = locked(index);
    return (
      <Pressable
        key={index}
        onPress={() => changeTab(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected, disabled: isLocked }}
        aria-selected={selected}
        accessibilityHint={isLocked ? RETURN_LOCKED_HINT : undefined}
        // The web drops hints: the hidden text below describes the tab there.
        aria-describedby={isLocked ? RETURN_LOCKED_HINT_ID : undefined}
        style={[styles.tab, selected && styles.tabSelected, isLocked && styles.tabLocked]}
        testID={index === OUTBOUND ? 'tab-outbound' : 'tab-return'}
      >
        {isLocked ? (
          <Text nativeID={RETURN_LOCKED_HINT_ID} style={styles.hidden}>
            {RETURN_LOCKED_HINT}
          </Text>
        ) : null}
        {index === OUTBOUND && trip.selectedOutbound !== null ? (
          <Icon name="check" size={18} color={colorScheme.tertiary} testID="outbound-chosen" />
        ) : null}
        <Text style={[textTheme.titleMedium, { color: colorScheme.tertiary }, selected && styles.bold]}>
          {index === OUTBOUND ? 'Outbound' : 'Return'}
        </Text>
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="outbound-quotes-page">
      <View>
        <AppBar
          title="Your Quotes"
          onBack={back}
          trailing={
            <Pressable
              onPress={share}
              accessibilityRole="button"
              accessibilityLabel="Share searched quotes"
              testID="share-quotes"
            >
              <Svg width={22} height={22} viewBox="0 0 24 24">
                <Path d={SHARE} fill={colorScheme.primaryContainer} />
              </Svg>
            </Pressable>
          }
        />
        {quotes.hasInbound ? (
          <View style={[styles.tabs, { backgroundColor: colorScheme.primaryContainer }]} accessibilityRole="tablist">
            {[OUTBOUND, RETURN].map(tabLabel)}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {allQuotes ? (
          <AllQuotesWidget onBack={() => setAllQuotes(false)} />
        ) : (
          <RecommendedQuotesWidget
            onShowMore={() => setAllQuotes(true)}
            tab={tab}
            // A locked Return cannot be swiped to.
            onSwipe={quotes.hasInbound && !locked(RETURN) ? changeTab : undefined}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColorScheme.background },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: BrandColors.blue },
  tabLocked: { opacity: 0.38 },
  hidden: { display: 'none' },
  bold: { ...lexend(700) },
  body: { flex: 1 },
});
