import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { ScaffoldBodyWithLogoBackground } from '@/core/presentation/widgets/ScaffoldBodyWithLogoBackground';
import { useAppTheme } from '@/core/theme';

import { FORGOTTEN_PASSWORD_TITLE } from './ForgotPasswordWidget';

/** Confirms that the reset e-mail is on its way. */
export function ForgotPasswordSuccessWidget() {
  const { textTheme, colorScheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  return (
    <View
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="forgot-password-success-page"
    >
      <ScaffoldBodyWithLogoBackground>
        <AppBar
          title={FORGOTTEN_PASSWORD_TITLE}
          trailing={<CloseButton onPress={() => navigator.pop()} />}
          style={styles.bar}
        />
        <View style={styles.body}>
          <Text style={[textTheme.headlineMedium, { color: colorScheme.primaryContainer }]} accessibilityRole="header">
            Check Your Email
          </Text>
          <Text style={[textTheme.bodyLarge, { color: colorScheme.primaryContainer }]}>
            We have sent password recovery instructions to your email account
          </Text>
          <ColoredButtonWidget
            title="Return to Log in"
            style="pinkStyle"
            onPress={() => navigator.pop()}
            testID="back-to-login-button"
          />
          <Pressable
            onPress={() => navigator.replace(RoutePaths.forgotPassword)}
            accessibilityRole="button"
            style={styles.sendAgain}
            testID="send-again-button"
          >
            <Text style={[components.filledButton.text, { color: colorScheme.primary }]}>Send again</Text>
          </Pressable>
        </View>
      </ScaffoldBodyWithLogoBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 20 },
  sendAgain: { minHeight: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
