/*
 * Fixes how business member JSON is read and written: which keys may be missing, which value types
 * are refused, and the order in which keys and text fields come out. The cases start from one
 * complete valid object and alter or remove a key, so a failure points to that change alone.
 */
import { BusinessMember } from './businessMember';
import { ReadError } from './schema';

/**
 * Keys in `changes` replace a default in its place, or go to the end when new. `drop` is applied
 * last, so a dropped key is truly absent rather than null.
 */
const memberJson = (changes: Record<string, unknown> = {}, drop: string[] = []) => {
  const json: Record<string, unknown> = {
    id: 57,
    first_name: 'Grace',
    last_name: 'Hopper',
    email: 'grace@example.com',
    account_verified: 1,
    business_account_verified: 1,
    mobile_verified: 0,
    customer_title: 'Dr',
    mobile_num: '07700900555',
    company_id: 9,
    group_id: 2,
    team_id: 3,
    is_receptionist: false,
    role: 'staff member',
    is_business_account_active: true,
    ...changes,
  };
  for (const k of drop) delete json[k];
  return json;
};

describe('BusinessMember', () => {
  it('reads the snake-case keys and writes them back in order, nulls included', () => {
    const member = BusinessMember.fromJson(memberJson({ customer_title: null, unknown_key: 'x' }));
    expect(member).toEqual({
      id: 57,
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'grace@example.com',
      accountVerified: 1,
      businessAccountVerified: 1,
      mobileVerified: 0,
      customerTitle: null,
      mobileNum: '07700900555',
      companyId: 9,
      groupId: 2,
      teamId: 3,
      isReceptionist: false,
      role: 'staff member',
      isBusinessAccountActive: true,
    });
    const json = BusinessMember.toJson(member);
    // Arrays compare in order, so this checks the written key order against the sample object and
    // also that unknown_key was not carried through.
    expect(Object.keys(json)).toEqual(Object.keys(memberJson()));
    expect(json.customer_title).toBeNull();
    expect(BusinessMember.fromJson(json)).toEqual(member);
  });

  it.each([
    ['null', memberJson({ customer_title: null })],
    ['absent', memberJson({}, ['customer_title'])],
  ])('reads a member whose title is %s as one without a title', (_, json) => {
    expect(BusinessMember.fromJson(json).customerTitle).toBeNull();
  });

  // Unlike customer_title, mobile_num and role have no null or absent reading here. The numbers 0
  // and 1 are refused as booleans, although account_verified and its siblings are whole numbers.
  it.each([
    ['without mobile_num', memberJson({}, ['mobile_num'])],
    ['with mobile_num null', memberJson({ mobile_num: null })],
    ['with is_receptionist 0', memberJson({ is_receptionist: 0 })],
    ['with is_receptionist 1', memberJson({ is_receptionist: 1 })],
    ['with is_business_account_active "true"', memberJson({ is_business_account_active: 'true' })],
    ['with a fractional team_id', memberJson({ team_id: 3.5 })],
    ['without role', memberJson({}, ['role'])],
  ])('rejects a member %s', (_, json) => {
    expect(() => BusinessMember.fromJson(json)).toThrow(ReadError);
  });

  it('compares by value and has the record text form', () => {
    const a = BusinessMember.fromJson(memberJson());
    expect(BusinessMember.equals(a, BusinessMember.fromJson(memberJson()))).toBe(true);
    expect(BusinessMember.equals(a, BusinessMember.fromJson(memberJson({ team_id: 4 })))).toBe(false);
    // The text form uses the record's field names, not the JSON keys, and prints a missing title
    // as the word null.
    expect(BusinessMember.toText(BusinessMember.fromJson(memberJson({ customer_title: null })))).toBe(
      'BusinessMember(id: 57, firstName: Grace, lastName: Hopper, email: grace@example.com, accountVerified: 1, ' +
        'businessAccountVerified: 1, mobileVerified: 0, customerTitle: null, mobileNum: 07700900555, companyId: 9, ' +
        'groupId: 2, teamId: 3, isReceptionist: false, role: staff member, isBusinessAccountActive: true)',
    );
  });
});
