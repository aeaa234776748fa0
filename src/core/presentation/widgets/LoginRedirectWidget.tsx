import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';

import { AppBar } from './AppBar';

export interface LoginRedirectWidgetProps {
  /** The page's title, "My Bookings" for the bookings tab. */
  title: string;
  /** Opens the log-in page (the caller pushes "/login"). */
  onLogin: () => void;
}

/** Stands in for a page that needs a logged-in customer. */
export function LoginRedirectWidget({ title, onLogin }: LoginRedirectWidgetProps) {
  const { components } = useAppTheme();
  const l10n = useL10n();
  const button = components.filledButton;
  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="login-redirect-page">
      <AppBar title={title} />
      <View style={styles.body}>
        <Pressable
          onPress={onLogin}
          accessibilityRole="button"
          testID="login-redirect-button"
          style={({ pressed }) => [
            button.container,
            styles.button,
            { backgroundColor: button.enabledBackground },
            pressed && { elevation: button.pressedElevation },
          ]}
        >
          <Text style={[button.text, { color: button.enabledText }]}>{l10n.loginToAccessPage}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
