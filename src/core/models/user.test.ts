/*
 * Tests the customer records in their JSON, text and binary box forms, along with the helpers on
 * `User` and the making of a passenger from a team member. Many cases start from `sampleUserJson`
 * or `sampleUser`, which hold the same data, and change a few fields. The box cases share
 * `registry`, which maps type ids to adapters for both writer and reader. Where a case needs a
 * record that the adapters would not produce, its bytes are written by hand, one index and value
 * at a time.
 */
import { ByteReader, ByteWriter } from '@/core/platform/boxStore/codec';
import type { TypeAdapter } from '@/core/platform/boxStore/types';

import {
  Company,
  CompanyAdapter,
  FieldError,
  Passenger,
  PassengerAdapter,
  Team,
  TeamAdapter,
  User,
  UserAdapter,
} from '.';
import { ReadError } from './schema';
import { sampleUser, sampleUserJson } from './testing';

/**
 * Holds the adapters of the nested records as well as the user's, since a stored user contains a
 * company, a team and a passenger. The cast is needed because the four adapters handle different
 * record types.
 */
const registry = new Map<number, TypeAdapter<unknown>>(
  [UserAdapter, CompanyAdapter, TeamAdapter, PassengerAdapter].map((a) => [a.typeId, a as TypeAdapter<unknown>]),
);

/**
 * Writes and reads with the same adapter and registry, so it shows that the two directions agree
 * but not what the bytes look like; the layout cases below check that.
 */
function boxRoundTrip<T>(adapter: TypeAdapter<T>, value: T): T {
  const w = new ByteWriter(registry);
  w.writeRecord(adapter, value);
  return new ByteReader(w.bytes(), registry).readRecord(adapter);
}

/**
 * Works on a shallow copy of a fresh sample, so deleting a key cannot affect another case. Drops
 * come after changes: a key named in both ends up absent.
 */
function withKeys(changes: Record<string, unknown>, drop: string[] = []) {
  const json = { ...sampleUserJson(), ...changes };
  for (const k of drop) delete json[k];
  return json;
}

describe('User from JSON', () => {
  it('reads a full log-in answer, nested records included', () => {
    expect(User.fromJson(sampleUserJson())).toEqual(sampleUser());
  });

  // Absent and null take different routes into the reader, as undefined and as null, and
  // `optional` must turn both into null.
  it.each([
    ['without company and team', withKeys({}, ['company', 'team'])],
    ['with company and team null', withKeys({ company: null, team: null })],
  ])('reads a customer %s as one without company and team', (_, json) => {
    const user = User.fromJson(json);
    expect(user.company).toBeNull();
    expect(user.team).toBeNull();
  });

  // The empty company is refused because `optional` accepts only absent or null; an object, even
  // an empty one, goes to the company's own schema. The other cases show that values are not
  // converted: 1 is no boolean, and a number is no text.
  it.each([
    ['an empty company', withKeys({ company: {} })],
    ['no passengerDetails', withKeys({}, ['passengerDetails'])],
    ['passengerDetails null', withKeys({ passengerDetails: null })],
    ['accountVerified null', withKeys({ accountVerified: null })],
    ['an id with a fraction', withKeys({ id: 1.5 })],
    ['a numeric mobileNum', withKeys({ mobileNum: 7700900123 })],
    ['isBusiness as 1', withKeys({ isBusiness: 1 })],
    ['no token', withKeys({}, ['token'])],
    ['a team without a name', withKeys({ team: { id: 3 } })],
  ])('rejects an answer with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(ReadError);
  });

  it('reads optional keys given as null as absent and ignores unknown keys', () => {
    const user = User.fromJson(
      withKeys({ businessAccountVerified: null, title: null, role: null, isBusiness: null, extra: 'x' }, [
        'customerType',
      ]),
    );
    expect(user).toMatchObject({
      businessAccountVerified: null,
      title: null,
      role: null,
      isBusiness: null,
      customerType: null,
    });
    // The record is built from the schema's fields, so a key that the schema does not name has no
    // way into it.
    expect(user).not.toHaveProperty('extra');
  });
});

