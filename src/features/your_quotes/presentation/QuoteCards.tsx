import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { useRead } from '@/core/container';
import type { Quote } from '@/core/journey/models/quote';
import { BadgesType as Badges, type BadgesType, RecomendedQuoteType } from '@/core/journey/models/recommendedQuotes';
import { useDialogs } from '@/core/presentation/dialogs';
import { useReport } from '@/core/presentation/useReport';
import { appColorScheme, BrandColors, lexend, NeutralColors, useAppTheme } from '@/core/theme';
import { l10n } from '@/l10n';

import {
  HighlightMark,
  PriceBlock,
  QuoteBadgeWidget,
  quoteCardStyles,
  RatingRow,
  SelectAffordance,
  showRecommendedDialog,
} from './quoteParts';

export type SelectQuote = (quote: Quote) => void;

/** Logs the chosen quote with the highlights it was chosen under. */
function useReportSelected(): (quote: Quote, titles: readonly string[]) => void {
  const read = useRead();
  const report = useReport();
  return (quote, titles) => report(read(analyticsProvider).quotesSelected(quote.finalPrice, titles));
}

function OperatorLines({ quote }: { quote: Quote }) {
  const { textTheme } = useAppTheme();
  return (
    <>
      <Text style={textTheme.bodyLarge} numberOfLines={1}>
        {quote.name}
      </Text>
      <View style={styles.gap5} />
      <RatingRow quote={quote} />
    </>
  );
}

export interface QuoteCardWidgetProps {
  title: string;
  quote: Quote;
  icon: string;
  /** True only for Customer Recommended: the left part opens its explanation. */
  explanation: boolean;
  onSelect: SelectQuote;
  testID?: string;
}

/** One highlighted quote: the highlight on the left, the offer on the right, which chooses it. */
export function QuoteCardWidget({ title, quote, icon, explanation, onSelect, testID }: QuoteCardWidgetProps) {
  const dialogs = useDialogs();
  const reportSelected = useReportSelected();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.left}
        onPress={explanation ? () => showRecommendedDialog(dialogs) : undefined}
        // Only the explained highlight opens something.
        accessibilityRole={explanation ? 'button' : undefined}
        tabIndex={explanation ? 0 : -1}
        accessibilityLabel={title}
        testID={testID && `${testID}-highlight`}
      >
        <HighlightMark icon={icon} title={title} explanation={explanation} />
      </Pressable>
      <View style={quoteCardStyles.divider} />
      <Pressable
        style={quoteCardStyles.priceSide}
        onPress={() => {
          onSelect(quote);
          reportSelected(quote, [title]);
        }}
        accessibilityRole="button"
        testID={testID && `${testID}-select`}
      >
        <View style={styles.offer}>
          <PriceBlock quote={quote} stacked={false} />
          <OperatorLines quote={quote} />
        </View>
        <SelectAffordance />
      </Pressable>
    </View>
  );
}

function badgesOf(kind: BadgesType, onBadge: (type: RecomendedQuoteType) => () => void, testID: string) {
  return Badges.multiplyBadges(kind).map((type) => (
    <QuoteBadgeWidget
      key={type}
      icon={RecomendedQuoteType.icon(type)}
      title={RecomendedQuoteType.title(type)}
      explanation={RecomendedQuoteType.hasExplanation(type)}
      onPress={onBadge(type)}
      testID={`${testID}-badge-${type}`}
    />
  ));
}

/** A quote that two or three highlights fall on, with one badge per highlight. */
export function CombinedQuoteCard({
  kind,
  quote,
  onSelect,
  testID = `combined-${kind}`,
}: {
  kind: BadgesType;
  quote: Quote;
  onSelect: SelectQuote;
  testID?: string;
}) {
  const dialogs = useDialogs();
  const reportSelected = useReportSelected();
  const types = Badges.multiplyBadges(kind);
  const onBadge = (type: RecomendedQuoteType) => () => {
    if (RecomendedQuoteType.hasExplanation(type)) showRecommendedDialog(dialogs);
  };
  const choose = () => {
    onSelect(quote);
    if (types.length < 3) reportSelected(quote, types.map(RecomendedQuoteType.title));
  };
  if (types.length >= 3) {
    return (
      <Pressable style={styles.column} onPress={choose} accessibilityRole="button" testID={testID}>
        <View style={styles.topRow}>
          <View style={styles.priceAlone}>
            <Text style={styles.price} testID="plain-price">
              {l10n.price(quote.finalPrice)}
            </Text>
          </View>
          <View style={quoteCardStyles.divider} />
          <View style={styles.offer}>
            <OperatorLines quote={quote} />
          </View>
          <SelectAffordance />
        </View>
        <View style={styles.fullDivider} />
        <View style={styles.badgeRow}>{badgesOf(kind, onBadge, testID)}</View>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.card} onPress={choose} accessibilityRole="button" testID={testID}>
      <View style={styles.left}>{badgesOf(kind, onBadge, testID)}</View>
      <View style={quoteCardStyles.divider} />
      <View style={quoteCardStyles.priceSide}>
        <View style={styles.offer}>
          <PriceBlock quote={quote} stacked={false} />
          <OperatorLines quote={quote} />
        </View>
        <SelectAffordance />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    flexDirection: 'row',
    // Narrow (large text): the offer wraps under the highlight instead of squeezing beside it.
    flexWrap: 'wrap',
    alignContent: 'stretch',
    justifyContent: 'center',
    backgroundColor: NeutralColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
  },
  column: {
    backgroundColor: NeutralColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
  },
  topRow: {
    minHeight: 120,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceAlone: { width: 115, alignItems: 'center' },
  price: { ...lexend(700), fontSize: 22, color: BrandColors.navy },
  left: { width: 110, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  fullDivider: { height: 1, backgroundColor: appColorScheme.outline },
  offer: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingVertical: 12, paddingLeft: 12 },
  gap5: { height: 5 },
  badgeRow: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 12 },
});
