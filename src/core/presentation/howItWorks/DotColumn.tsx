import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

/** A dot centred in a 50-wide column, as the rows of the wall and of How it works start. */
export function DotColumn() {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.dotColumn}>
      <View style={[styles.dot, { backgroundColor: colorScheme.tertiaryContainer }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dotColumn: { width: 50, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
