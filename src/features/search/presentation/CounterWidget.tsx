import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { BrandColors, NeutralColors, useTextTheme } from '@/core/theme';

const DISABLED_ICON = NeutralColors.grey400;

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

/** One of the two buttons: tappable only when `enabled`, its icon grey otherwise. */
function StepButton({
  enabled,
  onPress,
  label,
  icon,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  label: string;
  icon: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      testID={testID}
    >
      <SvgAsset path={icon} width={26} height={26} color={enabled ? BrandColors.blue : DISABLED_ICON} />
    </Pressable>
  );
}

/** Minus, the count, plus; a button is disabled at its bound. */
export function CounterWidget({ value, minimum, maximum = null, onDecrease, onIncrease, testID }: CounterWidgetProps) {
  const textTheme = useTextTheme();
  const canDecrease = value > minimum;
  const canIncrease = maximum === null || value < maximum;
  const id = (name: string) => (testID === undefined ? name : `${testID}-${name}`);
  return (
    <View style={styles.row}>
      <StepButton
        enabled={canDecrease}
        onPress={onDecrease}
        label="Decrease"
        icon="assets/icon_minus.svg"
        testID={id('minus')}
      />
      <Text style={[textTheme.titleLarge, styles.count]} testID={id('count-display')}>
        {value}
      </Text>
      <StepButton
        enabled={canIncrease}
        onPress={onIncrease}
        label="Increase"
        icon="assets/icon_plus.svg"
        testID={id('plus')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { width: 52, textAlign: 'center' },
});
