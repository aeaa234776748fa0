/*
 * Renders a wide, tappable card with a title and a plus icon side by side. The caller supplies the
 * text and the tap handler and the theme supplies the colours, so no state is held here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PlusIcon } from '@/core/presentation/paymentRows/rowParts';
import { useAppTheme, withWeight } from '@/core/theme';

export interface AddButtonWidgetProps {
  onTap: () => void;
  title: string;
  testID?: string;
}

/** A card-shaped button: the title and a plus, centred; a tap anywhere on it counts. */
export function AddButtonWidget({ onTap, title, testID }: AddButtonWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: colorScheme.tertiary }]}
    >
      <Text style={[withWeight(textTheme.bodyMedium, 900), { color: colorScheme.primary }]}>{title}</Text>
      <PlusIcon size={20} color={colorScheme.primary} />
    </Pressable>
  );
}

/**
 * The height is fixed at 90, while the width comes from the parent through the stretch alignment.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: 90,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
