import { StyleSheet, Text, View } from 'react-native';

import { Path, Svg } from '@/core/presentation/svg';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { BrandColors, NeutralColors, useAppTheme } from '@/core/theme';

// Sad face on a 24 × 24 grid.
const SAD =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm3.5-9c.83 0 1.5-.67 1.5-1.5S16.33 8 15.5 8 14 8.67 14 9.5s.67 1.5 1.5 1.5zm-7 0c.83 0 1.5-.67 1.5-1.5S9.33 8 8.5 8 7 8.67 7 9.5 7.67 11 8.5 11zm3.5 3c-2.33 0-4.31 1.46-5.11 3.5h10.22c-.8-2.04-2.78-3.5-5.11-3.5z';

/** The full-screen notice that a search found nothing. */
export function NoResultsPage({ onSearchAgain }: { onSearchAgain: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.column} testID="no-results-page">
      <Svg width={46} height={46} viewBox="0 0 24 24">
        <Path d={SAD} fill={BrandColors.blue} />
      </Svg>
      <Text style={[textTheme.titleLarge, styles.text]}>No results for your specific search</Text>
      <Text style={[textTheme.bodyLarge, styles.text]}>There may be availability for a later pickup time</Text>
      <View style={styles.button}>
        <ColoredButtonWidget
          title="Search again"
          style="pinkStyle"
          onPress={onSearchAgain}
          testID="no-results-search-again"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: NeutralColors.white,
  },
  text: { textAlign: 'center' },
  button: { width: 160, marginTop: 8 },
});
