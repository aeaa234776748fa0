import { StyleSheet, Text, View } from 'react-native';

import { Path, Svg } from '@/core/presentation/svg';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

// Rounded "schedule" glyph on a 24 × 24 grid.
const SCHEDULE =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm-.22-13h-.06c-.4 0-.72.32-.72.72v4.72c0 .35.18.68.49.86l4.15 2.49c.34.2.78.1.98-.24.21-.34.1-.79-.25-.99l-3.87-2.3V7.72c0-.4-.32-.72-.72-.72z';

/** The full-screen notice that the quotes have run out. */
export function QuotesExpiredDialog({ onSearchAgain }: { onSearchAgain: () => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  const color = colorScheme.tertiary || colorScheme.secondary;
  const lineHeight = (size: number | undefined) => (size ?? 14) * 1.6;
  return (
    <View style={styles.column} testID="quotes-expired-dialog">
      <Svg width={46} height={46} viewBox="0 0 24 24">
        <Path d={SCHEDULE} fill={colorScheme.tertiaryContainer} />
      </Svg>
      <Text
        style={[textTheme.titleLarge, styles.text, { color, lineHeight: lineHeight(textTheme.titleLarge.fontSize) }]}
      >
        Quotes Expired
      </Text>
      <Text style={[textTheme.bodyLarge, styles.text, { color, lineHeight: lineHeight(textTheme.bodyLarge.fontSize) }]}>
        Your quotes have expired, please search again
      </Text>
      <View style={styles.button}>
        <ColoredButtonWidget title="Search again" style="pinkStyle" onPress={onSearchAgain} testID="search-again" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  button: { width: 160, marginTop: 16 },
});
