import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/container';
import type { Quote } from '@/core/journey/models/quote';
import type { QuotesData } from '@/core/journey/models/quotesData';
import { filterQuotesByTypes } from '@/core/journey/quoteLists';
import { type QuotesDataNotifier, quotesDataProvider } from '@/core/journey/quotesData';
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import type { QuoteType } from '@/core/models/quoteType';
import { SvgAsset } from '@/core/presentation/svg';
import { Icon } from '@/core/presentation/widgets/icons';
import { BrandColors, useAppTheme } from '@/core/theme';

/** The quote filter rows, none ticked. */
export function filterRows(): CheckCircleItemModel[] {
  return [
    CheckCircleItemModel.create('electric', 'Electric Vehicle', 'assets/svg/filter/ic_filter_electric.svg'),
    CheckCircleItemModel.create('female', 'Female Driver', 'assets/svg/filter/ic_filter_female.svg'),
    CheckCircleItemModel.create('pet', 'Pet friendly', 'assets/svg/filter/ic_filter_pet.svg'),
    CheckCircleItemModel.create('wheelchair', 'Wheelchair Accessible', 'assets/svg/filter/ic_filter_wheelchair.svg'),
    CheckCircleItemModel.create('wifi', 'WiFi enabled', 'assets/svg/filter/ic_filter_wifi.svg'),
  ];
}

/** A copy of `row` with its tick set; rows are never changed in place. */
export function withTick(row: CheckCircleItemModel, selected: boolean): CheckCircleItemModel {
  return CheckCircleItemModel.create(row.key, row.title, row.icon, selected);
}

/** Both legs' search lists narrowed to `types`. */
export function narrowed(
  state: QuotesData,
  types: readonly QuoteType[],
): { inbound: readonly Quote[]; outbound: readonly Quote[] } {
  return {
    inbound: filterQuotesByTypes(state.originInboundQuotes, types),
    outbound: filterQuotesByTypes(state.originOutboundQuotes, types),
  };
}

/** Takes every filter off: both legs back to the search's lists. */
export function removeAllFilters(notifier: QuotesDataNotifier, state: QuotesData): void {
  notifier.saveFilteredQuotes(state.originInboundQuotes, state.originOutboundQuotes);
}

/** Unticks the `index`-th row of the applied filters (on copies) and applies what is left. */
export function closeFilterChip(notifier: QuotesDataNotifier, state: QuotesData, index: number): void {
  const rows = state.selectedFilters.map((row, i) => (i === index ? withTick(row, false) : row));
  const types = notifier.updateSelectedList(rows);
  if (types.length > 0) {
    const { inbound, outbound } = narrowed(state, types);
    notifier.saveFilteredQuotes(inbound, outbound, { selectedFilters: rows });
  } else {
    notifier.saveFilteredQuotes(state.originInboundQuotes, state.originOutboundQuotes, { selectedFilters: [] });
  }
}

/** A removable chip of an active filter. */
export function FilterTagWidget({
  title,
  icon,
  onClose,
  testID,
}: {
  title: string;
  icon: string | null;
  onClose: () => void;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colorScheme.tertiary }]} testID={testID}>
      {icon !== null ? <SvgAsset path={icon} width={20} height={20} /> : null}
      <Text style={[textTheme.bodyMedium, styles.chipTitle]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        testID={testID && `${testID}-close`}
      >
        <Icon name="close" size={25} color={BrandColors.blue} />
      </Pressable>
    </View>
  );
}

/** The chips of the applied filters. */
export function FilterChipsRow() {
  const state = useWatch(quotesDataProvider);
  const notifier = useWatch(quotesDataProvider.notifier);
  return (
    <ScrollView horizontal style={styles.chipRow} contentContainerStyle={styles.chips} testID="filter-chips">
      {state.selectedFilters.map((row, index) =>
        row.selected ? (
          <FilterTagWidget
            key={row.key}
            title={row.title}
            icon={row.icon}
            onClose={() => closeFilterChip(notifier, state, index)}
            testID={`filter-chip-${row.key}`}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

/** The link that takes every filter off. */
export function RemoveAllFiltersLink({ onPress }: { onPress: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID="remove-all-filters">
      <Text style={[textTheme.bodyMedium, styles.link]}>Remove all filters</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { height: 50, flexGrow: 0 },
  chips: { alignItems: 'center', gap: 20 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4 },
  chipTitle: { marginLeft: 5, marginRight: 10 },
  link: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 8 },
});
