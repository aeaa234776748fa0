// The stored layout of the user box: which index each field sits under. Boxes written by earlier
// versions of the app are read with these indexes, so a row here must never change.
import { ByteReader, ByteWriter } from '@/core/platform/boxStore/codec';
import { BoxRecord, type TypeAdapter } from '@/core/platform/boxStore/types';

import { CompanyAdapter, PassengerAdapter, TeamAdapter, UserAdapter } from '.';
import { sampleUser } from './testing';

const registry = new Map<number, TypeAdapter<unknown>>(
  [UserAdapter, CompanyAdapter, TeamAdapter, PassengerAdapter].map((a) => [a.typeId, a as TypeAdapter<unknown>]),
);

// Every field of a kind holds a different value, so two swapped indexes show.
const user = sampleUser({ businessAccountVerified: 4, suspension: 2 });

type Nested = Record<string, TypeAdapter<unknown>>;

// Nested records are written through their own adapters.
const userNested: Nested = {
  passengerDetails: PassengerAdapter as TypeAdapter<unknown>,
  company: CompanyAdapter as TypeAdapter<unknown>,
  team: TeamAdapter as TypeAdapter<unknown>,
};

const layouts: [string, TypeAdapter<any>, number, Record<string, unknown>, string[], Nested][] = [
  [
    'User',
    UserAdapter,
    0,
    user,
    [
      'id', 'title', 'email', 'firstname', 'lastname', 'mobileNum', 'accountVerified', 'businessAccountVerified',
      'suspension', 'isBusiness', 'customerType', 'token', 'role', 'passengerDetails', 'company', 'team',
    ],
    userNested,
  ],
  [
    'Passenger',
    PassengerAdapter,
    3,
    user.passengerDetails,
    [
      'id', 'customerRegAccountId', 'passengerTitle', 'firstName', 'lastName', 'surname', 'email', 'mobileNum',
      'receiveSms', 'receiveNewsletters', 'team',
    ],
    {},
  ],
  ['Company', CompanyAdapter, 1, user.company!, ['id', 'title', 'size', 'braintreeId'], {}],
  ['Team', TeamAdapter, 2, user.team!, ['id', 'name', 'description'], {}],
]; // prettier-ignore

/** The fields of one written record as [index, value], nested records as their type id and value. */
function writtenFields(adapter: TypeAdapter<unknown>, value: unknown): [number, unknown][] {
  const w = new ByteWriter(registry);
  adapter.write(w, value);
  const r = new ByteReader(w.bytes(), registry);
  const count = r.readByte();
  const fields: [number, unknown][] = [];
  for (let i = 0; i < count; i++) fields.push([r.readByte(), r.read()]);
  expect(r.remaining).toBe(0);
  return fields;
}

describe.each(layouts)('the stored %s record', (_, adapter, typeId, value, names, nestedAdapters) => {
  const expected = names.map((name, index): [number, unknown] => {
    const field = value[name];
    const nested = nestedAdapters[name];
    return [index, nested === undefined ? field : new BoxRecord(nested.typeId, field)];
  });

  it('keeps its type id', () => {
    expect(adapter.typeId).toBe(typeId);
  });

  it('writes each field under its own index', () => {
    expect(writtenFields(adapter, value)).toEqual(expected);
  });

  it('reads each field from its own index, whatever order the fields come in', () => {
    const w = new ByteWriter(registry);
    w.writeByte(names.length);
    for (const [index, name] of [...names.entries()].reverse()) {
      w.writeByte(index);
      const nested = nestedAdapters[name];
      if (nested === undefined) w.write(value[name] as never);
      else w.writeRecord(nested, value[name]);
    }
    expect(adapter.read(new ByteReader(w.bytes(), registry))).toEqual(value);
  });
});
