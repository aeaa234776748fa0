import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorX } from '@/core/api/errorX';
import { useRead, useReader } from '@/core/container';
import { ReadError } from '@/core/models/schema';
import {
  type CardFormContext,
  type CardFormExit,
  CardSavedPartlyError,
  type PaymentCardFormRouteParams,
} from '@/core/payment/models/paymentCardFormRouteParams';
import { clockProvider } from '@/core/platform/clock/provider';
import { type DialogHandle, useDialogs } from '@/core/presentation/dialogs';
import { useSnackBarClearance, useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { ConfirmDeleteDialog } from '@/core/presentation/widgets/ConfirmDeleteDialog';
import { CustomCheckBox } from '@/core/presentation/widgets/CustomCheckBox';
import { LabelledTextField } from '@/core/presentation/widgets/LabelledTextField';
import { useAppTheme, withWeight } from '@/core/theme';
import { CardUtilsX } from '@/core/utils/cardUtils';
import { l10n } from '@/l10n';

import { PaymentItemWidget } from '../rows';
import {
  cardNumberInput,
  digitsOnly,
  expiryInput,
  prefilledCardNumber,
  prefilledExpiry,
  SECURITY_CODE_MAX_DIGITS,
} from './cardFormatters';

export const CARD_FORM_TEXTS = {
  editTitle: 'Edit Card',
  addTitle: 'Add New Card',
  cardNumber: 'Card number',
  expiry: 'Expiry Date',
  securityCode: 'Security code',
  name: 'Name on card',
  postcode: 'Billing ZIP/postcode',
  saveCard: 'Save this card to use again',
  deleteLink: 'Delete payment card',
  save: 'Save',
  pleaseWait: 'Please wait...',
  deleteTitle: 'Delete payment card',
  deleteBody: 'Are you sure you want to remove this card?',
  cancel: 'Cancel',
  delete: 'Delete',
} as const;

type FieldName = 'cardNumber' | 'expiry' | 'securityCode' | 'name' | 'postcode';
type Values = Record<FieldName, string>;
type Errors = Record<FieldName, string | null>;

const NO_ERRORS: Errors = { cardNumber: null, expiry: null, securityCode: null, name: null, postcode: null };
const required = (value: string) => (value.trim() === '' ? l10n.fieldRequired : null);

/** The text shown for a failed operation: the backend's message, else the failure's own text. */
export function failureText(error: unknown): string {
  const cause = error instanceof CardSavedPartlyError ? error.cause : error;
  if (isAxiosError(cause) || cause instanceof ReadError) return ErrorX.errorMessage(cause);
  if (cause instanceof Error) return cause.message;
  return String(cause);
}

export interface PaymentCardFormWidgetProps {
  params: PaymentCardFormRouteParams;
  /** Whether the form is the page on top. */
  isShown: () => boolean;
  /** Closes the form's page, or puts `exit`'s page in its place: one navigation step. */
  onClose: (exit?: CardFormExit) => void;
}

/** Collects a new card or the new details of a saved one; the caller's operations do the rest. */
export function PaymentCardFormWidget({ params, isShown, onClose }: PaymentCardFormWidgetProps) {
  const reader = useReader();
  const read = useRead();
  const snackBarClearance = useSnackBarClearance();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const { colorScheme, textTheme, components } = useAppTheme();

  const [values, setValues] = useState<Values>(() => ({
    cardNumber: prefilledCardNumber(params.maskedNumber),
    expiry: prefilledExpiry(params.expirationMonth, params.expirationYear),
    securityCode: '',
    name: params.cardholderName ?? '',
    postcode: params.postalCode ?? '',
  }));
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [saveCard, setSaveCard] = useState(true);
  // Save and Delete run one at a time; taken before any await.
  const busy = useRef(false);
  const mounted = useMounted();

  const context: CardFormContext = { isShown: () => mounted.current && isShown() };
  const closeIfShown = (exit?: CardFormExit) => {
    if (context.isShown()) onClose(exit);
  };

  const set = (name: FieldName) => (text: string) => setValues((v) => ({ ...v, [name]: text }));

  const validate = (): boolean => {
    const clock = read(clockProvider);
    const found: Errors = {
      cardNumber: CardUtilsX.validateCard(values.cardNumber),
      expiry: CardUtilsX.validateDate(values.expiry, clock),
      securityCode: CardUtilsX.validateCVV(values.securityCode),
      name: required(values.name),
      postcode: required(values.postcode),
    };
    setErrors(found);
    return Object.values(found).every((e) => e === null);
  };

  const run = async (operation: () => Promise<CardFormExit | void>) => {
    const waiting = dialogs.showLoadingDialog(CARD_FORM_TEXTS.pleaseWait);
    try {
      const exit = await operation();
      waiting.close();
      closeIfShown(exit ?? undefined);
    } catch (error) {
      snackBars.showSnackbar(failureText(error));
      waiting.close();
      // The card was saved though a later step failed: a second Save would add it again.
      if (error instanceof CardSavedPartlyError) closeIfShown();
    } finally {
      busy.current = false;
    }
  };

  const save = () => {
    if (busy.current) return;
    if (!validate()) return;
    busy.current = true;
    void run(() =>
      params.onSave({
        widgetRef: reader,
        context,
        cardNumber: values.cardNumber.replace(/\s/g, ''),
        expiry: values.expiry.trim(),
        securityCode: values.securityCode.trim(),
        nameOnCard: values.name.trim(),
        postcode: values.postcode.trim(),
        cardToken: params.cardToken ?? null,
        saveCard,
        isPersonal: params.isPersonal,
      }),
    );
  };

  const onDelete = params.onDelete;
  const runDelete = (confirm: DialogHandle) => {
    confirm.close();
    if (busy.current || !onDelete) return;
    busy.current = true;
    void run(() =>
      onDelete({ widgetRef: reader, context, isPersonal: params.isPersonal, cardToken: params.cardToken ?? null }),
    );
  };

  const askDelete = () => {
    if (busy.current) return;
    dialogs.showCustomGeneralDialog((handle) => (
      <ConfirmDeleteDialog
        title={CARD_FORM_TEXTS.deleteTitle}
        body={CARD_FORM_TEXTS.deleteBody}
        cancelLabel={CARD_FORM_TEXTS.cancel}
        deleteLabel={CARD_FORM_TEXTS.delete}
        onCancel={() => handle.close()}
        onDelete={() => runDelete(handle)}
        testID="delete-card-dialog"
        cancelTestID="delete-card-cancel"
        deleteTestID="delete-card-confirm"
      />
    ));
  };

  const field = (
    name: FieldName,
    label: string,
    input: Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'autoComplete' | 'autoCapitalize'> & {
      format?: (typed: string) => string;
    },
  ) => (
    <LabelledTextField
      label={label}
      error={errors[name]}
      testID={`card-form-${name}`}
      accessibilityLabel={label}
      value={values[name]}
      onChangeText={(typed) => set(name)(input.format ? input.format(typed) : typed)}
      placeholder={input.placeholder}
      keyboardType={input.keyboardType}
      autoComplete={input.autoComplete}
      autoCapitalize={input.autoCapitalize}
      importantForAutofill="yes"
    />
  );

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="payment-card-form-page"
    >
      <AppBar title={params.isEdit ? CARD_FORM_TEXTS.editTitle : CARD_FORM_TEXTS.addTitle} onBack={() => onClose()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logos} testID="card-form-logos">
          {PaymentItemWidget.getIcon('mastercard')}
          {PaymentItemWidget.getIcon('visa')}
          {PaymentItemWidget.getIcon('amex')}
        </View>
        {field('cardNumber', CARD_FORM_TEXTS.cardNumber, {
          placeholder: '0000 0000 0000 0000',
          keyboardType: 'number-pad',
          autoComplete: 'cc-number',
          format: cardNumberInput,
        })}
        <View style={styles.pair}>
          <View style={styles.half}>
            {field('expiry', CARD_FORM_TEXTS.expiry, {
              placeholder: 'MM/YY',
              keyboardType: 'number-pad',
              autoComplete: 'cc-exp',
              format: expiryInput,
            })}
          </View>
          <View style={styles.half}>
            {field('securityCode', CARD_FORM_TEXTS.securityCode, {
              placeholder: 'CVV',
              keyboardType: 'number-pad',
              autoComplete: 'cc-csc',
              format: (typed) => digitsOnly(typed, SECURITY_CODE_MAX_DIGITS),
            })}
          </View>
        </View>
        {field('name', CARD_FORM_TEXTS.name, {
          placeholder: 'Your name',
          autoComplete: 'name',
          autoCapitalize: 'words',
        })}
        {field('postcode', CARD_FORM_TEXTS.postcode, {
          placeholder: 'AB1 1AB',
          autoComplete: 'postal-code',
          autoCapitalize: 'characters',
        })}
        {params.showSaveCard ? (
          <View style={styles.saveCard}>
            <CustomCheckBox
              value={saveCard}
              onChanged={setSaveCard}
              activeColor={colorScheme.primary}
              testID="save-card-checkbox"
              label={CARD_FORM_TEXTS.saveCard}
            />
            <Text style={textTheme.bodyMedium}>{CARD_FORM_TEXTS.saveCard}</Text>
          </View>
        ) : null}
        {params.isEdit ? (
          <Pressable onPress={askDelete} accessibilityRole="button" testID="delete-card-link" hitSlop={8}>
            <Text style={[withWeight(textTheme.bodyMedium, 700), styles.link]}>{CARD_FORM_TEXTS.deleteLink}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget title={CARD_FORM_TEXTS.save} style="pinkStyle" onPress={save} testID="card-form-save" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  logos: { flexDirection: 'row', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  saveCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { textDecorationLine: 'underline', paddingVertical: 4 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
