import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInputProps, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorX } from '@/core/api/errorX';
import { useReader } from '@/core/container';
import type { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { useSnackBarClearance, useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { LabelledTextField } from '@/core/presentation/widgets/LabelledTextField';
import { useAppTheme, withOpacity } from '@/core/theme';

import {
  type AccountDetailsErrors,
  type AccountDetailsValues,
  type AccountField,
  hasErrors,
  validateAccountDetails,
} from '../models/accountDetailsForm';
import { saveAccountDetails } from '../state/accountDetails';
import { WithCustomer } from './accountParts';

export const ACCOUNT_FORM_TEXTS = { title: 'My Account', save: 'Save Changes' } as const;

interface FieldSpec {
  readonly name: AccountField;
  readonly label: string;
  readonly testID: string;
  readonly input: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>;
  readonly editable: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  {
    name: 'firstName',
    label: 'First name',
    testID: 'first-name-field',
    input: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'given-name' },
    editable: true,
  },
  {
    name: 'lastName',
    label: 'Last name',
    testID: 'last-name-field',
    input: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'family-name' },
    editable: true,
  },
  {
    name: 'email',
    label: 'Email address',
    testID: 'email-field',
    input: { keyboardType: 'email-address', autoCapitalize: 'none' },
    editable: false,
  },
  {
    name: 'mobile',
    label: 'Mobile phone number',
    testID: 'phone-field',
    input: { keyboardType: 'phone-pad', autoCapitalize: 'none' },
    editable: true,
  },
];

const NO_ERRORS: AccountDetailsErrors = { firstName: null, lastName: null, email: null, mobile: null };

/** Edits the customer's names and mobile number; the e-mail address is shown but fixed. */
export function AccountDetailsFormWidget() {
  return <WithCustomer>{(user) => <AccountDetailsForm user={user} />}</WithCustomer>;
}

function AccountDetailsForm({ user }: { user: User }) {
  const reader = useReader();
  const snackBarClearance = useSnackBarClearance();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const { components, colorScheme } = useAppTheme();
  const [values, setValues] = useState<AccountDetailsValues>(() => ({
    firstName: user.firstname,
    lastName: user.lastname,
    email: user.email,
    mobile: user.mobileNum,
  }));
  const [errors, setErrors] = useState<AccountDetailsErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  // One save at a time; the flag is set before any await.
  const busy = useRef(false);
  const mounted = useMounted();

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const found = validateAccountDetails(values);
      setErrors(found);
      if (hasErrors(found)) return;
      await saveAccountDetails(reader, user, values);
      if (mounted.current) navigator.pop();
    } catch (error) {
      snackBars.showSnackbar(ErrorX.errorMessage(error));
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="edit-account-details-page"
    >
      <AppBar title={ACCOUNT_FORM_TEXTS.title} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <LabelledTextField
            key={field.name}
            label={field.label}
            error={errors[field.name]}
            testID={field.testID}
            accessibilityLabel={field.label}
            value={values[field.name]}
            onChangeText={(text) => setValues((v) => ({ ...v, [field.name]: text }))}
            editable={field.editable}
            {...field.input}
            frameStyle={!field.editable && { backgroundColor: withOpacity(colorScheme.primaryContainer, 0.05) }}
            inputStyle={!field.editable && styles.disabled}
          />
        ))}
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget
          title={ACCOUNT_FORM_TEXTS.save}
          style="pinkStyle"
          onPress={saving ? undefined : () => void save()}
          testID="save-changes-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  disabled: { opacity: 0.7 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
