import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { ErrorX, GENERIC_ERROR } from '@/core/api/errorX';
import { useWatch } from '@/core/container';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { validateForm } from '@/core/login/models/formRules';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { webviewLocation } from '@/core/navigation/webviewRoute';
import { termsAndConditionsUrlProvider } from '@/core/payment/state/accountWebAddresses';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { useSnackBarClearance, useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { CustomCheckBox } from '@/core/presentation/widgets/CustomCheckBox';
import { FormTextField } from '@/core/presentation/widgets/FormTextField';
import { Icon } from '@/core/presentation/widgets/icons';
import { lexend, NeutralColors, useAppTheme } from '@/core/theme';

import { createPersonalAccountApiProvider } from '../api/createPersonalAccountApi';
import type { SignUpHandOver } from '../models/handOver';
import { firstNameValidator, lastNameValidator, phoneValidator, SignUpMessages } from '../models/signUpRules';
import { RULE_MET_COLOR } from './CreatePersonalAccountWidget';

export const TERMS_TITLE = 'Terms and Conditions';

/** The text shown for a failed sign-up or the log-in after it. */
export function signUpFailureMessage(error: unknown): string {
  if (!isAxiosError(error)) return GENERIC_ERROR;
  const taken = ErrorX.fieldErrors(error)?.some((e) => e.path === 'email' && e.message !== '');
  return taken ? SignUpMessages.emailTaken : ErrorX.errorMessage(error);
}

type Errors = { firstName?: string; lastName?: string; phone?: string };

/** Sign-up step 2: names, mobile number and the terms; creates the account and logs in. */
export function AddPersonalDetailsWidget({ handOver }: { handOver: SignUpHandOver }) {
  const snackBarClearance = useSnackBarClearance();
  const { textTheme, colorScheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const analytics = useWatch(analyticsProvider);
  const api = useWatch(createPersonalAccountApiProvider);
  const repository = useWatch(loginRepositoryProvider);
  const reporter = useWatch(errorReporterProvider);
  const termsUrl = useWatch(termsAndConditionsUrlProvider);
  const mounted = useMounted();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [marketingAccepted, setMarketingAccepted] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Once the account exists, a further press only retries the log-in.
  const accountCreated = useRef(false);

  useEffect(() => {
    void analytics.mixpanelPageViewed(RoutePaths.addPersonalDetails);
  }, [analytics]);

  const back = () => {
    void analytics.pageViewed(RoutePaths.createPersonalAccount);
    navigator.replace(RoutePaths.createPersonalAccount, { extra: { ...handOver } });
  };

  const submit = async () => {
    const clicked = analytics.buttonClicked(AnalyticEvent.addPersonalDetailsSubmitClicked).catch(() => {});
    // Taken on the press, so a second press during the click report cannot send a second sign-up.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await clicked;
      const found = validateForm<keyof Errors>({
        firstName: [firstName, firstNameValidator],
        lastName: [lastName, lastNameValidator],
        phone: [phone, phoneValidator],
      });
      if (mounted.current) setErrors(found);
      if (Object.keys(found).length > 0) return;
      if (!termsAccepted) {
        snackBars.showSnackbar(SignUpMessages.termsNotAccepted);
        return;
      }
      if (!accountCreated.current) {
        await api.createAccount({
          email: handOver.email,
          firstName,
          lastName,
          mobileNum: phone,
          password: handOver.password,
        });
        accountCreated.current = true;
        await analytics.register({ email: handOver.email, firstName, lastName, mobileNumber: phone });
      }
      await repository.login(handOver.email, handOver.password);
      if (mounted.current) navigator.pop();
    } catch (error) {
      if (!isAxiosError(error)) {
        void reporter.captureException(error, error instanceof Error ? error.stack : undefined).catch(() => {});
      }
      if (mounted.current) snackBars.showSnackbar(signUpFailureMessage(error));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const ink = colorScheme.primaryContainer;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="add-personal-details-page"
    >
      <AppBar
        title="Create Account"
        onBack={back}
        backColor={ink}
        trailing={<CloseButton onPress={() => navigator.pop()} color={ink} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextField
          label="First name"
          hint="Your first name"
          value={firstName}
          onChangeText={setFirstName}
          error={errors.firstName}
          autoComplete="given-name"
          textContentType="givenName"
          autoCapitalize="words"
          returnKeyType="next"
          testID="first-name-field"
        />
        <FormTextField
          label="Last name"
          hint="Your last name"
          value={lastName}
          onChangeText={setLastName}
          error={errors.lastName}
          autoComplete="family-name"
          textContentType="familyName"
          autoCapitalize="words"
          returnKeyType="next"
          testID="last-name-field"
        />
        <FormTextField
          label="Mobile phone number"
          hint="Your mobile phone number"
          value={phone}
          onChangeText={setPhone}
          error={errors.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="done"
          testID="phone-number-field"
        />
        <View style={styles.row}>
          <CustomCheckBox
            value={marketingAccepted}
            onChanged={setMarketingAccepted}
            activeColor={RULE_MET_COLOR}
            label="Receive marketing communications"
            testID="marketing-communications-checkbox"
          />
          <Text style={[textTheme.bodyMedium, styles.rowText, { color: ink }]}>
            I agree to receive marketing communications from quilvaron via email and SMS
          </Text>
        </View>
        <View style={styles.row}>
          <CustomCheckBox
            value={termsAccepted}
            onChanged={setTermsAccepted}
            activeColor={RULE_MET_COLOR}
            label="Accept the Terms and Conditions"
            testID="terms-conditions-checkbox"
          />
          <Text
            style={[textTheme.bodyMedium, styles.rowText, { color: ink }]}
            onPress={() => navigator.push(webviewLocation(termsUrl, TERMS_TITLE))}
            accessibilityRole="link"
            testID="terms-conditions-link"
          >
            I have read and agreed to the quilvaron <Text style={styles.terms}>Terms &amp; Conditions</Text>
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget
          title="View your quotes"
          icon={undefined}
          style="pinkStyle"
          onPress={busy ? undefined : () => void submit()}
          testID="get-started-button"
        />
        <View style={styles.arrow} pointerEvents="none">
          <Icon name="arrowBack" size={20} color={NeutralColors.white} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  terms: { ...lexend(700), textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  arrow: { position: 'absolute', right: 40, top: 32, transform: [{ scaleX: -1 }] },
});