describe('record writers', () => {
  it('write every key in table order, absent values as null, nested records as objects', () => {
    const user = sampleUser({ title: null, company: null, team: null });
    const json = User.toJson(user);
    // Comparing lists of keys checks their order, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'email', 'firstname', 'lastname', 'mobileNum', 'accountVerified', 'businessAccountVerified',
      'suspension', 'isBusiness', 'customerType', 'token', 'role', 'passengerDetails', 'company', 'team',
    ]); // prettier-ignore
    expect(json).toMatchObject({ title: null, company: null, team: null });
    expect(Object.keys(json.passengerDetails as object)).toEqual([
      'id', 'customerRegAccountId', 'passengerTitle', 'firstName', 'lastName', 'surname', 'email', 'mobileNum',
      'receiveSms', 'receiveNewsletters', 'team',
    ]); // prettier-ignore
    expect(JSON.stringify(json)).toContain('"surname":null');
    // Goes through real JSON text, where a member left undefined would vanish, and must come back
    // as the same user.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it.each([
    [
      'Company',
      Company.toJson({ id: 1, title: null, size: null, braintreeId: null }),
      ['id', 'title', 'size', 'braintreeId'],
    ],
    ['Team', Team.toJson({ id: 1, name: 'n', description: null }), ['id', 'name', 'description']],
    [
      'FieldError',
      FieldError.toJson({ message: 'm', type: 't', path: 'p', value: 'v' }),
      ['message', 'type', 'path', 'value'],
    ],
  ])('%s writes its keys in order', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it('FieldError requires all four texts', () => {
    expect(FieldError.fromJson({ message: 'Invalid', type: 'format', path: 'email', value: 'x@' })).toEqual({
      message: 'Invalid',
      type: 'format',
      path: 'email',
      value: 'x@',
    });
    // `value` is left out here, so a single absent text is enough to refuse the record.
    expect(() => FieldError.fromJson({ message: 'Invalid', type: 'format', path: 'email' })).toThrow(ReadError);
  });
});

describe('text forms', () => {
  it('show each field as "name: value" in table order, absent values as null', () => {
    expect(Company.toText({ id: 9, title: 'Engines Ltd', size: null, braintreeId: 4455 })).toBe(
      'Company(id: 9, title: Engines Ltd, size: null, braintreeId: 4455)',
    );
    expect(Team.toText({ id: 3, name: 'Analytics', description: null })).toBe(
      'Team(id: 3, name: Analytics, description: null)',
    );
    expect(FieldError.toText({ message: 'Invalid', type: 'format', path: 'email', value: 'x@' })).toBe(
      'FieldError(message: Invalid, type: format, path: email, value: x@)',
    );
    // Passenger and company appear in their own text forms inside the user's. The null team must
    // print as "null" without its text form being called.
    expect(User.toText(sampleUser({ team: null }))).toBe(
      'User(id: 101, title: Ms, email: ada@example.com, firstname: Ada, lastname: Lovelace, ' +
        'mobileNum: 07700900123, accountVerified: 1, businessAccountVerified: 0, suspension: 0, isBusiness: true, ' +
        'customerType: business, token: tok-abc.def, role: Staff Member, passengerDetails: Passenger(id: 7, ' +
        'customerRegAccountId: 101, passengerTitle: Ms, firstName: Ada, lastName: Lovelace, surname: null, ' +
        'email: ada@example.com, mobileNum: 07700900123, receiveSms: 1, receiveNewsletters: 0, team: Analytics), ' +
        'company: Company(id: 9, title: Engines Ltd, size: 10-50, braintreeId: 4455), team: null)',
    );
  });

  it('leaves the token out of the log form only', () => {
    const user = sampleUser();
    expect(User.toLogText(user)).not.toContain(user.token);
    // Comparing with the full text after one replacement shows that the token is the only
    // difference, so the log form loses no other field.
    expect(User.toLogText(user)).toBe(User.toText(user).replace('token: tok-abc.def', 'token: [redacted]'));
  });
});

describe('User helpers', () => {
  // Case is ignored but nothing is trimmed, so the trailing space in "staff member " makes it a
  // different role. A null role must give false and not throw.
  it.each([
    ['STAFF MEMBER', true],
    ['Staff Member', true],
    ['sTaFf mEmBeR', true],
    ['staff', false],
    ['staff member ', false],
    ['Admin', false],
    [null, false],
  ])('isStaffMember for role %j is %s', (role, expected) => {
    expect(User.isStaffMember(sampleUser({ role }))).toBe(expected);
  });

  it('copyWith replaces the given fields only and leaves the original alone', () => {
    const user = sampleUser();
    const passengerDetails = { ...user.passengerDetails, firstName: 'Augusta' };
    // The undefined title counts as not given: the copy keeps "Ms", where a plain spread would
    // have overwritten it with undefined.
    const copy = User.copyWith(user, {
      firstname: 'Augusta',
      mobileNum: '07700900999',
      passengerDetails,
      title: undefined,
    });
    expect(copy).toEqual({ ...user, firstname: 'Augusta', mobileNum: '07700900999', passengerDetails });
    expect(user.firstname).toBe('Ada');
    expect(User.equals(copy, user)).toBe(false);
    expect(User.equals(User.copyWith(user, {}), user)).toBe(true);
  });

  // Two calls of `sampleUser` build separate nested objects, so comparing those by reference would
  // fail the first check. The second changes only `braintreeId` inside the company, which must be
  // enough to make the users differ.
  it('equality compares nested records by value', () => {
    expect(User.equals(sampleUser(), sampleUser())).toBe(true);
    expect(
      User.equals(
        sampleUser(),
        sampleUser({ company: { id: 9, title: 'Engines Ltd', size: '10-50', braintreeId: 1 } }),
      ),
    ).toBe(false);
  });
});

