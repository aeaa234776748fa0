import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import {
  type CardDeleteOperation,
  CardSavedPartlyError,
  type CardSaveOperation,
  type PaymentCardFormRouteParams,
} from '@/core/payment/models/paymentCardFormRouteParams';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { DialogHost } from '@/core/presentation/dialogs';
import { SnackBarHost } from '@/core/presentation/snackbar';

import { renderWithContainer } from '@test/renderWithContainer';

import { PaymentCardFormWidget } from './PaymentCardFormWidget';

function backendRefusal(message: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status: 422,
    statusText: 'Unprocessable',
    data: { errorMessage: message },
    headers: {},
    config,
  });
}

function pending() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderForm(params: Partial<PaymentCardFormRouteParams> = {}, shown = { value: true }) {
  const onSave = jest.fn<ReturnType<CardSaveOperation>, Parameters<CardSaveOperation>>(async () => {});
  const onDelete = jest.fn<ReturnType<CardDeleteOperation>, Parameters<CardDeleteOperation>>(async () => {});
  const onClose = jest.fn();
  const full: PaymentCardFormRouteParams = { isEdit: false, showSaveCard: true, onSave, isPersonal: true, ...params };
  renderWithContainer(
    <>
      <PaymentCardFormWidget params={full} isShown={() => shown.value} onClose={onClose} />
      <DialogHost />
      <SnackBarHost />
    </>,
    { overrides: [clockProvider.overrideWithValue(new FakeClock('2024-04-30T09:00:00Z'))] },
  );
  return { onSave: (full.onSave as jest.Mock) ?? onSave, onDelete: (full.onDelete as jest.Mock) ?? onDelete, onClose };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`card-form-${id}`), text);
const value = (id: string) => screen.getByTestId(`card-form-${id}`).props.value as string;

function fillCard(name = ' Ava Patel ') {
  type('cardNumber', '4111111111111111');
  type('expiry', '1230');
  type('securityCode', '737');
  type('name', name);
  type('postcode', 'N1 1AA ');
}

describe('card form', () => {
  it.each([
    ['closes', undefined],
    ['gives way to the page the save names', { replaceWith: '/payment-account-details?isPersonal=true' }],
  ])('after a save it %s, in one step', async (_, exit) => {
    const { onClose } = renderForm({ onSave: async () => exit });
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith(exit);
  });

  it('hands the values over trimmed, the number without spaces and the box choice', async () => {
    const { onSave, onClose } = renderForm({ cardToken: 'tok-1', isPersonal: false });
    fillCard();
    // Found by what a screen reader says of it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save this card to use again' }));
    fireEvent.press(screen.getByTestId('card-form-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onSave.mock.calls[0]![0]).toMatchObject({
      cardNumber: '4111111111111111',
      expiry: '12/30',
      securityCode: '737',
      nameOnCard: 'Ava Patel',
      postcode: 'N1 1AA',
      cardToken: 'tok-1',
      saveCard: false,
      isPersonal: false,
    });
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it.each([
    ['an empty name', { name: '' }, 'name', 'Field is required'],
    ['an empty postcode', { postcode: '' }, 'postcode', 'Field is required'],
    ['a past expiry', { expiry: '0324' }, 'expiry', 'Field is invalid'],
    ['a short security code', { securityCode: '12' }, 'securityCode', 'Field is invalid'],
    ['no card number', { cardNumber: '' }, 'cardNumber', 'Field is required'],
  ])('%s shows its error and calls nothing', (_name, change, field, message) => {
    const { onSave } = renderForm();
    fillCard();
    for (const [id, text] of Object.entries(change)) type(id, text);
    fireEvent.press(screen.getByTestId('card-form-save'));
    expect(screen.getByTestId(`card-form-${field}-error`)).toHaveTextContent(message);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('runs one save at a time', async () => {
    const gate = pending();
    const onSave = jest.fn(() => gate.promise);
    renderForm({ onSave });
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    fireEvent.press(screen.getByTestId('card-form-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await act(async () => gate.resolve());
  });

  it.each([
    [
      'a backend refusal shows its message',
      backendRefusal('Duplicate card exists in the vault.'),
      'Duplicate card exists in the vault.',
    ],
    ['another failure shows its text', new Error('The card could not be tokenised'), 'The card could not be tokenised'],
  ])('%s, closes the wait and keeps the typed values', async (_name, failure, message) => {
    const { onClose } = renderForm({ onSave: async () => Promise.reject(failure) });
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect([value('cardNumber'), value('expiry'), value('securityCode')]).toEqual([
      '4111 1111 1111 1111',
      '12/30',
      '737',
    ]);
  });

  it('a card saved before a later failure shows it and closes the form', async () => {
    const { onClose } = renderForm({
      onSave: async () => Promise.reject(new CardSavedPartlyError(backendRefusal('Payment method not found'))),
    });
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    expect(await screen.findByText('Payment method not found')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not pop a page that already left the top', async () => {
    const shown = { value: true };
    const { onClose } = renderForm(
      {
        onSave: async () => {
          shown.value = false;
        },
      },
      shown,
    );
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('prefills a saved card and hides the save box', () => {
    renderForm({
      isEdit: true,
      showSaveCard: false,
      maskedNumber: '411111******1111',
      expirationMonth: '7',
      expirationYear: '2027',
      cardholderName: 'Ava Patel',
      postalCode: 'N1 1AA',
    });
    expect(screen.getByText('Edit Card')).toBeTruthy();
    expect([value('cardNumber'), value('expiry'), value('securityCode'), value('name'), value('postcode')]).toEqual([
      '4111 11** **** 1111 ',
      '7/27',
      '',
      'Ava Patel',
      'N1 1AA',
    ]);
    expect(screen.queryByTestId('save-card-checkbox')).toBeNull();
  });

  it.each([
    ['a success closes the form', null, 1, null],
    [
      'a failure is shown and the form stays',
      backendRefusal('Payment method not found'),
      0,
      'Payment method not found',
    ],
  ])('delete: %s', async (_name, failure, closes, message) => {
    const onDelete = jest.fn(async () => {
      if (failure !== null) throw failure;
    });
    const { onClose } = renderForm({ isEdit: true, cardToken: 'tok-9', isPersonal: false, onDelete });
    fireEvent.press(screen.getByTestId('delete-card-link'));
    expect(screen.getByText('Are you sure you want to remove this card?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-card-confirm'));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete.mock.calls[0]).toEqual([expect.objectContaining({ cardToken: 'tok-9', isPersonal: false })]);
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('cancelling the delete question deletes nothing', () => {
    const onDelete = jest.fn(async () => {});
    renderForm({ isEdit: true, cardToken: 'tok-9', onDelete });
    fireEvent.press(screen.getByTestId('delete-card-link'));
    fireEvent.press(screen.getByTestId('delete-card-cancel'));
    expect(screen.queryByText('Are you sure you want to remove this card?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
