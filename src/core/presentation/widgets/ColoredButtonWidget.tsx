import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, useAppTheme } from '@/core/theme';

export type ColoredButtonStyle = 'pinkStyle' | 'blueStyle' | 'pinkBorderStyle';

export const ColoredButtonStyle = {
  pinkStyle: 'pinkStyle',
  blueStyle: 'blueStyle',
  pinkBorderStyle: 'pinkBorderStyle',
  values: ['pinkStyle', 'blueStyle', 'pinkBorderStyle'],
  toText: (style: ColoredButtonStyle): string => `ColoredButtonStyle.${style}`,
} as const;

const looks: Record<ColoredButtonStyle, { background: string; border: string; title: string }> = {
  pinkStyle: { background: BrandColors.pink, border: 'transparent', title: '#FFFFFF' },
  blueStyle: { background: BrandColors.blue, border: 'transparent', title: '#FFFFFF' },
  pinkBorderStyle: { background: '#FFFFFF', border: BrandColors.pink, title: BrandColors.pink },
};

const DISABLED = { background: 'rgba(0, 0, 0, 0.12)', border: 'transparent', title: 'rgba(0, 0, 0, 0.38)' };

export interface ColoredButtonWidgetProps {
  title: string;
  icon?: ReactNode;
  style: ColoredButtonStyle;
  /** Absent means disabled. */
  onPress?: () => void;
  testID?: string;
}

/** A full-width button in one of the brand looks. */
export function ColoredButtonWidget({ title, icon, style, onPress, testID }: ColoredButtonWidgetProps) {
  const { components } = useAppTheme();
  const disabled = onPress === undefined;
  const look = disabled ? DISABLED : looks[style];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background, borderColor: look.border },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        {icon}
        {icon !== undefined && icon !== null ? <View style={styles.gap} /> : null}
        <Text style={[components.filledButton.text, { color: look.title }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pressed: { elevation: 2, opacity: 0.92 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
