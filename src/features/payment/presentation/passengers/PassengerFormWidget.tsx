import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { useRead, useReader, useWatch } from '@/core/container';
import { ReadError } from '@/core/models/schema';
import type { PassengerFormContext } from '@/core/payment/state/passengerActions';
import { readStoredCustomer } from '@/core/payment/state/storedCustomer';
import { AUTO_COMPLETE_OF, type AutofillHint } from '@/core/platform/autofill';
import { autofillProvider } from '@/core/platform/autofill/provider';
import { type DialogHandle, useDialogs } from '@/core/presentation/dialogs';
import { useSnackBarClearance, useSnackBars } from '@/core/presentation/snackbar';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { ConfirmDeleteDialog } from '@/core/presentation/widgets/ConfirmDeleteDialog';
import { LabelledTextField } from '@/core/presentation/widgets/LabelledTextField';
import { useAppTheme, withWeight } from '@/core/theme';
import { validateEmail, validateMobile, validateName } from '@/core/utils/passengerFormValidation';

import type { PassengerFormRouteParams } from './passengerFormRouteParams';

export const PASSENGER_FORM_TEXTS = {
  editTitle: 'Edit passenger',
  addTitle: 'Add passenger',
  heading: 'Passenger Details',
  deleteLink: 'Delete passenger',
  save: 'Save',
  saveFailed: 'An error occurred',
  deleteTitle: 'Delete passenger',
  deleteBody: 'Are you sure you want to remove this passenger?',
  cancel: 'Cancel',
  delete: 'Delete',
  pleaseWait: 'Please wait...',
} as const;

type FieldName = 'firstName' | 'lastName' | 'mobile' | 'email';

interface FieldSpec {
  readonly name: FieldName;
  readonly label: string;
  readonly hint: string;
  readonly testID: string;
  readonly autofill: AutofillHint;
  readonly keyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>;
  readonly validate: (text: string) => string | null;
  /** Reported each time the field loses focus. */
  readonly leftEvent: AnalyticEvent | null;
}

const nameKeyboard = { keyboardType: 'default', autoCapitalize: 'words' } as const;

const FIELDS: readonly FieldSpec[] = [
  {
    name: 'firstName',
    label: 'First name',
    hint: 'Your first name',
    testID: 'first-name-field',
    autofill: 'givenName',
    keyboard: nameKeyboard,
    validate: validateName,
    leftEvent: AnalyticEvent.bookingFirstNameEntered,
  },
  {
    name: 'lastName',
    label: 'Last name',
    hint: 'Your last name',
    testID: 'last-name-field',
    autofill: 'familyName',
    keyboard: nameKeyboard,
    validate: validateName,
    leftEvent: AnalyticEvent.bookingLastNameEntered,
  },
  {
    name: 'mobile',
    label: 'Mobile phone number',
    hint: 'Your mobile phone number',
    testID: 'mobile-field',
    autofill: 'telephoneNumber',
    keyboard: { keyboardType: 'phone-pad', autoCapitalize: 'none' },
    validate: validateMobile,
    leftEvent: AnalyticEvent.bookingMobileEntered,
  },
  {
    name: 'email',
    label: 'Email address',
    hint: 'Your email address',
    testID: 'email-field',
    autofill: 'email',
    keyboard: { keyboardType: 'email-address', autoCapitalize: 'none' },
    validate: validateEmail,
    leftEvent: null,
  },
];

type Values = Record<FieldName, string>;
type Errors = Record<FieldName, string | null>;

const NO_ERRORS: Errors = { firstName: null, lastName: null, mobile: null, email: null };

export interface PassengerFormWidgetProps {
  params: PassengerFormRouteParams;
  /** Closes the form's page. */
  onClose: () => void;
}

