import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider, Filter } from '@/core/analytics';
import { useRead, useWatch } from '@/core/container';
import type { Quote } from '@/core/journey/models/quote';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { QUOTES_PATH } from '@/core/journey/quoteSelector';
import type { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import type { QuoteType } from '@/core/models/quoteType';
import { useAppNavigator } from '@/core/navigation/hooks';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CheckCircleWidget } from '@/core/presentation/widgets/CheckCircleWidget';
import { Icon } from '@/core/presentation/widgets/icons';
import { BrandColors, useAppTheme } from '@/core/theme';
import { l10n } from '@/l10n';

import { filterRows, narrowed, RemoveAllFiltersLink, withTick } from './filters';

interface FilterState {
  readonly rows: readonly CheckCircleItemModel[];
  readonly types: readonly QuoteType[];
  readonly outbound: readonly Quote[];
  readonly inbound: readonly Quote[];
}

const EMPTY: readonly Quote[] = [];
const RESULTS_COLOUR = BrandColors.blue;

/** Narrows both legs' quotes to those with the ticked features. */
export function QuotesFilterWidget() {
  const read = useRead();
  const report = useReport();
  const navigator = useAppNavigator();
  const { textTheme, components } = useAppTheme();
  const quotes = useWatch(quotesDataProvider);
  const notifier = useWatch(quotesDataProvider.notifier);
  const applied =
    quotes.outboundQuotes !== quotes.originOutboundQuotes || quotes.inboundQuotes !== quotes.originInboundQuotes;
  // A reopened page starts from the applied filters, ticked; from then on the customer's ticks rule.
  const [state, setState] = useState<FilterState>(() => {
    if (applied && quotes.selectedFilters.length > 0) {
      const rows = quotes.selectedFilters.map((row) => withTick(row, row.selected));
      const types = notifier.updateSelectedList(rows);
      return { rows, types, ...narrowed(quotes, types) };
    }
    return { rows: filterRows(), types: [], outbound: EMPTY, inbound: EMPTY };
  });

  const toggle = (index: number) => {
    const rows = state.rows.map((row, i) => (i === index ? withTick(row, !row.selected) : row));
    const types = notifier.updateSelectedList(rows);
    const lists = narrowed(read(quotesDataProvider), types);
    setState({ rows, types, ...lists });
    const row = rows[index];
    if (row?.key === 'wheelchair' && row.selected) {
      report(read(analyticsProvider).filterSelected(Filter.wheelchairAccess));
    }
  };

  const total = state.outbound.length + state.inbound.length;
  const ticked = state.types.length > 0;
  const enabled = ticked && total > 0;
  const leave = () => {
    // Opened by its address over another page, the filters still lead back to the quotes.
    const pages = navigator.rootPages();
    const below = pages[pages.length - 2];
    const hasQuotes = read(quotesDataProvider).originOutboundQuotes.length > 0;
    if (below?.path !== QUOTES_PATH && hasQuotes) navigator.replace(QUOTES_PATH);
    else navigator.pop();
  };
  const apply = () => {
    notifier.saveFilteredQuotes(state.inbound, state.outbound, { selectedFilters: state.rows });
    leave();
  };
  const removeAll = () => {
    const now = read(quotesDataProvider);
    setState({
      rows: state.rows.map((row) => withTick(row, false)),
      types: [],
      outbound: now.originOutboundQuotes,
      inbound: now.originInboundQuotes,
    });
    notifier.saveFilteredQuotes(now.originInboundQuotes, now.originOutboundQuotes);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="quotes-filter-page">
      <AppBar
        title="Filters"
        trailing={
          <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel="Close" testID="filters-close">
            <Icon name="close" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={textTheme.titleLarge}>Filter your results</Text>
        <View style={[components.card, styles.card]}>
          {state.rows.map((row, index) => (
            <CheckCircleWidget
              key={row.key}
              item={row}
              selectedKey={row.selected ? row.key : ''}
              controlAffinity="trailing"
              onChanged={() => toggle(index)}
              testID={`filter-${row.key}`}
            />
          ))}
        </View>
        <Pressable
          onPress={enabled ? apply : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.results, enabled ? { backgroundColor: RESULTS_COLOUR } : styles.disabled]}
          testID="filter-results-button"
        >
          <Text
            style={[
              components.filledButton.text,
              { color: enabled ? components.filledButton.enabledText : components.filledButton.disabledText },
            ]}
          >
            {l10n.showAllResultsButton(ticked ? String(total) : '')}
          </Text>
        </Pressable>
        {applied ? <RemoveAllFiltersLink onPress={removeAll} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 4 },
  results: { minHeight: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
