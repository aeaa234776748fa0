import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { BrandColors, useTextTheme } from '@/core/theme';

import { SvgAsset } from '../svg';
import { Icon } from './icons';

export type CheckCircleSide = 'leading' | 'trailing';

export interface CheckCircleWidgetProps {
  /** The row is checked when its item's key equals this. */
  selectedKey: string;
  item: CheckCircleItemModel;
  /** Side of the check mark; the item's icon goes on the other side. */
  controlAffinity: CheckCircleSide;
  /** Called on every tap; the owner rebuilds the row with the new selected key. */
  onChanged: () => void;
  testID?: string;
}

const MARK = 22;

/** One selectable option with a round check mark. */
export function CheckCircleWidget({ selectedKey, item, controlAffinity, onChanged, testID }: CheckCircleWidgetProps) {
  const textTheme = useTextTheme();
  const checked = item.key === selectedKey;
  const mark = (
    <View
      style={[styles.mark, checked ? styles.markChecked : styles.markUnchecked]}
      testID={testID !== undefined ? `${testID}-mark` : undefined}
    >
      {checked ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
    </View>
  );
  const icon =
    item.icon !== null ? <SvgAsset path={item.icon} width={20} height={20} testID="check-circle-icon" /> : null;
  return (
    <Pressable
      onPress={onChanged}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={item.title}
      style={styles.box}
      testID={testID}
    >
      {controlAffinity === 'leading' ? mark : icon}
      <Text style={[textTheme.bodyLarge, styles.title]} numberOfLines={1}>
        {item.title}
      </Text>
      {controlAffinity === 'leading' ? icon : mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 160, maxWidth: '100%', height: 50, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  mark: { width: MARK, height: MARK, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markChecked: { backgroundColor: BrandColors.blue },
  markUnchecked: { borderWidth: 2, borderColor: BrandColors.blue },
});
