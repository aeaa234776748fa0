import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/container';
import { Quote } from '@/core/journey/models/quote';
import { quotesDataProvider } from '@/core/journey/quotesData';
import type { QuoteType } from '@/core/models/quoteType';
import { useAppTheme } from '@/core/theme';
import { l10n } from '@/l10n';

const CATEGORIES: readonly { type: QuoteType; title: string }[] = [
  { type: 'standard', title: 'Standard' },
  { type: 'executive', title: 'Executive' },
  { type: 'luxury', title: 'Luxury' },
];

export interface QuoteTypeButtonWidgetProps {
  title: string;
  lowestPrice: number;
  selected: boolean;
  onPress: () => void;
  notAvailable: boolean;
  testID?: string;
}

/** One category button: its title and the category's lowest price, or "Not Available". */
export function QuoteTypeButtonWidget({
  title,
  lowestPrice,
  selected,
  onPress,
  notAvailable,
  testID,
}: QuoteTypeButtonWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const background = selected ? colorScheme.primaryContainer : colorScheme.tertiary;
  const foreground = selected ? colorScheme.tertiary : colorScheme.primaryContainer;
  return (
    <Pressable
      onPress={notAvailable ? undefined : onPress}
      disabled={notAvailable}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: notAvailable }}
      style={[styles.button, { backgroundColor: background }, notAvailable && styles.dimmed]}
      testID={testID}
    >
      <Text style={[textTheme.titleSmall, styles.title, { color: foreground }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[textTheme.bodySmall, { color: foreground }]} testID={testID && `${testID}-price`}>
        {notAvailable ? 'Not Available' : l10n.fromPrice(lowestPrice).toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * The Standard, Executive and Luxury buttons of the leg of the page they are on; only the page of the
 * selected tab can be pressed, and a press chooses the category of that tab's leg.
 */
export function QuoteTypesButtonTabsWidget({ outbound }: { outbound: boolean }) {
  const quotes = useWatch(quotesDataProvider);
  const notifier = useWatch(quotesDataProvider.notifier);
  const list = outbound ? quotes.outboundQuotes : quotes.inboundQuotes;
  const chosen = outbound ? quotes.selectedOutboundQuoteType : quotes.selectedInboundQuoteType;
  return (
    <View style={styles.row}>
      {CATEGORIES.map(({ type, title }) => {
        const first = list.find((q) => Quote.quoteType(q) === type);
        return (
          <QuoteTypeButtonWidget
            key={type}
            title={title}
            lowestPrice={first?.finalPrice ?? 0}
            selected={chosen === type}
            notAvailable={first === undefined}
            onPress={() => notifier.filterDisplayedQuotesByType(type)}
            testID={`category-${type}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', gap: 8 },
  // Equal shares of the row; too narrow for three (large text), they wrap under each other.
  button: { flexGrow: 1, flexBasis: 90, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  dimmed: { opacity: 0.5 },
  title: { maxWidth: '100%' },
});
