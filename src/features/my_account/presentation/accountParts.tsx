import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/container';
import type { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { Path, Svg } from '@/core/presentation/svg';
import { userProvider } from '@/core/storage/userRepository';
import { useAppTheme, withWeight } from '@/core/theme';

// Material-style glyphs on a 24 × 24 grid.
const paths = {
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  openInNew:
    'M18 19H6c-.55 0-1-.45-1-1V6c0-.55.45-1 1-1h5c.55 0 1-.45 1-1s-.45-1-1-1H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6c0-.55-.45-1-1-1s-1 .45-1 1v5c0 .55-.45 1-1 1zM14 4c0 .55.45 1 1 1h2.59l-9.13 9.13a.996.996 0 1 0 1.41 1.41L19 6.41V9c0 .55.45 1 1 1s1-.45 1-1V4c0-.55-.45-1-1-1h-5c-.55 0-1 .45-1 1z',
} as const;

const isGlyphName = (value: unknown): value is keyof typeof paths => value === 'chevronRight' || value === 'openInNew';

export function AccountGlyph({ name, size = 24, color }: { name: keyof typeof paths; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}

export interface AccountRowProps {
  title: string;
  onPress: () => void;
  /** A glyph name, any node, or null for none. */
  trailing?: keyof typeof paths | ReactNode;
  color?: string;
  divider?: boolean;
  testID?: string;
}

/** A full-width menu line: bold title, trailing icon, divider below. */
export function AccountRow({
  title,
  onPress,
  trailing = 'chevronRight',
  color,
  divider = true,
  testID,
}: AccountRowProps) {
  const { textTheme, components, colorScheme } = useAppTheme();
  const ink = color ?? colorScheme.primaryContainer;
  const icon = isGlyphName(trailing) ? <AccountGlyph name={trailing} color={ink} /> : trailing;
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[withWeight(textTheme.bodyLarge, 700), styles.title, { color: ink }]}>{title}</Text>
        {icon ?? null}
      </Pressable>
      {divider ? <View style={components.divider} /> : null}
    </View>
  );
}

/** Puts the log-in page in place of this one, once. */
function RedirectToLogin() {
  const navigator = useAppNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.replace(RoutePaths.login);
  }, [navigator]);
  return null;
}

/**
 * The stored customer, read once when the page opens; without one the page gives way to the
 * log-in page. Later changes (a log-out while the page closes) do not redirect it.
 */
export function WithCustomer({ children }: { children: (user: User) => ReactNode }) {
  const read = useRead();
  const [user] = useState(() => read(userProvider).loggedInUser);
  if (user === null) return <RedirectToLogin />;
  return <>{children(user)}</>;
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
});
