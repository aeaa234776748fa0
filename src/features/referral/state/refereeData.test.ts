/*
 * Drives the referral notifier through a real container against a mocked HTTP server, checking
 * what is sent, which callback runs and what the record holds afterwards. Most cases use the
 * sandbox handlers, which answer by name and e-mail; the cases about odd answers install a handler
 * of their own. Searches and registrations share one notifier within a case, so the order of calls
 * matters: a registration sends whichever referrer the search before it left in the record.
 */
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { createContainer } from '@/core/container';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { RecordingLogger } from '@/core/platform/logger';
import { loggerProvider } from '@/core/platform/logger/provider';
import { environmentProvider } from '@/core/providers';
import { Environment } from '@/environment';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { mentionMeHandlers, SAM_JONES_TIP } from '@sandbox/handlers/mentionMe';

import { MentionMeSituationType } from '../models/mentionMeRecords';
import { refereeDataProvider } from './refereeData';

const BASE = config.mentionMeBaseUrl;
const SEARCH = `${BASE}api/consumer/v1/referrer/search`;
const REGISTER = `${BASE}api/consumer/v1/referee/register`;

/**
 * Gives each case a new container, so no record or flag carries over from another case. Pass
 * sandbox as false when the case supplies the server's answer itself.
 */
function setup({ sandbox = true } = {}) {
  const logger = new RecordingLogger();
  if (sandbox) server.use(...mentionMeHandlers(BASE));
  const container = createContainer({
    overrides: [
      environmentProvider.overrideWithValue(new Environment()),
      loggerProvider.overrideWithValue(logger),
      errorReporterProvider.overrideWithValue(new FakeErrorReporter()),
    ],
  });
  // Keeps method, address and body of each request in sending order, so requests[1] is the second
  // call a case made.
  const requests = recordRequests(({ method, url, body }) => ({ method, url, body }));
  // Both callbacks write to one list. Comparing the whole list therefore proves that a call ended
  // once, not merely that the expected callback ran.
  const outcomes: string[] = [];
  const callbacks = {
    failure: ({ message }: { message: string }) => outcomes.push(`failure: ${message}`),
    success: () => outcomes.push('success'),
  };
  const notifier = container.read(refereeDataProvider.notifier);
  return {
    container,
    notifier,
    logger,
    requests,
    outcomes,
    callbacks,
    // A function, because the notifier replaces its state object on each change; a value taken
    // here would stay the initial record.
    data: () => container.read(refereeDataProvider),
  };
}

