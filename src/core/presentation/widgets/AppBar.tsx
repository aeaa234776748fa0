import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { Icon } from './icons';

export interface AppBarProps {
  title?: string;
  /** Shows the back arrow; called when it is pressed. */
  onBack?: () => void;
  backColor?: string;
  transparent?: boolean;
  trailing?: ReactNode;
  style?: ViewStyle;
}

export const APP_BAR_HEIGHT = 56;

/** The app's top bar: centred title, optional back arrow. */
export function AppBar({ title, onBack, backColor, transparent = false, trailing, style }: AppBarProps) {
  const { components } = useAppTheme();
  const bar = components.appBar;
  return (
    <View
      style={[styles.bar, bar.container, transparent && styles.transparent, style]}
      pointerEvents="box-none"
      testID="app-bar"
    >
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            testID="app-bar-back"
          >
            <Icon name="arrowBack" color={backColor ?? bar.foreground} />
          </Pressable>
        ) : null}
      </View>
      {title !== undefined ? (
        <Text style={[bar.title, styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  transparent: { backgroundColor: 'transparent' },
  side: { width: 40, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
