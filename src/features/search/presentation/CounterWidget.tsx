import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { BrandColors, useTextTheme } from '@/core/theme';

import './svgDrawings';

const DISABLED_ICON = '#BDBDBD';

export interface CounterWidgetProps {
  value: number;
  minimum: number;
  /** Absent means no upper bound. */
  maximum?: number | null;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Prefix of the test ids of the two buttons and the count. */
  testID?: string;
}

/** Minus, the count, plus; a button is disabled at its bound. */
export function CounterWidget({ value, minimum, maximum = null, onDecrease, onIncrease, testID }: CounterWidgetProps) {
  const textTheme = useTextTheme();
  const canDecrease = value > minimum;
  const canIncrease = maximum === null || value < maximum;
  const id = (name: string) => (testID === undefined ? name : `${testID}-${name}`);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={canDecrease ? onDecrease : undefined}
        disabled={!canDecrease}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        accessibilityState={{ disabled: !canDecrease }}
        hitSlop={6}
        testID={id('minus')}
      >
        <SvgAsset
          path="assets/icon_minus.svg"
          width={26}
          height={26}
          color={canDecrease ? BrandColors.blue : DISABLED_ICON}
        />
      </Pressable>
      <Text style={[textTheme.titleLarge, styles.count]} testID={id('count-display')}>
        {value}
      </Text>
      <Pressable
        onPress={canIncrease ? onIncrease : undefined}
        disabled={!canIncrease}
        accessibilityRole="button"
        accessibilityLabel="Increase"
        accessibilityState={{ disabled: !canIncrease }}
        hitSlop={6}
        testID={id('plus')}
      >
        <SvgAsset
          path="assets/icon_plus.svg"
          width={26}
          height={26}
          color={canIncrease ? BrandColors.blue : DISABLED_ICON}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { width: 52, textAlign: 'center' },
});
