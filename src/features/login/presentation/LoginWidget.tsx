import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorX, GENERIC_ERROR } from '@/core/api/errorX';
import { useWatch } from '@/core/container';
import { lastEmailUsedProvider } from '@/core/login/api/lastEmailUsed';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { emailValidator, passwordPresentValidator, validateForm } from '@/core/login/models/formRules';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { autofillProvider } from '@/core/platform/autofill/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { AppLogo } from '@/core/presentation/widgets/AppLogo';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { FormTextField } from '@/core/presentation/widgets/FormTextField';
import { ScaffoldBodyWithLogoBackground } from '@/core/presentation/widgets/ScaffoldBodyWithLogoBackground';
import { ShowHideButton } from '@/core/presentation/widgets/ShowHideButton';
import { SharedPreferens } from '@/core/storage/sharedPreferences';
import { useAppTheme } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';

/** Shown for a log-in failure that is not the backend's answer. */
/** Full-screen log-ins that still carry `isFromLogin=true`. */
const FIRST_LOGINS = 3;

export interface LoginWidgetProps {
  /** Opened over sign-up: a log-in closes the page instead of going to the search page. */
  modal: boolean;
}

type Errors = { email?: string; password?: string };

/** E-mail and password log-in, prefilled with the last e-mail used on this device. */
export function LoginWidget({ modal }: LoginWidgetProps) {
  const { textTheme, colorScheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const repository = useWatch(loginRepositoryProvider);
  const reporter = useWatch(errorReporterProvider);
  const autofill = useWatch(autofillProvider);
  const lastEmail = useWatch(lastEmailUsedProvider);
  const storedEmail = lastEmail.status === 'data' ? (lastEmail.value ?? '') : '';
  const mounted = useMounted();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const busyRef = useRef(false);
  const emailRef = useRef('');

  const changeEmail = (text: string) => {
    emailRef.current = text;
    setEmail(text);
  };

  // An empty e-mail field takes the last e-mail used whenever the page rebuilds, but not while typing.
  const refill = useCallback(() => {
    if (emailRef.current === '' && storedEmail !== '') changeEmail(storedEmail);
  }, [storedEmail]);
  useEffect(refill, [refill]);

  const attemptSignIn = async () => {
    if (busyRef.current) return;
    const found = validateForm<keyof Errors>({
      email: [email, emailValidator],
      password: [password, passwordPresentValidator],
    });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await repository.login(email, password);
      if (!mounted.current) return;
      if (modal) {
        navigator.pop();
      } else {
        const count = await SharedPreferens.getShowHowItWorksCount();
        await SharedPreferens.setShowHowItWorksCount(count + 1);
        if (mounted.current) {
          navigator.go(createRoutePath(RoutePaths.search, { isFromLogin: count < FIRST_LOGINS ? 'true' : 'false' }));
        }
      }
    } catch (error) {
      if (!mounted.current) return;
      if (isAxiosError(error)) {
        snackBars.showSnackbar(ErrorX.errorMessage(error));
      } else {
        snackBars.showSnackbar(GENERIC_ERROR);
        void reporter.captureException(error, error instanceof Error ? error.stack : undefined).catch(() => {});
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        refill();
      }
    }
  };

  const toggleHidden = () => {
    setPasswordHidden((hidden) => !hidden);
    refill();
  };

  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="login-page">
      <ScaffoldBodyWithLogoBackground>
        <AppBar title={undefined} trailing={<CloseButton onPress={() => navigator.pop()} />} style={styles.bar} />
        <View style={styles.logo} pointerEvents="none">
          <AppLogo size="small" />
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[textTheme.headlineMedium, { color: colorScheme.primaryContainer }]} accessibilityRole="header">
            Log in
          </Text>
          <FormTextField
            label="Email address"
            hint="Your email address"
            value={email}
            onChangeText={changeEmail}
            error={errors.email}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="username"
            testID="email"
          />
          <FormTextField
            label="Password"
            hint="Your password"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            secureTextEntry={passwordHidden}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => autofill.finishContext(true)}
            suffix={<ShowHideButton hidden={passwordHidden} onPress={toggleHidden} testID="obscure-password-button" />}
            testID="password"
          />
          <View style={styles.action}>
            {busy ? (
              <ActivityIndicator color={colorScheme.primary} testID="login-progress" />
            ) : (
              <ColoredButtonWidget
                title="Log in"
                style="pinkStyle"
                onPress={() => void attemptSignIn()}
                testID="loginButton"
              />
            )}
          </View>
          <View style={styles.spacer} />
          <Pressable
            onPress={() => navigator.push(RoutePaths.forgotPassword)}
            accessibilityRole="button"
            testID="forgot-password-button"
          >
            <Text style={[components.textButton.text, styles.centred]}>Forgotten your password?</Text>
          </Pressable>
        </ScrollView>
      </ScaffoldBodyWithLogoBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  logo: { position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center' },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 18 },
  action: { minHeight: 52, justifyContent: 'center', marginTop: 8 },
  spacer: { height: 18 },
  centred: { textAlign: 'center' },
});
