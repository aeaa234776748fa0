import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorX, GENERIC_ERROR } from '@/core/api/errorX';
import { useWatch } from '@/core/container';
import { FormMessages } from '@/core/login/models/formRules';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { FormTextField } from '@/core/presentation/widgets/FormTextField';
import { ScaffoldBodyWithLogoBackground } from '@/core/presentation/widgets/ScaffoldBodyWithLogoBackground';
import { useAppTheme } from '@/core/theme';

import { forgotPasswordApiProvider } from '../api/forgotPasswordApi';

export const FORGOTTEN_PASSWORD_TITLE = 'Forgotten Password';

/** Asks for the e-mail address that receives the reset instructions. */
export function ForgotPasswordWidget() {
  const { textTheme, colorScheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const api = useWatch(forgotPasswordApiProvider);
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const submit = async () => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    busyRef.current = true;
    setBusy(true);
    try {
      // Any text is sent as typed; only an empty field is refused.
      const message = email === '' ? FormMessages.invalidEmail : null;
      setError(message);
      if (message !== null) return;
      try {
        await api.sendPasswordResetEmail(email);
        if (mounted.current) navigator.replace(RoutePaths.forgotPasswordSuccess);
      } catch (failure) {
        if (mounted.current)
          snackBars.showSnackbar(isAxiosError(failure) ? ErrorX.errorMessage(failure) : GENERIC_ERROR);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="forgot-password-page">
      <ScaffoldBodyWithLogoBackground>
        <AppBar
          title={FORGOTTEN_PASSWORD_TITLE}
          trailing={<CloseButton onPress={() => navigator.pop()} />}
          style={styles.bar}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[textTheme.bodyLarge, { color: colorScheme.primaryContainer }]}>
            Enter the email address associated with your account, and you&apos;ll receive password reset instructions.
          </Text>
          <FormTextField
            label="Email address"
            hint="Your email address"
            value={email}
            onChangeText={setEmail}
            error={error}
            autoComplete="email"
            autoCapitalize="none"
            testID="email-field"
          />
          <ColoredButtonWidget
            title="Send email"
            style="pinkStyle"
            onPress={busy ? undefined : () => void submit()}
            testID="forgot-password-submit-button"
          />
        </ScrollView>
      </ScaffoldBodyWithLogoBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 20 },
});
