import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead, useWatch } from '@/core/container';
import { Quote } from '@/core/journey/models/quote';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { quoteSelectorProvider } from '@/core/journey/quoteSelector';
import { searchDataProvider } from '@/core/journey/searchData';
import { LocationX } from '@/core/models/location';
import { QuoteType } from '@/core/models/quoteType';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { SvgAsset } from '@/core/presentation/svg';
import { Icon } from '@/core/presentation/widgets/icons';
import { appColorScheme, lexend, NeutralColors, useAppTheme } from '@/core/theme';
import { l10n } from '@/l10n';

import { DIALOG_BARRIER, PriceBlock, quoteCardStyles, RatingRow, SelectAffordance } from './quoteParts';
import { AIRPORT_NOTE, categoryDescription } from './RecommendedQuotesWidget';

export const ALL_QUOTES_LIMIT = 5;

function CategoryPill({ type }: { type: QuoteType }) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colorScheme.tertiaryContainer }]}>
      <Text style={[textTheme.titleSmall, { color: colorScheme.tertiary }]}>{QuoteType.toTitleCase(type)}</Text>
    </View>
  );
}

function CategoryDialog({ type, onDone }: { type: QuoteType; onDone: () => void }) {
  const { components } = useAppTheme();
  return (
    <View style={styles.dialogCentre} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.dialog]} testID="category-dialog">
        <View style={styles.dialogTitle}>
          <CategoryPill type={type} />
          <Text style={[components.dialog.title, styles.centre]}>{l10n.carType(QuoteType.toTitleCase(type))}</Text>
        </View>
        <Text style={[components.dialog.content, styles.centre, styles.dialogBody]}>{categoryDescription(type)}</Text>
        <Pressable onPress={onDone} style={styles.dialogButton} accessibilityRole="button" testID="category-done">
          <Text style={components.textButton.text}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showCategoryDialog(dialogs: Dialogs, type: QuoteType): void {
  dialogs.showCustomDialog((handle) => <CategoryDialog type={type} onDone={() => handle.close()} />, {
    barrierColor: DIALOG_BARRIER,
  });
}

function AllQuotesCard({ quote, onSelect, index }: { quote: Quote; onSelect: () => void; index: number }) {
  const read = useRead();
  const { textTheme, colorScheme } = useAppTheme();
  const type = Quote.quoteType(quote);
  return (
    <View style={styles.card} testID={`all-quotes-card-${index}`}>
      <View style={styles.priceColumn}>
        <PriceBlock quote={quote} stacked />
        {type === 'executive' || type === 'luxury' ? (
          <Pressable
            onPress={() => showCategoryDialog(read(dialogsProvider), type)}
            style={styles.pillSpace}
            accessibilityRole="button"
            testID={`category-pill-${index}`}
          >
            <CategoryPill type={type} />
          </Pressable>
        ) : null}
      </View>
      <View style={quoteCardStyles.divider} />
      <Pressable
        style={quoteCardStyles.priceSide}
        onPress={onSelect}
        accessibilityRole="button"
        testID={`all-quotes-select-${index}`}
      >
        <View style={styles.middle}>
          <Text style={textTheme.bodyLarge} numberOfLines={1}>
            {quote.name}
          </Text>
          <RatingRow quote={quote} />
          {Quote.cashOnly(quote) ? <Text style={[textTheme.labelMedium, styles.cash]}>CASH ONLY</Text> : null}
          {Quote.isElectric(quote) ? (
            <View style={styles.electric}>
              <SvgAsset path="assets/svg/icon_electric.svg" width={18} height={18} />
              <Text style={[textTheme.titleSmall, { color: colorScheme.tertiaryContainer }]}>Electric</Text>
            </View>
          ) : null}
        </View>
        <SelectAffordance />
      </Pressable>
    </View>
  );
}

/** The first quotes of the category on show, under a header that returns to the top results. */
export function AllQuotesWidget({ onBack }: { onBack: () => void }) {
  const { textTheme } = useAppTheme();
  const quotes = useWatch(quotesDataProvider);
  const selector = useWatch(quoteSelectorProvider.notifier);
  const from = useWatch(searchDataProvider).from;
  const airport = from !== null && LocationX.isAirport(from);
  const outbound = quotes.outboundIsSelected;
  const displayed = outbound ? quotes.displayedOutboundQuotes : quotes.displayedInboundQuotes;
  const shown = displayed.length > ALL_QUOTES_LIMIT ? displayed.slice(0, ALL_QUOTES_LIMIT) : displayed;
  const count = (outbound ? quotes.outboundQuotes : quotes.inboundQuotes).length;
  return (
    <View style={styles.page} testID="all-quotes">
      <View style={[styles.header, { height: airport ? 110 : 85 }]}>
        <Text style={[textTheme.titleMedium, styles.centre]}>{l10n.topResultsFromQuotesText(count)}</Text>
        {airport ? <Text style={[textTheme.bodySmall, styles.centre]}>{AIRPORT_NOTE}</Text> : null}
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" testID="back-to-top-results">
          <Icon name="arrowBack" size={18} />
          <Text style={textTheme.titleSmall}>Back to Top Results</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(q, i) => `${i}:${q.phoId}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <AllQuotesCard quote={item} index={index} onSelect={() => selector.checkSelectQuote(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: appColorScheme.background,
    elevation: 4,
  },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  list: { padding: 16, gap: 12, paddingBottom: 30 },
  card: {
    minHeight: 100,
    flexDirection: 'row',
    // Narrow (large text): the operator wraps under the price instead of squeezing beside it.
    flexWrap: 'wrap',
    alignContent: 'stretch',
    justifyContent: 'center',
    backgroundColor: NeutralColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
  },
  priceColumn: { width: 120, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  pillSpace: { marginTop: 5 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 4, paddingVertical: 10 },
  cash: { ...lexend(700) },
  electric: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { textAlign: 'center' },
  dialogCentre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { overflow: 'hidden', width: '100%', maxWidth: 360 },
  dialogTitle: { alignItems: 'center', gap: 24, paddingTop: 24, paddingHorizontal: 24 },
  dialogBody: { padding: 16, borderBottomWidth: 1, borderBottomColor: appColorScheme.outline },
  dialogButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
});
