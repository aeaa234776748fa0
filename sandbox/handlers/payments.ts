// Client tokens and saved cards of the sandbox backend.
import { http, HttpResponse } from 'msw';

import {
  cardOfNonce,
  companyOwner,
  customerOf,
  jsonBody,
  notInCompany,
  personalOwner,
  type SandboxSession,
} from './sandboxSession';

/**
 * Anything that is not a string becomes empty text, so a missing field and one of the wrong type
 * meet the same emptiness check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * All handlers work on the one card store of the session. Personal and company cards are kept
 * apart by the owner passed to it, so each route has to choose the right owner.
 */
export function paymentHandlers(baseUrl: string, session: SandboxSession) {
  const { cards } = session;
  return [
    http.get(`${baseUrl}v1/payments/paymentClientToken`, ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      const query = new URL(request.url).searchParams;
      // Query values are text, hence the conversion of the id. The request must name the signed-in
      // customer, not just any existing one.
      if (query.get('customerId') !== String(customer.id) || query.get('affiliateId') !== '42') {
        return HttpResponse.json({ errorMessage: 'Unknown customer' }, { status: 400 });
      }
      return HttpResponse.text(`sandbox-client-token-personal-${customer.id}`);
    }),

    http.get(`${baseUrl}v2/payments/payment-client-token`, ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      // Company membership decides here, and the token then carries the company's id instead of
      // the customer's.
      if (customer.company === null) return notInCompany();
      return HttpResponse.text(`sandbox-client-token-business-${customer.company.id}`);
    }),

    http.get(`${baseUrl}v1/payments/customer/:customerId/paymentMethod`, ({ request, params }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      // Asking for another customer's cards gives the same 404 as asking for an id that does not
      // exist.
      if (params.customerId !== String(customer.id)) {
        return HttpResponse.json({ errorMessage: 'Unknown customer' }, { status: 404 });
      }
      const own = cards.of(personalOwner(customer));
      // A company customer has a personal payment account only once a personal card was saved.
      if (customer.company !== null && own.length === 0) {
        return HttpResponse.json({ errorMessage: 'Customer does not have braintree_id value' }, { status: 400 });
      }
      // A customer outside any company gets here even with no cards, and receives an empty array
      // instead of an error.
      return HttpResponse.json(own.map((c) => c.row));
    }),

    http.post(`${baseUrl}v2/payments/customer/payment-method`, ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      const owner = companyOwner(customer);
      if (owner === null) return notInCompany();
      // Only the `row` part of a stored card is sent, and the count is taken from the same array
      // so the two agree.
      const rows = cards.of(owner).map((c) => c.row);
      return HttpResponse.json({ data: { count: rows.length, rows } });
    }),

    http.post(`${baseUrl}v1/payments/paymentMethod`, async ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      const body = await jsonBody(request);
      // Optional chaining lets a null body pass through this line and the next, so that one
      // combined check can answer every kind of bad input.
      const nonced = cardOfNonce(body?.payment_method_nonce);
      const postalCode = text((body?.billingAddress as Record<string, unknown> | undefined)?.postalCode);
      // Unlike the ids in paths and queries, this one is compared without conversion, so the JSON
      // value must have the same type as `customer.id`.
      if (body === null || nonced === null || body.customerId !== customer.id || postalCode === '') {
        return HttpResponse.json({ errorMessage: 'Invalid payment method nonce' }, { status: 400 });
      }
      const holder = text(body.cardholderName);
      const { kind, face } = nonced;
      // The `undefined` holds the place of the fifth argument so that the face lands in the sixth.
      const card = cards.add(personalOwner(customer), kind, holder, postalCode, undefined, face);
      // The card details come from the nonce's face. A face with expiry 07 and 2031 is reported as
      // 07/2031, and one without an expiry as 12/2030. The token is the one the store gave the new
      // card, which a later delete has to name.
      return HttpResponse.json({
        cardholderName: holder,
        paymentMethodNonce: body.payment_method_nonce,
        customerId: customer.id,
        options: { failOnDuplicatePaymentMethod: true, verifyCard: true },
        billingAddress: { postalCode, countryName: 'United Kingdom' },
        braintreeCustomerId: `bt-${customer.id}`,
        card_nickname: null,
        creditCard: {
          cardType: face.cardType,
          last4digits: face.last4,
          cardToken: card.token,
          expiryDate: `${face.expiry?.month ?? '12'}/${face.expiry?.year ?? '2030'}`,
          status: 1,
        },
      });
    }),

    http.post(`${baseUrl}v2/payments/payment-method`, async ({ request }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      // The owner comes from the signed-in customer, not from the body, and a customer without a
      // company is turned away before the body is read.
      const owner = companyOwner(customer);
      if (owner === null) return notInCompany();
      const body = await jsonBody(request);
      const nonced = cardOfNonce(body?.paymentMethodNonce);
      // A missing address becomes an empty object, whose absent postcode then fails the check
      // below.
      const address = (body?.billingAddress ?? {}) as Record<string, unknown>;
      if (body === null || nonced === null || text(address.postalCode) === '') {
        return HttpResponse.json({ errorMessage: 'Invalid payment method nonce' }, { status: 400 });
      }
      const holder = text(body.cardholderName);
      const card = cards.add(owner, nonced.kind, holder, text(address.postalCode), undefined, nonced.face);
      // The stored row is returned as it is, in the shape that the company list uses, while the
      // personal route builds a separate answer.
      return HttpResponse.json(card.row);
    }),

    http.delete(`${baseUrl}v1/qbusiness/payment/:token`, ({ request, params }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      const owner = companyOwner(customer);
      if (owner === null) return notInCompany();
      // The token is looked up under the company owner, and a removal that reports no success
      // becomes a 404.
      if (!cards.remove(owner, String(params.token))) {
        return HttpResponse.json({ errorMessage: 'Payment method not found' }, { status: 404 });
      }
      return HttpResponse.json({ message: 'Payment method deleted' });
    }),

    http.delete(`${baseUrl}v1/payments/paymentMethod/:token`, ({ request, params }) => {
      const customer = customerOf(session, request);
      if (customer instanceof Response) return customer;
      // Same steps with the personal owner. There is no company check, since a company customer
      // may hold personal cards as well.
      if (!cards.remove(personalOwner(customer), String(params.token))) {
        return HttpResponse.json({ errorMessage: 'Payment method not found' }, { status: 404 });
      }
      return HttpResponse.json({ message: 'Payment method deleted' });
    }),
  ];
}
