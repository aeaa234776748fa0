import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost, dialogsProvider } from '@/core/presentation/dialogs';

import { renderWithContainer } from '@test/renderWithContainer';

import { createPaymentSdk as createDevicePaymentSdk } from './index';
import { createPaymentSdk } from './index.web';
import { PaymentSdkPlatformError } from './types';

function setUp() {
  const view = renderWithContainer(<DialogHost />);
  return createPaymentSdk({ dialogs: view.container.read(dialogsProvider) });
}

type Sdk = ReturnType<typeof createPaymentSdk>;

const dropIn = (extra: Record<string, unknown>) => ({ clientToken: 'ct', amount: '36.80', ...extra });

describe('the web payment SDK', () => {
  it.each([
    ['4111111111111111', 'card:Visa:1111:07:2031'],
    ['5555555555553333', 'card-3ds:Mastercard:3333:07:2031'],
    ['4000000000000002', 'card-declined:Visa:0002:07:2031'],
    ['4000000000009999', 'card-unreadable:Visa:9999:07:2031'],
    ['378282246310005', 'card:AmericanExpress:0005:07:2031'],
    ['6011111111111117', 'card::1117:07:2031'],
  ])(
    'tokenises %s at once to a nonce that names its kind, brand, last four and expiry only',
    async (cardNumber, nonce) => {
      const sdk = setUp();
      const answer = (await sdk.call.invokeMethod('tokenizeCreditCard', {
        authorization: 'ct',
        request: { cardNumber, expirationMonth: '07', expirationYear: '2031', cvv: '737', cardholderName: null },
      })) as Record<string, unknown>;
      expect(answer.nonce).toBe(nonce);
      const text = JSON.stringify(answer);
      expect(text).not.toContain(cardNumber.slice(0, 6));
      expect(text).not.toContain('737');
      expect(screen.queryByTestId('sandbox-sheet')).toBeNull();
    },
  );

  it('reports the wallet ready', async () => {
    await expect(
      setUp().call.invokeMethod('userCanPay', { authorization: 'ct', supportedNetworks: [0, 1] }),
    ).resolves.toEqual({
      isUserCanPay: true,
    });
  });

  it.each<[string, (sdk: Sdk) => Promise<unknown>, string, string]>([
    [
      'PayPal',
      (sdk) => sdk.dropIn.invokeMethod('start', dropIn({ paypalRequest: { amount: '36.8' } })),
      'paypal',
      '£36.80',
    ],
    [
      '3-D Secure',
      (sdk) => sdk.dropIn.invokeMethod('start', dropIn({ requestThreeDSecureVerification: true })),
      '3ds',
      '£36.80',
    ],
    [
      'Google Pay',
      (sdk) => sdk.call.invokeMethod('requestGooglePayNonce', { authorization: 'ct', request: { totalPrice: '45.5' } }),
      'wallet',
      '£45.50',
    ],
  ])(
    'shows a %s sheet through the dialog host: approve gives its nonce, cancel gives null',
    async (title, open, nonce, amount) => {
      const sdk = setUp();
      let approved!: Promise<unknown>;
      act(() => {
        approved = open(sdk);
      });
      expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeOnTheScreen();
      expect(screen.getByText(`Sandbox payment of ${amount}`)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('sandbox-sheet-approve'));
      const answer = (await approved) as Record<string, any>;
      expect(answer.nonce ?? answer.paymentMethodNonce.nonce).toBe(nonce);
      expect(screen.queryByTestId('sandbox-sheet')).toBeNull();

      let cancelled!: Promise<unknown>;
      act(() => {
        cancelled = open(sdk);
      });
      fireEvent.press(await screen.findByTestId('sandbox-sheet-cancel'));
      await expect(cancelled).resolves.toBeNull();
      expect(screen.queryByTestId('sandbox-sheet')).toBeNull();
    },
  );

  it('answers null when the sheet is closed some other way', async () => {
    const view = renderWithContainer(<DialogHost />);
    const dialogs = view.container.read(dialogsProvider);
    const sdk = createPaymentSdk({ dialogs });
    let answer!: Promise<unknown>;
    act(() => {
      answer = sdk.dropIn.invokeMethod('start', dropIn({ requestThreeDSecureVerification: true }));
    });
    await screen.findByTestId('sandbox-sheet', {}, { timeout: 5000 });
    act(() => dialogs.hideDialog());
    await expect(answer).resolves.toBeNull();
  });

  it('fails every call on a device build without the SDK', async () => {
    const sdk = createDevicePaymentSdk();
    await expect(sdk.call.invokeMethod('userCanPay', {})).rejects.toBeInstanceOf(PaymentSdkPlatformError);
    await expect(sdk.dropIn.invokeMethod('start', {})).rejects.toBeInstanceOf(PaymentSdkPlatformError);
  });
});
