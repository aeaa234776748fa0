// The secrets the sandbox hands out or is given: tokens, client tokens, passwords, nonces and card
// data. The e2e harness asks for them and fails when one shows up where it must not.
import { SAMPLE_PASSWORD, sampleCustomers } from '../handlers/login';

/** Request body keys whose values are secrets, compared in lower case without "-" and "_". */
const SECRET_REQUEST_KEYS = new Set([
  'password',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'nonce',
  'paymentmethodnonce',
  'cardnumber',
  'cvv',
  'cvc',
  'securitycode',
]);
const normalise = (key: string) => key.toLowerCase().replace(/[-_]/g, '');

/** Answers whose top-level "token" is a customer's token. */
const TOKEN_ANSWER = /\/v1\/(login\/app|token\/refresh)$/;
/** Answers whose plain-text body is a payment client token. */
const CLIENT_TOKEN_ANSWER = /client-?token$/i;

export class SandboxSecrets {
  private readonly values = new Set<string>([SAMPLE_PASSWORD, ...sampleCustomers.map((c) => c.token)]);

  add(value: string): void {
    if (value !== '') this.values.add(value);
  }

  list(): string[] {
    return [...this.values];
  }

  async noteRequest(request: Request): Promise<void> {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const body: unknown = await request.json().catch(() => null);
    this.collect(body, 0);
  }

  async noteResponse(request: Request, response: Response): Promise<void> {
    const path = new URL(request.url).pathname;
    if (TOKEN_ANSWER.test(path)) {
      const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
      if (typeof body?.token === 'string') this.add(body.token);
    } else if (CLIENT_TOKEN_ANSWER.test(path) && response.ok) {
      this.add(await response.text());
    }
  }

  private collect(value: unknown, depth: number): void {
    if (depth > 6 || typeof value !== 'object' || value === null) return;
    for (const [key, v] of Object.entries(value)) {
      if (SECRET_REQUEST_KEYS.has(normalise(key)) && (typeof v === 'string' || typeof v === 'number')) {
        this.add(String(v));
      } else {
        this.collect(v, depth + 1);
      }
    }
  }
}
