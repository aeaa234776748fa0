import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme';

import { Icon } from './icons';

export interface CustomCheckBoxProps {
  /** True is ticked. */
  value: boolean;
  /** Given the opposite of `value`; the box shows the new value once the parent passes it. */
  onChanged: (value: boolean) => void;
  activeColor: string;
  fillColor?: string;
  /** Colour of the cross shown when not ticked (white, so nothing shows on the white box). */
  uncheckedIconColor?: string;
  /** What a screen reader says the box is for. */
  label?: string;
  testID?: string;
}

const UNCHECKED_BORDER = withOpacity('#031D49', 0.14);

/** A white rounded box with a tick when ticked. */
export function CustomCheckBox({
  value,
  onChanged,
  activeColor,
  fillColor = '#FFFFFF',
  uncheckedIconColor = '#FFFFFF',
  label,
  testID,
}: CustomCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // The web build reads the state from this.
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, { backgroundColor: fillColor, borderColor: value ? activeColor : UNCHECKED_BORDER }]}>
        <Icon name={value ? 'check' : 'close'} size={20} color={value ? activeColor : uncheckedIconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