describe('box adapters', () => {
  // The second customer has null in each optional field, so the nulls themselves must survive
  // storage, nested records included.
  it.each([
    ['a full business customer', sampleUser()],
    [
      'a personal customer with absent optionals',
      sampleUser({
        title: null,
        businessAccountVerified: null,
        isBusiness: null,
        customerType: null,
        role: null,
        company: null,
        team: null,
      }),
    ],
  ])('write and read back %s unchanged', (_, user) => {
    expect(User.equals(boxRoundTrip(UserAdapter, user), user)).toBe(true);
  });

  it('lay a record out as field count, then index and value per field', () => {
    const w = new ByteWriter(registry);
    TeamAdapter.write(w, { id: 3, name: 'A', description: null });
    const bytes = w.bytes();
    expect(bytes[0]).toBe(3);
    const r = new ByteReader(bytes, registry);
    r.readByte();
    // Array elements are evaluated from left to right, so the reads alternate between an index
    // byte and its value: 0 and 3, 1 and "A", 2 and null. The null description still takes up an
    // entry.
    expect([r.readByte(), r.read(), r.readByte(), r.read(), r.readByte(), r.read()]).toEqual([0, 3, 1, 'A', 2, null]);
    expect(r.remaining).toBe(0);
  });

  // The counts equal the number of fields in each schema, so adding a field to one means raising
  // its number here. Null fields count too: the sample team has no description and still writes 3.
  it.each([
    [16, UserAdapter, sampleUser()],
    [11, PassengerAdapter, sampleUser().passengerDetails],
    [4, CompanyAdapter, sampleUser().company!],
    [3, TeamAdapter, sampleUser().team!],
  ] as [number, TypeAdapter<unknown>, unknown][])('write %i fields', (count, adapter, value) => {
    const w = new ByteWriter(registry);
    adapter.write(w, value);
    expect(w.bytes()[0]).toBe(count);
  });

  // A hand-written Team record: fields given as [index, value].
  function teamBytes(fields: [number, string | number | null][]) {
    // The count byte is taken from the list's length, so a case can omit, reorder or mistype
    // fields and still produce a record that is well formed as a whole.
    const w = new ByteWriter(registry);
    w.writeByte(fields.length);
    for (const [i, v] of fields) {
      w.writeByte(i);
      w.write(v);
    }
    return w.bytes();
  }

  it('ignore indexes beyond the record and fail on a missing or wrongly typed required field', () => {
    const read = (fields: [number, string | number | null][]) =>
      TeamAdapter.read(new ByteReader(teamBytes(fields), registry));
    // Index 7 lies past the last Team field, 2. Its value must be skipped without an error, so
    // that a record holding more fields than the schema stays readable.
    expect(
      read([
        [0, 3],
        [1, 'A'],
        [2, 'd'],
        [7, 'later field'],
      ]),
    ).toEqual({ id: 3, name: 'A', description: 'd' });
    // Fields are matched by index and not by position, so name before id reads the same. The
    // description has no entry at all and becomes null because it is optional.
    expect(
      read([
        [1, 'A'],
        [0, 3],
      ]),
    ).toEqual({ id: 3, name: 'A', description: null });
    // Index 1 is the name, which is required, so leaving it out fails where the missing
    // description above did not.
    expect(() => read([[0, 3]])).toThrow('Team field 1 is missing');
    // A stored null is no substitute for a required text: the entry is there, but the read must
    // still fail and name the field.
    expect(() =>
      read([
        [0, 3],
        [1, null],
      ]),
    ).toThrow('Team field 1');
    // The text "3" is not converted to the integer 3, so the id is refused.
    expect(() =>
      read([
        [0, '3'],
        [1, 'A'],
      ]),
    ).toThrow('Team field 0');
  });

  it('fail on a user whose passenger details are missing', () => {
    const w = new ByteWriter(registry);
    const user = sampleUser();
    // Values stand in schema order, so each position is its field index: the role is 12 and the
    // closing null lands on 13, `passengerDetails`. Inserting a field earlier in the schema would
    // shift these numbers.
    const values = [
      user.id, user.title, user.email, user.firstname, user.lastname, user.mobileNum, user.accountVerified,
      user.businessAccountVerified, user.suspension, user.isBusiness, user.customerType, user.token, user.role, null,
    ]; // prettier-ignore
    w.writeByte(values.length);
    values.forEach((v, i) => {
      w.writeByte(i);
      w.write(v);
    });
    expect(() => UserAdapter.read(new ByteReader(w.bytes(), registry))).toThrow('User field 13');
  });
});

describe('Passenger from a team member', () => {
  it('takes the member id for both ids and sets no consents, title, surname or team', () => {
    const member = {
      id: 57,
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'grace@example.com',
      mobileNum: '07700900555',
    };
    // Both consents are expected as 0 and not null, while the details that a member does not carry
    // are null.
    expect(Passenger.fromBusinessMember(member)).toEqual({
      id: 57,
      customerRegAccountId: 57,
      passengerTitle: null,
      firstName: 'Grace',
      lastName: 'Hopper',
      surname: null,
      email: 'grace@example.com',
      mobileNum: '07700900555',
      receiveSms: 0,
      receiveNewsletters: 0,
      team: null,
    });
  });
});