describe('finding the referrer', () => {
  it('sends the name form-encoded once with the partner code and situation, no e-mail on the first search', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'John Smith', s.callbacks.success);
    // The whole address is compared: brackets are escaped, the space in the name becomes a plus,
    // and the e-mail parameter is missing altogether rather than sent empty.
    expect(s.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${SEARCH}?request%5BpartnerCode%5D=${config.mentionMePartnerCode}&request%5Bsituation%5D=app-referee-find-referrer-screen&name=John+Smith`,
    ]);
    expect(s.outcomes).toEqual(['success']);
    expect(s.notifier.isReferrerNotFound).toBe(false);
    expect(s.data()).toMatchObject({ referrerName: 'John Smith', isMultiple: false, tip: null, status: 200 });
    expect(s.data().referrer?.referrerMentionMeIdentifier).toBe(42);
    expect(s.data().referrer?.offer?.refereeReward?.summary).toBe('£10 off');
  });

  it('learns from an error answer that several people share the name, and fails once', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'Sam Jones', s.callbacks.success);
    // The text is built from the status code, not taken from the answer's body, and the single
    // entry shows that success did not run as well.
    expect(s.outcomes).toEqual(['failure: The request returned an invalid status code of 404.']);
    expect(s.notifier.isReferrerNotFound).toBe(true);
    // The body of the 404 is still read into the record, which is how the next page knows that
    // several people matched. An answer without terms leaves termsLinks as '', whereas it is null
    // before the first answer.
    expect(s.data()).toMatchObject({
      isMultiple: true,
      tip: SAM_JONES_TIP,
      referrer: null,
      termsLinks: '',
      status: 404,
    });

    // The second search repeats the name and adds the e-mail, as the follow-up page does, with the
    // situation that belongs to that page.
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'Sam Jones', s.callbacks.success, {
      email: 'sam.jones@example.com',
      mentionMeType: MentionMeSituationType.refereeReferrerNotFound,
    });
    expect(s.requests[1]?.url).toContain(
      'request%5Bsituation%5D=app-referee-referrer-not-found-screen&name=Sam+Jones&email=sam.jones%40example.com',
    );
    expect(s.outcomes[1]).toBe('success');
    expect(s.notifier.isReferrerNotFound).toBe(false);
    // The record is overwritten by the new answer, so isMultiple does not linger from the failed
    // search.
    expect(s.data()).toMatchObject({ referrerEmail: 'sam.jones@example.com', isMultiple: false });
  });

  // Three ways to get no usable answer, each with its own text: no response at all, a successful
  // response without content, and an error status whose empty body cannot be parsed.
  it.each([
    ['a lost connection', () => HttpResponse.error(), 'failure: Connection error'],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), 'failure: Bad response'],
    [
      'an error answer without a body',
      () => new HttpResponse('', { status: 500 }),
      'failure: The request returned an invalid status code of 500.',
    ],
  ])('after %s: one failure, nobody found, the name kept', async (_case, answer, outcome) => {
    const s = setup({ sandbox: false });
    server.use(http.get(SEARCH, answer));
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'Ada Lovelace', s.callbacks.success);
    expect(s.outcomes).toEqual([outcome]);
    expect(s.notifier.isReferrerNotFound).toBe(true);
    // The name is stored before the request goes out, so it survives a failure and the follow-up
    // page can still show it.
    expect(s.data()).toMatchObject({ referrerName: 'Ada Lovelace', referrer: null, isMultiple: false });
  });

  it('takes the tip from the first resource of the first link only', async () => {
    const s = setup({ sandbox: false });
    // The first link has no resources and the second holds the headline 'x'. A search across all
    // links would return 'x'; the expected null pins the lookup to the first position.
    server.use(
      http.get(SEARCH, () => HttpResponse.json({ links: [{ resource: [] }, { resource: [{ headline: 'x' }] }] })),
    );
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'Ada', s.callbacks.success);
    expect(s.data().tip).toBeNull();
  });
});

describe('registering the referee', () => {
  it('sends the found referrer and the customer, and keeps the reward', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'John Smith', s.callbacks.success);
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    // The body is compared as raw text, so key order counts too. The identifier is the number 42
    // in the record but goes out as the text '42'.
    expect(s.requests[1]).toEqual({
      method: 'POST',
      url: REGISTER,
      body: JSON.stringify({
        referrerMentionMeIdentifier: '42',
        referrerToken: 'mm-referrer-42',
        customer: { emailAddress: 'nia@example.com', firstname: '', surname: '' },
        request: { partnerCode: config.mentionMePartnerCode, situation: 'app-referee-register-screen' },
      }),
    });
    expect(s.outcomes).toEqual(['success', 'success']);
    expect(s.notifier.isRegistered).toBe(true);
    expect(s.data()).toMatchObject({ linkCustomerStatus: 'success', customerEmail: 'nia@example.com' });
    // Only the prefix is fixed; the rest of the code is left open.
    expect(s.data().refereeReward?.couponCode).toMatch(/^QV-FRIEND-/);

    // A repeat by the same customer is still an answered call. What differs is the status in the
    // record, not the callback, and the same holds for the referrer's own address below.
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    expect(s.data().linkCustomerStatus).toBe('offerAlreadyFulfilled');
    await s.notifier.referreeRegister('john.smith@example.com', s.callbacks.failure, s.callbacks.success);
    expect(s.data().linkCustomerStatus).toBe('referringSelf');
  });

  it('sends empty identifiers when nobody was found, and a refusal keeps the earlier reward', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'John Smith', s.callbacks.success);
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    // Taken before the refused call, to compare with the record after it.
    const reward = s.data().refereeReward;
    // This search finds nobody and clears the referrer, so the registration that follows has no
    // identifier or token to send.
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'Nobody Known', s.callbacks.success);
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    // Index 3 is the second registration: the case sends search, register, search, register.
    expect(JSON.parse(s.requests[3]!.body)).toMatchObject({ referrerMentionMeIdentifier: '', referrerToken: '' });
    expect(s.outcomes.at(-1)).toBe('failure: The request returned an invalid status code of 400.');
    expect(s.notifier.isRegistered).toBe(false);
    // A failed registration returns before it writes to the record, so the reward stays while
    // isRegistered has already gone back to false.
    expect(s.data().refereeReward).toEqual(reward);
  });

  // An unrecognised status such as 'Pending' counts as a registration with a null outcome; an
  // empty answer counts as a failure. The status is null in both rows, so only the callback and
  // isRegistered tell them apart.
  it.each([
    ['a status outside the five', () => HttpResponse.json({ status: 'Pending' }), 'success', true],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), 'failure: Bad response', false],
  ])('with %s ends in one callback', async (_case, answer, outcome, registered) => {
    const s = setup({ sandbox: false });
    server.use(http.post(REGISTER, answer));
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    expect(s.outcomes).toEqual([outcome]);
    expect(s.notifier.isRegistered).toBe(registered);
    expect(s.data().linkCustomerStatus).toBeNull();
  });
});

describe('the referral state', () => {
  it('writes no tokens or codes to the debug log', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'John Smith', s.callbacks.success);
    await s.notifier.referreeRegister('nia@example.com', s.callbacks.failure, s.callbacks.success);
    // All lines are joined into one text, so a token is found wherever in the log it stands.
    const lines = JSON.stringify(s.logger.lines);
    // Guards the two checks below, which would also pass on an empty log.
    expect(lines).toContain('RefereeResponse(');
    expect(lines).not.toContain('mm-referrer-42');
    expect(lines).not.toMatch(/QV-FRIEND|sc-0000/);
  });

  it('outlives the discarding of per-customer state at log-out', async () => {
    const s = setup();
    await s.notifier.getRefereeFindReferrer(s.callbacks.failure, 'John Smith', s.callbacks.success);
    s.container.invalidatePerCustomer();
    // Compares identity: the same notifier must remain, not a new one holding equal data. A
    // provider discarded here would come back with the initial record.
    expect(s.container.read(refereeDataProvider.notifier)).toBe(s.notifier);
    expect(s.data().referrerName).toBe('John Smith');
  });
});
