import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { AnalyticEvent } from '@/core/analytics/analyticEvent';
import { useRead, useWatch } from '@/core/container';
import { BadgesType, RecomendedQuoteType, type RecommendedQuotes } from '@/core/journey/models/recommendedQuotes';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { quoteSelectorProvider } from '@/core/journey/quoteSelector';
import { searchDataProvider } from '@/core/journey/searchData';
import { LocationX } from '@/core/models/location';
import type { QuoteType } from '@/core/models/quoteType';
import { useReport } from '@/core/presentation/useReport';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';
import { l10n } from '@/l10n';

import { FilterChipsRow, removeAllFilters, RemoveAllFiltersLink } from './filters';
import { LegPager } from './LegPager';
import { CombinedQuoteCard, QuoteCardWidget, type SelectQuote } from './QuoteCards';
import { QuoteTypesButtonTabsWidget } from './QuoteTypesButtonTabsWidget';

export const AIRPORT_NOTE = 'All quotes for airport pickups include Meet & Greet.';

const categoryDescriptions: Partial<Record<QuoteType, string>> = {
  executive: 'High-end cars such as Mercedes E-Class or similar',
  luxury: 'Premium cars such as Mercedes S-Class or similar',
};

export function categoryDescription(type: QuoteType): string | null {
  return categoryDescriptions[type] ?? null;
}

/** The highlighted quotes of one page, as single or combined cards. */
export function RecommendedQuotesSectionWidget({
  recommended,
  onSelect,
  outbound,
}: {
  recommended: RecommendedQuotes;
  onSelect: SelectQuote;
  /** The leg of the page; the leg of the selected tab when not given. */
  outbound?: boolean;
}) {
  const { textTheme } = useAppTheme();
  const quotes = useWatch(quotesDataProvider);
  const type =
    (outbound ?? quotes.outboundIsSelected) ? quotes.selectedOutboundQuoteType : quotes.selectedInboundQuoteType;
  const description = categoryDescription(type);
  return (
    <View style={styles.section}>
      {description !== null ? (
        <Text style={[textTheme.bodyMedium, styles.centre]} testID="category-description">
          {description}
        </Text>
      ) : null}
      {BadgesType.cards(recommended).map((card, i) =>
        card.kind === 'single' ? (
          <QuoteCardWidget
            key={`${i}-${card.type}`}
            title={RecomendedQuoteType.title(card.type)}
            icon={RecomendedQuoteType.icon(card.type)}
            explanation={RecomendedQuoteType.hasExplanation(card.type)}
            quote={card.quote}
            onSelect={onSelect}
            testID={`highlight-${card.type}`}
          />
        ) : (
          <CombinedQuoteCard key={`${i}-${card.badges}`} kind={card.badges} quote={card.quote} onSelect={onSelect} />
        ),
      )}
    </View>
  );
}

/** The top results of one leg: count, categories, highlights, "Show more". */
function TopResultsPage({ outbound, onShowMore }: { outbound: boolean; onShowMore: () => void }) {
  const read = useRead();
  const report = useReport();
  const { textTheme } = useAppTheme();
  const quotes = useWatch(quotesDataProvider);
  const notifier = useWatch(quotesDataProvider.notifier);
  const selector = useWatch(quoteSelectorProvider.notifier);
  const from = useWatch(searchDataProvider).from;
  const airport = from !== null && LocationX.isAirport(from);

  const count = (outbound ? quotes.originOutboundQuotes : quotes.originInboundQuotes).length;
  const recommended = outbound ? quotes.recommendedOutboundQuotes : quotes.recommendedInboundQuotes;
  const displayed = outbound ? quotes.displayedOutboundQuotes : quotes.displayedInboundQuotes;
  const filtered = quotes.selectedFilters.length > 0;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      testID={outbound ? OUTBOUND_PAGE : INBOUND_PAGE}
    >
      <Text style={[textTheme.titleMedium, styles.centre]} testID="quotes-count">
        {l10n.topResultsFromQuotesText(count)}
      </Text>
      {airport ? <Text style={[textTheme.bodySmall, styles.centre]}>{AIRPORT_NOTE}</Text> : null}
      {filtered ? <FilterChipsRow /> : null}
      <QuoteTypesButtonTabsWidget outbound={outbound} />
      <RecommendedQuotesSectionWidget
        recommended={recommended}
        onSelect={(q) => selector.checkSelectQuote(q)}
        outbound={outbound}
      />
      {displayed.length >= 2 ? (
        <ColoredButtonWidget
          title="Show more"
          style="pinkBorderStyle"
          onPress={() => {
            onShowMore();
            report(read(analyticsProvider).buttonClicked(AnalyticEvent.showMoreQuotesClicked));
          }}
          testID="show-more-quotes-button"
        />
      ) : null}
      {filtered ? <RemoveAllFiltersLink onPress={() => removeAllFilters(notifier, read(quotesDataProvider))} /> : null}
    </ScrollView>
  );
}

const OUTBOUND_PAGE = 'outbound-quotes';
const INBOUND_PAGE = 'inbound-quotes';
const ONE_WAY = [OUTBOUND_PAGE];
const BOTH_LEGS = [OUTBOUND_PAGE, INBOUND_PAGE];

export interface RecommendedQuotesWidgetProps {
  onShowMore: () => void;
  /** The page shown, 0 for Outbound and 1 for Return; the selected leg's page when not given. */
  tab?: number;
  /** Called with the page a swipe lands on; without it the pages do not swipe. */
  onSwipe?: (tab: number) => void;
}

/**
 * The top results: one page for a one-way journey, the Outbound and Return pages side by side for a
 * return journey, swiping between them while `onSwipe` is given.
 */
export function RecommendedQuotesWidget({ onShowMore, tab, onSwipe }: RecommendedQuotesWidgetProps) {
  const quotes = useWatch(quotesDataProvider);
  if (quotes.inboundQuotes.length === 0 && quotes.outboundQuotes.length === 0) return <View style={styles.blank} />;

  const index = quotes.hasInbound ? (tab ?? (quotes.outboundIsSelected ? 0 : 1)) : 0;
  return (
    <LegPager
      index={index}
      pages={quotes.hasInbound ? BOTH_LEGS : ONE_WAY}
      renderPage={(key) => <TopResultsPage outbound={key === OUTBOUND_PAGE} onShowMore={onShowMore} />}
      onIndexChange={(next) => onSwipe?.(next)}
      swipeEnabled={quotes.hasInbound && onSwipe !== undefined}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  section: { gap: 12 },
  centre: { textAlign: 'center' },
});
