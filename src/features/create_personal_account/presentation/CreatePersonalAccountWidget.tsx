import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead, useWatch } from '@/core/container';
import { validateForm } from '@/core/login/models/formRules';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { notificationPermissionProvider } from '@/core/permissions';
import { autofillProvider } from '@/core/platform/autofill/provider';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { type DialogHandle, useDialogs } from '@/core/presentation/dialogs';
import { useSnackBarClearance } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { FormTextField } from '@/core/presentation/widgets/FormTextField';
import { Icon } from '@/core/presentation/widgets/icons';
import { ShowHideButton } from '@/core/presentation/widgets/ShowHideButton';
import { appColorScheme, useAppTheme } from '@/core/theme';

import type { SignUpHandOver } from '../models/handOver';
import { confirmationValidator, emailValidator, isPasswordValid, newPasswordValidator } from '../models/signUpRules';

export const NOTIFICATION_ALERT_TITLE = "Don't miss out";
export const NOTIFICATION_ALERT_TEXT =
  'Turn on your quilvaron push notifications to get exclusive app deals and discounts!\n\n' +
  "To manage all notifications from quilvaron, go to the app's Settings on your phone.";

export const RULE_MET_COLOR = appColorScheme.success;

type Errors = { email?: string; password?: string; confirmation?: string };

/** Sign-up step 1: e-mail address and password. */
export function CreatePersonalAccountWidget({ handOver }: { handOver: SignUpHandOver | null }) {
  const snackBarClearance = useSnackBarClearance();
  const { textTheme, colorScheme, components } = useAppTheme();
  const read = useRead();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const analytics = useWatch(analyticsProvider);
  const autofill = useWatch(autofillProvider);
  const mounted = useMounted();

  const [email, setEmail] = useState(handOver?.email ?? '');
  const [password, setPassword] = useState(handOver?.password ?? '');
  const [confirmation, setConfirmation] = useState(handOver?.password ?? '');
  const [ruleMet, setRuleMet] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const confirmationRef = useRef<TextInput>(null);
  const alert = useRef<DialogHandle | null>(null);

  useEffect(() => {
    void analytics.mixpanelPageViewed(RoutePaths.createPersonalAccount);
    const permission = read(notificationPermissionProvider.notifier);

    const closeAlert = () => {
      const open = alert.current;
      alert.current = null;
      open?.close();
    };
    const showNotificationAlert = () => {
      const handle = dialogs.showAlertDialog(NOTIFICATION_ALERT_TITLE, NOTIFICATION_ALERT_TEXT, [
        {
          title: 'Settings',
          testID: 'alert-settings-button',
          onPress: () => void read(permissionServiceProvider).openAppSettings(),
        },
        {
          title: 'Cancel',
          testID: 'alert-cancel-button',
          onPress: () => {
            void analytics.logAlertPN(AnalyticEvent.alertPNCreateAccount, { isGranted: false });
            closeAlert();
          },
        },
      ]);
      alert.current = handle;
      void handle.closed.then(() => {
        if (alert.current === handle) alert.current = null;
      });
    };

    // Back from the system settings: close the alert and report what the customer chose there.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || alert.current === null || !mounted.current) return;
      closeAlert();
      void permission.isGrantedNow().then((isGranted) => {
        void analytics.logAlertPN(AnalyticEvent.alertPNCreateAccount, { isGranted });
      });
    });

    const frame = requestAnimationFrame(() => {
      void permission.isGrantedNow().then(
        (granted) => {
          if (!granted && mounted.current) showNotificationAlert();
        },
        () => {},
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      lifecycle.remove();
      closeAlert();
    };
  }, [analytics, read, dialogs, mounted]);

  const changePassword = (text: string) => {
    setPassword(text);
    setRuleMet(isPasswordValid(text));
  };

  const next = () => {
    const found = validateForm<keyof Errors>({
      email: [email, emailValidator],
      password: [password, newPasswordValidator],
      confirmation: [confirmation, confirmationValidator(password)],
    });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void analytics.buttonClicked(AnalyticEvent.createAccountNextClicked);
    navigator.replace(RoutePaths.addPersonalDetails, { extra: { email, password } });
    void analytics.pageViewed(RoutePaths.addPersonalDetails);
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="create-personal-account-page"
    >
      <AppBar
        title="Create Account"
        trailing={<CloseButton onPress={() => navigator.pop()} color={colorScheme.primaryContainer} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[textTheme.headlineSmall, { color: colorScheme.primaryContainer }]} accessibilityRole="header">
          To view your quotes, please login or create an account
        </Text>
        <FormTextField
          label="Email address"
          hint="Your email address"
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          testID="email-field"
        />
        <FormTextField
          label="Create Password"
          hint="Your password"
          value={password}
          onChangeText={changePassword}
          error={errors.password}
          secureTextEntry={passwordHidden}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          suffix={
            <View style={styles.suffix}>
              <Icon
                name="check"
                size={20}
                color={ruleMet ? RULE_MET_COLOR : 'transparent'}
                testID="password-rule-tick"
              />
              <ShowHideButton
                hidden={passwordHidden}
                onPress={() => setPasswordHidden((h) => !h)}
                testID="obscure-password-button"
              />
            </View>
          }
          testID="password-field"
        />
        <Text style={[textTheme.bodySmall, { color: colorScheme.primaryContainer }]}>
          Passwords must contain more than 6 characters, at least one number, and at least one uppercase character.
        </Text>
        <FormTextField
          ref={confirmationRef}
          label="Confirm Password"
          hint="Confirm your password"
          value={confirmation}
          onChangeText={setConfirmation}
          error={errors.confirmation}
          secureTextEntry={confirmationHidden}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={() => {
            confirmationRef.current?.blur();
            autofill.finishContext(true);
          }}
          suffix={
            <View style={styles.suffix}>
              <Icon name="check" size={20} color="transparent" />
              <ShowHideButton
                hidden={confirmationHidden}
                onPress={() => setConfirmationHidden((h) => !h)}
                testID="obscure-confirm-password-button"
              />
            </View>
          }
          testID="confirm-password-field"
        />
        <ColoredButtonWidget title="Next" style="pinkStyle" onPress={next} testID="next-button" />
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <Text style={[textTheme.bodyMedium, { color: colorScheme.primaryContainer }]}>Already have an account? </Text>
        <Pressable
          onPress={() => navigator.replace(`${RoutePaths.login}?modal=true`)}
          accessibilityRole="button"
          testID="switch-to-login-button"
        >
          <Text style={[components.filledButton.text, { color: colorScheme.tertiaryContainer }]}>Log in</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { alignItems: 'center', paddingVertical: 16, gap: 6 },
});
