import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ContainerScope } from '@/core/container';
import { businessPaymentDataProvider, personalPaymentDataProvider } from '@/core/payment/state/paymentProviders';
import { PaymentSdkPlatformError } from '@/core/platform/paymentSdk/types';
import { DialogHost } from '@/core/presentation/dialogs';
import { SnackBarHost } from '@/core/presentation/snackbar';

import { checkoutBackend, checkoutContainer } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { SelectPaymentMethodWidget } from './SelectPaymentMethodWidget';

function openChooser(options: { customer?: 'personal' | 'business'; isPersonal?: boolean } = {}) {
  checkoutBackend();
  const setup = checkoutContainer({ customer: options.customer ?? 'personal', outboundPrice: 42.5 });
  const onClose = jest.fn();
  const view = render(
    <ContainerScope container={setup.container}>
      <SelectPaymentMethodWidget isPersonal={options.isPersonal ?? true} isShown={() => true} onClose={onClose} />
      <DialogHost />
      <SnackBarHost />
    </ContainerScope>,
  );
  return { ...setup, onClose, view };
}

/** Lets the saved-card list's cross-fade (150 ms) finish inside the test. */
const fadeDone = () => act(() => new Promise<void>((done) => setTimeout(done, 200)));

describe('payment-method chooser', () => {
  beforeEach(() => {
    server.use(
      http.get(`${TEST_BASE_URL}v1/payments/customer/:id/paymentMethod`, () => HttpResponse.json([])),
      http.post(`${TEST_BASE_URL}v2/payments/customer/payment-method`, () =>
        HttpResponse.json({ errorMessage: 'Customer does not have braintree_id value' }, { status: 400 }),
      ),
    );
  });

  it('asks the wallet once per opening, however often it renders', async () => {
    const { sdk, container } = openChooser();
    expect(await screen.findByTestId('payment-item-googlepay')).toBeTruthy();
    const notifier = container.read(personalPaymentDataProvider.notifier);
    // Each choice replaces the state the page watches.
    act(() => notifier.select('cash'));
    act(() => notifier.select('paypal'));
    act(() => {
      notifier.state = { ...notifier.state, canUserPlatformPay: false };
    });
    expect(screen.queryByTestId('payment-item-googlepay')).toBeNull();
    expect(sdk.argsOf('call.userCanPay')).toHaveLength(1);
    await fadeDone();
  });

  it('a company customer without a business payment account sees no card list, but can add a card', async () => {
    openChooser({ customer: 'business', isPersonal: false });
    expect(await screen.findByTestId('payment-item-newcard')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-key')).toBeNull());
    expect(screen.queryByTestId('saved-cards-error')).toBeNull();
    await fadeDone();
  });

  it('the business mode of a customer without a company works on the personal state', async () => {
    const { container } = openChooser({ customer: 'personal', isPersonal: false });
    fireEvent.press(await screen.findByTestId('payment-item-paypal'));
    await waitFor(() => expect(container.read(personalPaymentDataProvider).selectedPaymentType).toBe('paypal'));
    expect(container.read(businessPaymentDataProvider).selectedPaymentType).toBeNull();
    await fadeDone();
  });

  it.each([
    ['a platform failure shows nothing', new PaymentSdkPlatformError('sdk', 'native'), null],
    ['a thrown text shows nothing', 'failed', null],
    ['another failure shows its text', new Error('No client token'), 'No client token'],
  ])('Google Pay: %s and the page stays', async (_name, failure, message) => {
    const { container, onClose } = openChooser();
    jest
      .spyOn(container.read(personalPaymentDataProvider.notifier), 'paymentWithPlatformPaySetup')
      .mockRejectedValue(failure);
    fireEvent.press(await screen.findByTestId('payment-item-googlepay'));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
