// Saved passengers and team members of the sample company; changes last for one sandbox start.
import { http, HttpResponse } from 'msw';

import { businessCustomer } from './login';
import { customerOf, jsonBody, notInCompany, type SandboxSession } from './sandboxSession';

type Json = Record<string, unknown>;

/**
 * The email is built from the names in lower case, so a passenger called Ann Lee would get ann.lee
 * at the sample domain. The create handler overrides this with the address that was typed.
 */
const passenger = (id: number, title: string, first: string, last: string, mobile: string, team: string | null) => ({
  id,
  customerRegAccountId: businessCustomer.id,
  passengerTitle: title,
  firstName: first,
  lastName: last,
  surname: null,
  email: `${first}.${last}@northwind.example.com`.toLowerCase(),
  mobileNum: mobile,
  receiveSms: 0,
  receiveNewsletters: 0,
  team,
});

/**
 * Every member shares the same company, group and team, and differs only in the arguments. A null
 * title stands for a member who has none.
 */
const member = (id: number, first: string, last: string, role: string, title: string | null, mobile: string) => ({
  id,
  first_name: first,
  last_name: last,
  email: `${first}.${last}@northwind.example.com`.toLowerCase(),
  account_verified: 1,
  business_account_verified: 1,
  mobile_verified: 1,
  customer_title: title,
  mobile_num: mobile,
  company_id: 301,
  group_id: 2,
  team_id: 41,
  is_receptionist: false,
  role,
  is_business_account_active: true,
});

/**
 * The handlers below only read this list, so it can sit at module level, unlike the passengers,
 * which change.
 */
const sampleMembers = [
  member(1002, 'Ben', 'Okafor', 'Admin', 'Mr', '07700900202'),
  member(1003, 'Priya', 'Shah', 'Manager', 'Ms', '07700900303'),
  member(1004, 'Tom', 'Walsh', 'staff member', null, '07700900404'),
  member(1005, 'Lena', 'Novak', 'Booker', 'Dr', '07700900505'),
];

/**
 * Both the result type and the check in `passengerBody` come from this list, so a key added here
 * becomes mandatory for creating and for updating.
 */
const BODY_KEYS = ['firstName', 'lastName', 'email', 'mobileNum'] as const;

/** The four texts of a passenger body, or null when one is missing or empty. */
function passengerBody(body: Json | null): Record<(typeof BODY_KEYS)[number], string> | null {
  if (body === null) return null;
  // The cast is needed because the object starts without its keys. It is returned only after the
  // loop has filled all four.
  const out = {} as Record<(typeof BODY_KEYS)[number], string>;
  for (const key of BODY_KEYS) {
    const value = body[key];
    // Trimming serves the emptiness test only; the text is kept with its surrounding spaces.
    if (typeof value !== 'string' || value.trim() === '') return null;
    out[key] = value;
  }
  return out;
}

export function passengerHandlers(baseUrl: string, session: SandboxSession) {
  // Each call of `passengerHandlers` builds its own list, which its handlers then change in place.
  const passengers: Json[] = [
    passenger(9001, 'Ms', 'Chloe', 'Reed', '07700900611', 'Operations'),
    passenger(9002, 'Mr', 'Marcus', 'Hale', '07700900622', null),
    passenger(9003, 'Mrs', 'Irene', 'Adler', '07700900633', null),
  ];
  // One above the highest seeded id. The number only rises, so the id of a deleted passenger is
  // not given out again.
  let nextId = 9004;

  // Gives either the customer or a finished error response. Each caller has to test for `Response`
  // and return it before using the result as a customer.
  const companyCustomer = (request: Request) => {
    const customer = customerOf(session, request);
    if (customer instanceof Response) return customer;
    return customer.company === null ? notInCompany() : customer;
  };
  const notFound = () => HttpResponse.json({ errorMessage: 'Passenger not found' }, { status: 404 });
  const invalid = () => HttpResponse.json({ errorMessage: 'Invalid passenger details' }, { status: 400 });

  return [
    http.post(`${baseUrl}v1/customer-passenger`, ({ request }) => {
      const customer = companyCustomer(request);
      if (customer instanceof Response) return customer;
      return HttpResponse.json({ message: 'OK', data: { count: passengers.length, rows: passengers } });
    }),

    http.post(`${baseUrl}v1/customer-passenger/create`, async ({ request }) => {
      const customer = companyCustomer(request);
      if (customer instanceof Response) return customer;
      const body = passengerBody(await jsonBody(request));
      // Leaving before the id is taken means that a refused body uses up no number.
      if (body === null) return invalid();
      const id = nextId++;
      // The typed email follows the spread so that it wins over the derived one. A new passenger
      // has an empty title and no team.
      passengers.push({ ...passenger(id, '', body.firstName, body.lastName, body.mobileNum, null), email: body.email });
      const { firstName, lastName, email } = body;
      return HttpResponse.json({ message: 'Passenger created', data: { id, firstName, lastName, email } });
    }),

    http.patch(`${baseUrl}v1/customer-passenger/:id`, async ({ request, params }) => {
      const customer = companyCustomer(request);
      if (customer instanceof Response) return customer;
      // The path parameter is text, so the numeric id is converted before the comparison.
      const index = passengers.findIndex((p) => String(p.id) === params.id);
      // An unknown id is answered before the body is read, so it gives 404 even when the details
      // are invalid too.
      if (index < 0) return notFound();
      const body = passengerBody(await jsonBody(request));
      if (body === null) return invalid();
      // Only the four checked fields are replaced; id, title and team survive. The answer echoes
      // those four fields without the id.
      passengers[index] = { ...passengers[index], ...body };
      return HttpResponse.json({ message: 'Passenger updated', data: body });
    }),

    http.delete(`${baseUrl}v1/customer-passenger/:id`, ({ request, params }) => {
      const customer = companyCustomer(request);
      if (customer instanceof Response) return customer;
      const index = passengers.findIndex((p) => String(p.id) === params.id);
      if (index < 0) return notFound();
      passengers.splice(index, 1);
      return HttpResponse.json({ message: 'Passenger deleted' });
    }),

    http.get(`${baseUrl}v1/qbusiness/search/customer`, ({ request }) => {
      const customer = companyCustomer(request);
      if (customer instanceof Response) return customer;
      // A missing or blank query becomes the empty text, which selects every member.
      const q = new URL(request.url).searchParams.get('q')?.trim().toLowerCase() ?? '';
      // First name, last name and email are joined by spaces before the search, so a full name
      // matches across the gap. Role and phone number are not searched.
      const data = sampleMembers.filter((m) =>
        q === '' ? true : `${m.first_name} ${m.last_name} ${m.email}`.toLowerCase().includes(q),
      );
      return HttpResponse.json({ message: 'OK', data });
    }),
  ];
}
