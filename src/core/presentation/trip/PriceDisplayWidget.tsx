import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColorScheme, useAppTheme, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n';

export interface PriceDisplayWidgetProps {
  /** The amount due after a discount; absent without one. */
  discountedPrice: number | null;
  price: number;
  /** Shown after the word "Total". */
  extra?: ReactNode;
}

/** The dark "Total" bar; a discount shows the regular total struck through before the amount due. */
export function PriceDisplayWidget({ discountedPrice, price, extra }: PriceDisplayWidgetProps) {
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const light = appColorScheme.tertiary;
  return (
    <View style={styles.bar} testID="price-display">
      <Text style={[textTheme.titleLarge, { color: light }]}>Total</Text>
      {extra}
      <View style={styles.amounts}>
        {discountedPrice !== null ? (
          <Text style={[textTheme.bodyLarge, styles.old]} testID="old-price">
            {l10n.price(price)}
          </Text>
        ) : null}
        <Text style={[textTheme.titleLarge, { color: light }]} testID="final-price">
          {l10n.price(discountedPrice ?? price)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // Narrow (large text): the amounts go under the label instead of over it.
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appColorScheme.primaryContainer,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  amounts: { flex: 1, minWidth: 100, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  old: { color: withOpacity(appColorScheme.tertiary, 0.7), textDecorationLine: 'line-through' },
});
