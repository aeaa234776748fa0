import { http, HttpResponse } from 'msw';

import { paymentApiProvider } from '@/core/payment/api/paymentApi';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { InvalidPathSegmentError } from '@/core/utils/pathSegment';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { deletePersonalCardApiProvider } from './deletePersonalCardApi';

interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  authorization: string | null;
  apiKey: string | null;
}

function setUp(answer: () => Response = () => HttpResponse.json({ message: 'Payment method deleted' })) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${TEST_BASE_URL}*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.slice(1),
        query: [...url.searchParams],
        body: await request.text(),
        authorization: request.headers.get('Authorization'),
        apiKey: request.headers.get('X-Quilvaron-ApiKey-ID'),
      });
      return answer();
    }),
  );
  const { container } = backendTestContainer({ secureStore: new FakeSecureStore({ auth_token: 'tok-abc' }) });
  return { container, seen };
}

describe('deleting saved cards', () => {
  it.each([
    ['personal', 'v1/payments/paymentMethod/'],
    ['business', 'v1/qbusiness/payment/'],
  ])('a %s card: DELETE %s<token>?device=…, no body, with the customer token', async (kind, prefix) => {
    const { container, seen } = setUp();
    await (kind === 'personal'
      ? container.read(deletePersonalCardApiProvider).deletePaymentMethod('tok-9', 'Mobile application')
      : container.read(paymentApiProvider).deleteBusinessPaymentMethod('tok-9', 'Mobile application'));
    expect(seen).toEqual([
      {
        method: 'DELETE',
        path: `${prefix}tok-9`,
        query: [['device', 'Mobile application']],
        body: '',
        authorization: 'Bearer tok-abc',
        apiKey: expect.any(String),
      },
    ]);
  });

  it.each([
    ['a slash and a space', 'a b/c', 'a%20b%2Fc'],
    ['a question mark and a hash', 'x?y#z', 'x%3Fy%23z'],
    ['percent signs', '100%', '100%25'],
  ])('encodes a token with %s as one path segment', async (_what, token, encoded) => {
    const { container, seen } = setUp();
    await container.read(deletePersonalCardApiProvider).deletePaymentMethod(token, 'Mobile application');
    expect(seen.map((s) => s.path)).toEqual([`v1/payments/paymentMethod/${encoded}`]);
  });

  it.each(['', '.', '..'])('sends nothing for the token %j', async (token) => {
    const { container, seen } = setUp();
    await expect(
      container.read(deletePersonalCardApiProvider).deletePaymentMethod(token, 'Mobile application'),
    ).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a JSON answer', () => HttpResponse.json({ message: 'gone' }), '{"message":"gone"}'],
    ['a text answer', () => HttpResponse.text('Deleted'), 'Deleted'],
    ['an empty answer', () => new HttpResponse(null, { status: 204 }), ''],
  ])('hands back %s untyped', async (_what, answer, body) => {
    const { container } = setUp(answer);
    await expect(
      container.read(deletePersonalCardApiProvider).deletePaymentMethod('tok-9', 'Mobile application'),
    ).resolves.toBe(body);
  });

  it('fails with the backend refusal', async () => {
    const { container } = setUp(() => HttpResponse.json({ errorMessage: 'Payment method not found' }, { status: 404 }));
    await expect(
      container.read(deletePersonalCardApiProvider).deletePaymentMethod('tok-9', 'Mobile application'),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});