/** Adds a saved passenger or edits one; the caller's actions decide which calls are made. */
export function PassengerFormWidget({ params, onClose }: PassengerFormWidgetProps) {
  const snackBarClearance = useSnackBarClearance();
  const { passenger, isEdit, onSave, onDelete } = params;
  const reader = useReader();
  const read = useRead();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const autofill = useWatch(autofillProvider);
  const { colorScheme, textTheme, components } = useAppTheme();

  const [values, setValues] = useState<Values>(() => ({
    firstName: passenger?.firstName ?? '',
    lastName: passenger?.lastName ?? '',
    mobile: passenger?.mobileNum ?? '',
    email: passenger?.email ?? '',
  }));
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [isLoading, setIsLoading] = useState(false);
  const [ownPassengerId] = useState(() => readStoredCustomer(reader)?.passengerDetails.id ?? null);
  // Save and Delete run one at a time; the flag is set before any await.
  const busy = useRef(false);
  const mounted = useRef(true);
  const formContext = useRef<PassengerFormContext>({
    close: () => {
      if (mounted.current) onClose();
    },
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      autofill.finishContext(true);
    };
  }, [autofill]);

  const showDelete = isEdit && passenger !== null && onDelete !== null && passenger.id !== ownPassengerId;

  const reportLeft = (event: AnalyticEvent | null) => {
    if (event === null) return;
    read(analyticsProvider)
      .fieldEntered(event)
      .catch(() => {});
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      const found = Object.fromEntries(FIELDS.map((f) => [f.name, f.validate(values[f.name])])) as Errors;
      setErrors(found);
      if (FIELDS.some((f) => found[f.name] !== null)) return;
      await onSave({
        widgetCtx: formContext.current,
        widgetRef: reader,
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        email: values.email.trim(),
        mobile: values.mobile.trim(),
      });
    } catch (error) {
      snackBars.showSnackbar(
        isAxiosError(error) || error instanceof ReadError
          ? ErrorX.errorMessage(error)
          : PASSENGER_FORM_TEXTS.saveFailed,
      );
    } finally {
      busy.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  const runDelete = async (confirm: DialogHandle) => {
    confirm.close();
    if (busy.current || passenger === null || onDelete === null) return;
    busy.current = true;
    const waiting = dialogs.showLoadingDialog(PASSENGER_FORM_TEXTS.pleaseWait);
    try {
      await onDelete({ widgetRef: reader, customerId: String(passenger.id) });
      waiting.close();
      formContext.current.close();
    } catch (error) {
      snackBars.showSnackbar(ErrorX.errorMessage(error));
    } finally {
      waiting.close();
      busy.current = false;
    }
  };

  const askDelete = () => {
    if (busy.current) return;
    dialogs.showCustomGeneralDialog((handle) => (
      <ConfirmDeleteDialog
        title={PASSENGER_FORM_TEXTS.deleteTitle}
        body={PASSENGER_FORM_TEXTS.deleteBody}
        cancelLabel={PASSENGER_FORM_TEXTS.cancel}
        deleteLabel={PASSENGER_FORM_TEXTS.delete}
        onCancel={() => handle.close()}
        onDelete={() => void runDelete(handle)}
        testID="delete-passenger-dialog"
      />
    ));
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="passenger-form-page"
    >
      <AppBar title={isEdit ? PASSENGER_FORM_TEXTS.editTitle : PASSENGER_FORM_TEXTS.addTitle} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[textTheme.headlineSmall, styles.heading]}>{PASSENGER_FORM_TEXTS.heading}</Text>
        {FIELDS.map((field) => (
          <LabelledTextField
            key={field.name}
            label={field.label}
            error={errors[field.name]}
            testID={field.testID}
            value={values[field.name]}
            onChangeText={(text) => setValues((v) => ({ ...v, [field.name]: text }))}
            onBlur={() => reportLeft(field.leftEvent)}
            placeholder={field.hint}
            autoComplete={AUTO_COMPLETE_OF[field.autofill]}
            importantForAutofill="yes"
            {...field.keyboard}
          />
        ))}
        {showDelete ? (
          <Pressable onPress={askDelete} accessibilityRole="button" testID="delete-passenger-link" hitSlop={8}>
            <Text style={[withWeight(textTheme.bodyMedium, 700), styles.link, { color: colorScheme.primary }]}>
              {PASSENGER_FORM_TEXTS.deleteLink}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget
          title={PASSENGER_FORM_TEXTS.save}
          style="pinkStyle"
          onPress={isLoading ? undefined : () => void submit()}
          testID="passenger-save-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  heading: { marginBottom: 4 },
  link: { textDecorationLine: 'underline', paddingVertical: 4 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
