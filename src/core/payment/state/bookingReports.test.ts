/*
 * Checks what reaches the error reporter when a create-booking call times out. A slow handler
 * forces the time-out, the payment fails as unconfirmed, and the reported error is then walked for
 * every string it holds. That text must lack the secrets, while the error still names its code,
 * method and address.
 */
import { delay, http, HttpResponse } from 'msw';

import { config } from '@/config';
import { businessDioProvider } from '@/core/api/clients';
import { FAKE_NONCES } from '@/core/platform/paymentSdk/fake';
import { storageHelperProvider } from '@/core/storage/storageHelper';

import { checkoutBackend, checkoutContainer, SECRETS } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { BookingUnconfirmedError } from './paymentFailures';
import { personalPaymentDataProvider } from './paymentProviders';

const TOKEN = 'tok-customer-Rb6Wq1Ze';

/** Every string reachable from `value` through own properties, hidden ones too (as a reporting SDK reads them). */
function reachableText(value: unknown, seen = new Set<unknown>(), depth = 0): string[] {
  if (typeof value === 'string') return [value];
  // The seen set ends cycles, and the depth limit stops very long chains of objects. Strings are
  // returned before this check, so one sitting just past the limit is still collected.
  if (value === null || typeof value !== 'object' || seen.has(value) || depth > 12) return [];
  seen.add(value);
  // Own property names include non-enumerable ones such as an error's message and stack, which
  // Object.keys would miss. For a Map the values are walked, not the keys.
  const entries = value instanceof Map ? [...value.values()] : Object.getOwnPropertyNames(value);
  return entries.flatMap((key) => {
    if (value instanceof Map) return reachableText(key, seen, depth + 1);
    let child: unknown;
    try {
      child = (value as Record<string, unknown>)[key as string];
    } catch {
      // A getter that throws yields no text instead of ending the walk.
      return [];
    }
    return reachableText(child, seen, depth + 1);
  });
}

describe('reports of a create-booking call that timed out', () => {
  it('reach the reporter without the token, the API key, the nonce or the card, but say what failed', async () => {
    checkoutBackend();
    const authorizations: (string | null)[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}v1/bookings`, async ({ request }) => {
        authorizations.push(request.headers.get('Authorization'));
        await delay(1000);
        return HttpResponse.json([]);
      }),
    );
    const s = checkoutContainer();
    await s.container.read(storageHelperProvider).setAccessToken(TOKEN);
    // Far below the handler's delay of 1000 ms, so the call gives up at 50 ms, after the request
    // has arrived.
    s.container.read(businessDioProvider).defaults.timeout = 50;
    const payment = s.container.read(personalPaymentDataProvider.notifier);
    await payment.paymentWithCardSetup(
      { number: SECRETS.cardNumber, cvv: SECRETS.cvv, month: '07', year: '2031', holderName: 'Ava', postcode: 'N1' },
      false,
    );

    await expect(payment.initiatePayment()).rejects.toBeInstanceOf(BookingUnconfirmedError);

    // Proves the token really was sent, so its absence from the report means something.
    expect(authorizations).toEqual([`Bearer ${TOKEN}`]);
    expect(s.errorReporter.exceptions).toHaveLength(1);
    const reported = s.errorReporter.exceptions[0]!.error;
    const text = reachableText(reported).join('\n');
    // The e-mail stands for the rest of the request body.
    for (const secret of [TOKEN, config.apiKey, FAKE_NONCES.card, SECRETS.cardNumber, 'ava.personal@example.com']) {
      expect(text).not.toContain(secret);
    }
    expect((reported as Error).name).toBe('AxiosError');
    expect(reported).toMatchObject({
      code: 'ETIMEDOUT',
      method: 'POST',
      url: `${TEST_BASE_URL}v1/bookings`,
    });
  });
});
