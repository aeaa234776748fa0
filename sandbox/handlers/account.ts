// The customer's own details and the account deletion of the sandbox backend.
import { http, HttpResponse } from 'msw';

import type { SampleCustomer } from './login';
import { customerOf, jsonBody, notInCompany, type SandboxSession } from './sandboxSession';

const text = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * Refusals are returned, not thrown, so callers tell them from data with `instanceof Response`.
 */
const refuse = (status: number, errorMessage: string) => HttpResponse.json({ errorMessage }, { status });

/**
 * Shared by the GET and PUT answers; it renames the stored `firstname` and `lastname` to the
 * camel-case keys of that route.
 */
const details = (c: SampleCustomer) => ({
  firstName: c.firstname,
  lastName: c.lastname,
  email: c.email,
  mobileNum: c.mobileNum,
});

/** The three texts of a details body under `keys`, or the refusal to send. */
function detailsOf(body: Record<string, unknown> | null, keys: readonly [string, string, string]) {
  // Finds the first key whose value is no text or only blanks: a body with firstName 'Ava' and
  // lastName ' ' is refused with "lastName" is required. With a null body that is the first key.
  const missing = keys.find((key) => typeof body?.[key] !== 'string' || (body[key] as string).trim() === '');
  if (body === null || missing !== undefined) return refuse(400, `"${missing ?? keys[0]}" is required`);
  // The keys are read by position (first name, last name, mobile), so a caller may choose their
  // spelling but not their order.
  const [first, last, mobile] = keys.map((key) => (body[key] as string).trim()) as [string, string, string];
  return { firstname: first, lastname: last, mobileNum: mobile };
}

export const ACCOUNT_DELETION_ANSWER = 'Account deletion request received';

export function accountHandlers(baseUrl: string, session: SandboxSession) {
  const { customers } = session;

  /** The caller, when the path names the caller's own account; else the refusal. */
  const own = (request: Request, id: unknown): SampleCustomer | Response => {
    // `customerOf` may itself answer with a refusal, which is passed on unchanged.
    const customer = customerOf(session, request);
    if (customer instanceof Response) return customer;
    // Path parameters are text, so the customer's id is turned into text before the strict
    // comparison.
    return String(customer.id) === id ? customer : refuse(403, 'This account belongs to another customer');
  };

  /** Stores the changed names and mobile number; a number another account uses is refused. */
  const save = (customer: SampleCustomer, changes: Pick<SampleCustomer, 'firstname' | 'lastname' | 'mobileNum'>) => {
    // Checked before anything is stored, so a refused number leaves the names unchanged too.
    if (customers.mobileTaken(changes.mobileNum, customer.id)) {
      return refuse(400, 'This mobile number is already registered to another account');
    }
    // A merged copy: fields outside `changes`, such as email and company, carry over. `customer`
    // keeps its old values, so the routes must answer from the returned record.
    const saved = { ...customer, ...changes };
    customers.replace(saved);
    return saved;
  };

  return [
    http.get(`${baseUrl}v1/customers/:id`, ({ request, params }) => {
      const customer = own(request, params.id);
      return customer instanceof Response ? customer : HttpResponse.json(details(customer));
    }),
    http.put(`${baseUrl}v1/customers/:id`, async ({ request, params }) => {
      const customer = own(request, params.id);
      if (customer instanceof Response) return customer;
      // This route spells the names in camel case; the PATCH route below takes `firstname` and
      // `lastname`.
      const changes = detailsOf(await jsonBody(request), ['firstName', 'lastName', 'mobileNum']);
      if (changes instanceof Response) return changes;
      const saved = save(customer, changes);
      return saved instanceof Response ? saved : HttpResponse.json(details(saved));
    }),
    http.patch(`${baseUrl}v1/qbusiness/b2c/customer`, async ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      // A caller without a company is turned away before the body is read.
      if (customer.company === null) return notInCompany();
      const changes = detailsOf(await jsonBody(request), ['firstname', 'lastname', 'mobileNum']);
      if (changes instanceof Response) return changes;
      const saved = save(customer, changes);
      if (saved instanceof Response) return saved;
      // Unlike the PUT answer, this one is wrapped in `data` and uses snake-case keys.
      return HttpResponse.json({
        data: {
          id: saved.id,
          first_name: saved.firstname,
          last_name: saved.lastname,
          email: saved.email,
          mobile_num: saved.mobileNum,
        },
      });
    }),
    http.post(`${baseUrl}v1/customers/:id/delete`, ({ request, params }) => {
      const customer = own(request, params.id);
      if (customer instanceof Response) return customer;
      // Runs only once `own` has matched the path to the caller, so nobody can delete another
      // customer's account.
      customers.remove(customer.id);
      return text(ACCOUNT_DELETION_ANSWER);
    }),
  ];
}
