import type { TypeAdapter } from '@/core/platform/boxStore/types';
import type { BusinessMember } from '@/core/models/businessMember';

import { FieldTable, writeFields } from './adapterFields';
import { recordEquals } from './record';
import * as s from './schema';

const optText = s.optional(s.string());

const schema = s.object({
  id: s.integer(),
  customerRegAccountId: s.integer(),
  passengerTitle: optText,
  firstName: s.string(),
  lastName: s.string(),
  surname: optText,
  email: optText,
  mobileNum: optText,
  receiveSms: s.integer(),
  receiveNewsletters: s.integer(),
  team: optText,
});

/** Passenger details: the customer's own, a business account's saved passenger, or a booking's rider. */
export type Passenger = s.Infer<typeof schema>;

export const Passenger = {
  schema,
  fromJson(json: unknown): Passenger {
    return schema.parse(json);
  },
  toJson(p: Passenger): Record<string, unknown> {
    return schema.toJson(p);
  },
  equals(a: Passenger, b: Passenger): boolean {
    return recordEquals(a, b);
  },
  toText(p: Passenger): string {
    return schema.text('Passenger', p);
  },
  /** A team member as a rider: both ids are the member's, no consents, no title, surname or team. */
  fromBusinessMember(member: Pick<BusinessMember, 'id' | 'firstName' | 'lastName' | 'email' | 'mobileNum'>): Passenger {
    return {
      id: member.id,
      customerRegAccountId: member.id,
      passengerTitle: null,
      firstName: member.firstName,
      lastName: member.lastName,
      surname: null,
      email: member.email,
      mobileNum: member.mobileNum,
      receiveSms: 0,
      receiveNewsletters: 0,
      team: null,
    };
  },
};

export const PassengerAdapter: TypeAdapter<Passenger> = {
  typeId: 3,
  read(reader) {
    const f = FieldTable.read(reader, 'Passenger');
    return {
      id: f.int(0),
      customerRegAccountId: f.int(1),
      passengerTitle: f.optText(2),
      firstName: f.text(3),
      lastName: f.text(4),
      surname: f.optText(5),
      email: f.optText(6),
      mobileNum: f.optText(7),
      receiveSms: f.int(8),
      receiveNewsletters: f.int(9),
      team: f.optText(10),
    };
  },
  write(writer, p) {
    writeFields(writer, [
      p.id,
      p.customerRegAccountId,
      p.passengerTitle,
      p.firstName,
      p.lastName,
      p.surname,
      p.email,
      p.mobileNum,
      p.receiveSms,
      p.receiveNewsletters,
      p.team,
    ]);
  },
};
