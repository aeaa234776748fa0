// Sign-up and password reset of the sandbox backend. Both answer in plain text.
import { http, HttpResponse } from 'msw';

import type { SandboxCustomers } from './login';

/** E-mail addresses at this domain make the reset mail bounce. */
export const BOUNCING_EMAIL_DOMAIN = '@bounce.example';

/**
 * Error bodies are JSON but go out as plain text too, so a client has to parse them itself.
 */
const text = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * The order matters: only the first key that is absent, empty or not text is reported.
 */
const SIGN_UP_KEYS = ['email', 'firstName', 'lastName', 'mobileNum', 'password'] as const;

export function customersHandlers(baseUrl: string, customers: SandboxCustomers) {
  return [
    http.post(`${baseUrl}v1/customers`, async ({ request }) => {
      // A body that is not JSON becomes null and is reported as a missing email, the first key.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const missing = SIGN_UP_KEYS.find((key) => typeof body?.[key] !== 'string' || body[key] === '');
      if (!body || missing) {
        const errors = [
          { message: `"${missing ?? 'email'}" is required`, type: 'any.required', path: missing ?? 'email', value: '' },
        ];
        return text(JSON.stringify({ errorMessage: { errors } }), 400);
      }
      const account = {
        email: body.email as string,
        firstName: body.firstName as string,
        lastName: body.lastName as string,
        mobileNum: body.mobileNum as string,
        password: body.password as string,
      };
      if (customers.add(account) === null) {
        const errors = [
          { message: 'Email address is already registered', type: 'unique', path: 'email', value: account.email },
        ];
        return text(JSON.stringify({ errorMessage: { errors } }), 400);
      }
      return text('Customer account created');
    }),
    http.post(`${baseUrl}v1/customers/sendPasswordResetEmail`, async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { email?: unknown; source?: unknown } | null;
      // Any source other than 'application' is refused before the address is looked at.
      if (body?.source !== 'application' || typeof body.email !== 'string') {
        return text(JSON.stringify({ errorMessage: 'Invalid request source' }), 400);
      }
      if (body.email.trim().toLowerCase().endsWith(BOUNCING_EMAIL_DOMAIN)) {
        return text(JSON.stringify({ errorMessage: 'We could not send an email to this address' }), 400);
      }
      // The same answer whether or not an account exists, so the call reveals none.
      return text('If an account exists, a reset email has been sent');
    }),
  ];
}
