import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, useAppTheme, withWeight } from '@/core/theme';

import { AppBar } from './AppBar';

export interface CustomAlertButtonProps {
  title: string;
  /** Defaults to the brand blue. */
  color?: string;
  onPress: () => void;
  testID?: string;
}

/** A text button of `CustomAlertDialog`; buttons share the row's width equally. */
export function CustomAlertButton({ title, color = BrandColors.blue, onPress, testID }: CustomAlertButtonProps) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <Text style={[withWeight(textTheme.bodyMedium, 700), { color }]}>{title}</Text>
    </Pressable>
  );
}

export interface CustomAlertDialogProps {
  title: string;
  subtitle: string;
  firstButton: ReactElement<CustomAlertButtonProps>;
  secondButton?: ReactElement<CustomAlertButtonProps>;
  testID?: string;
}

/** A card-style dialog, meant to be shown with `showCustomDialog`. */
export function CustomAlertDialog({ title, subtitle, firstButton, secondButton, testID }: CustomAlertDialogProps) {
  const { components, textTheme } = useAppTheme();
  return (
    // Taps outside the card fall through to the dialog's barrier.
    <View style={styles.page} pointerEvents="box-none" testID={testID}>
      <AppBar transparent />
      <View style={styles.body} pointerEvents="box-none">
        <View style={[components.card, styles.card]}>
          <Text style={[textTheme.titleLarge, styles.title]}>{title}</Text>
          <Text style={[textTheme.bodyMedium, styles.subtitle]}>{subtitle}</Text>
          <View style={components.divider} />
          <View style={styles.row}>
            {firstButton}
            {secondButton ?? null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 56 },
  card: { paddingTop: 16, paddingHorizontal: 16, alignItems: 'stretch' },
  title: { fontSize: 16, marginBottom: 8 },
  subtitle: { marginBottom: 16 },
  row: { height: 48, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
