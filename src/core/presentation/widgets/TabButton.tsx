import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, withOpacity, withWeight } from '@/core/theme';

const SUBTITLE_LIMIT = 16;

/** A subtitle of 16 characters or more shows its first 16 followed by "...". */
export function tabButtonSubtitle(subtitle: string): string {
  return subtitle.length >= SUBTITLE_LIMIT ? `${subtitle.slice(0, SUBTITLE_LIMIT)}...` : subtitle;
}

export interface TabButtonProps {
  title: string;
  /** `null` shows no subtitle line. */
  subtitle: string | null;
  /** "cut": 16 characters and "..."; "ellipsis": the whole text, shortened where it does not fit. */
  subtitleFit?: 'cut' | 'ellipsis';
  onPress?: () => void;
  selected: boolean;
  /** Changes only the look: the press action still runs. */
  disabled: boolean;
  testID?: string;
}

/** One of two or more side-by-side tab buttons. */
export function TabButton({
  title,
  subtitle,
  subtitleFit = 'cut',
  onPress,
  selected,
  disabled,
  testID,
}: TabButtonProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const dark = colorScheme.primaryContainer;
  const light = colorScheme.onTertiary;
  let background = selected ? dark : light;
  let ink = selected ? light : dark;
  if (disabled) {
    background = withOpacity(background, 0.6);
    ink = withOpacity(ink, 0.6);
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled }}
      // The web build reads the selection from this.
      aria-selected={selected}
      testID={testID}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={[withWeight(textTheme.bodyMedium, 900), { color: ink }]}>{title}</Text>
      {subtitle === null ? null : subtitleFit === 'cut' ? (
        <Text style={[textTheme.bodySmall, { color: ink }]}>{tabButtonSubtitle(subtitle)}</Text>
      ) : (
        <Text style={[textTheme.bodySmall, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
