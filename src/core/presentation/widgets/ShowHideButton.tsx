import { Pressable, StyleSheet, Text } from 'react-native';

import { lexend, useAppTheme } from '@/core/theme';

/** "SHOW" while the text is hidden, "HIDE" while it shows. */
export function ShowHideButton({ hidden, onPress, testID }: { hidden: boolean; onPress: () => void; testID: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID={testID}>
      <Text style={[styles.text, { color: colorScheme.primary }]}>{(hidden ? 'Show' : 'Hide').toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { ...lexend(900), fontSize: 13 } });
