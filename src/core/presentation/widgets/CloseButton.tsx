import { Pressable } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { Icon } from './icons';

/** The close icon (X) of an app bar. */
export function CloseButton({
  onPress,
  color,
  testID = 'close-button',
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID={testID}>
      <Icon name="close" color={color ?? colorScheme.primaryContainer} />
    </Pressable>
  );
}
