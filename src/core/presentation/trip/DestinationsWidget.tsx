import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, useAppTheme, withWeight } from '@/core/theme';

export interface DestinationsWidgetProps {
  pickUp: string;
  destination: string;
}

const DOT = 10;

function Stop({ label, address, testID }: { label: string; address: string; testID: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.stop}>
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={[withWeight(textTheme.bodyMedium, 700), styles.label]}>{label}</Text>
        <Text style={[textTheme.bodyMedium, styles.address]} testID={testID}>
          {address}
        </Text>
      </View>
    </View>
  );
}

/** Pick-up and destination, joined by a dotted line. */
export function DestinationsWidget({ pickUp, destination }: DestinationsWidgetProps) {
  return (
    <View style={styles.box} testID="destinations">
      <View style={styles.line} />
      <Stop label="Pick up" address={pickUp} testID="destinations-pick-up" />
      <Stop label="Destination" address={destination} testID="destinations-destination" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 14, paddingVertical: 4 },
  line: {
    position: 'absolute',
    left: DOT / 2 - 1,
    top: 12,
    bottom: 12,
    borderLeftWidth: 2,
    borderStyle: 'dotted',
    borderColor: BrandColors.blue,
  },
  stop: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: BrandColors.blue, marginTop: 4 },
  // Narrow (large text): the address goes under its label.
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', marginLeft: 10 },
  label: { flex: 1, minWidth: 90 },
  address: { flex: 2, minWidth: 120 },
});
