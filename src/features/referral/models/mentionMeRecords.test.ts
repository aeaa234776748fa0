import {
  LinkCustomerStatus,
  MentionmeOffer,
  MentionmeReferrer,
  RefereeRegisterResponse,
  RefereeResponse,
} from './mentionMeRecords';

describe('referral answer records', () => {
  it('reads an empty find answer as nothing found', () => {
    expect(RefereeResponse.fromJson({})).toEqual({
      mentionmeReferrer: null,
      foundMultipleReferrers: false,
      links: null,
      termsLinks: null,
      meta: null,
    });
  });

  it('reads missing and null keys as their defaults, nested records included', () => {
    const answer = RefereeResponse.fromJson({
      referrer: { referrerToken: null, offer: { refereeReward: { summary: '£10 off' } } },
      links: [{ resource: [{}] }],
      meta: { statusCode: null },
    });
    expect(answer.mentionmeReferrer).toEqual({
      referrerMentionMeIdentifier: 0,
      referrerToken: '',
      referrerOfferIdentifier: 0,
      offer: {
        id: 0,
        localeCode: '',
        headline: '',
        descriptionOffer: '',
        referrerReward: null,
        refereeReward: { descriptionReward: '', summary: '£10 off', amount: '' },
      },
    });
    expect(answer.links).toEqual([{ relationship: '', resource: [{ token: '', headline: '' }] }]);
    expect(answer.meta).toEqual({ statusCode: null });
    expect(RefereeResponse.fromJson({ meta: {} }).meta).toEqual({ statusCode: null });
  });

  it.each([
    ['a list body', []],
    ['a text body', 'not found'],
    ['a flag of the wrong type', { foundMultipleReferrers: 'yes' }],
    ['an identifier with a fraction', { referrer: { referrerMentionMeIdentifier: 4.2 } }],
    ['an amount sent as a number', { referrer: { offer: { refereeReward: { amount: 10 } } } }],
    ['a link list that is an object', { links: {} }],
  ])('rejects %s', (_case, json) => {
    expect(() => RefereeResponse.fromJson(json)).toThrow();
  });

  it('reads the register answer under its own keys', () => {
    const answer = RefereeRegisterResponse.fromJson({
      refereeReward: { description: '£10 off', couponCode: 'QV-1', amount: '10' },
      offer: { description: 'Offer text' },
      status: 'Success',
    });
    expect(answer.reward).toEqual({ description: '£10 off', couponCode: 'QV-1', securityCode: '', amount: '10' });
    expect(answer.offer?.descriptionOffer).toBe('Offer text');
    expect(answer.status).toBe('Success');
    expect(RefereeRegisterResponse.fromJson({ status: null }).status).toBeNull();
  });

  it('writes every key under its JSON name, in order, with null for nothing', () => {
    const offer = MentionmeOffer.fromJson({ id: 7, description: 'Give £10' });
    expect(MentionmeOffer.toJson(offer)).toEqual({
      id: 7,
      localeCode: '',
      headline: '',
      description: 'Give £10',
      referrerReward: null,
      refereeReward: null,
    });
    expect(Object.keys(RefereeResponse.toJson(RefereeResponse.fromJson({})))).toEqual([
      'referrer',
      'foundMultipleReferrers',
      'links',
      'termsLinks',
      'meta',
    ]);
    const json = { referrer: { referrerMentionMeIdentifier: 42, offer: { id: 1 } }, links: [{ resource: [] }] };
    expect(RefereeResponse.fromJson(RefereeResponse.toJson(RefereeResponse.fromJson(json)))).toEqual(
      RefereeResponse.fromJson(json),
    );
  });

  it('has a text form by field name, and a debug form without the token', () => {
    const referrer = MentionmeReferrer.fromJson({ referrerMentionMeIdentifier: 42, referrerToken: 'tok-9' });
    expect(MentionmeReferrer.toText(referrer)).toBe(
      'MentionmeReferrer(referrerMentionMeIdentifier: 42, referrerToken: tok-9, referrerOfferIdentifier: 0, offer: null)',
    );
    expect(MentionmeReferrer.toText(referrer, true)).not.toContain('tok-9');
  });

  it('hides tokens and codes of nested records in the debug form', () => {
    const found = RefereeResponse.fromJson({
      referrer: { referrerToken: 'tok-ref' },
      links: [{ resource: [{ token: 'tok-link', headline: 'Share' }] }],
    });
    const registered = RefereeRegisterResponse.fromJson({ refereeReward: { couponCode: 'QV-1', securityCode: '991' } });
    expect(RefereeResponse.toText(found)).toContain('tok-link');
    for (const text of [RefereeResponse.toText(found, true), RefereeRegisterResponse.toText(registered, true)]) {
      expect(text).not.toMatch(/tok-ref|tok-link|QV-1|991/);
      expect(text).toContain('[redacted]');
    }
  });

  it.each([
    ['OfferAlreadyRedeemed', 'offerAlreadyRedeemed'],
    ['OfferAlreadyFulfilled', 'offerAlreadyFulfilled'],
    ['Success', 'success'],
    ['ReferringSelf', 'referringSelf'],
    ['AlreadyCustomer', 'alreadyCustomer'],
    ['success', null],
    ['Unknown', null],
    [null, null],
  ])('reads the status %j as %j', (wire, status) => {
    expect(LinkCustomerStatus.convertToEnum(wire)).toBe(status);
  });
});
