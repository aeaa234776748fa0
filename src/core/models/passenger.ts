import { z } from 'zod';

import type { TypeAdapter } from '@/core/platform/boxStore/types';
import type { BusinessMember } from '@/core/models/businessMember';

import { FieldTable, writeFields } from './adapterFields';
import { integer, optional } from './json';
import { recordEquals, recordText } from './record';

/** Passenger details: the customer's own, a business account's saved passenger, or a booking's rider. */
export interface Passenger {
  readonly id: number;
  readonly customerRegAccountId: number;
  readonly passengerTitle: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly surname: string | null;
  readonly email: string | null;
  readonly mobileNum: string | null;
  readonly receiveSms: number;
  readonly receiveNewsletters: number;
  readonly team: string | null;
}

const schema = z.object({
  id: integer(),
  customerRegAccountId: integer(),
  passengerTitle: optional(z.string()),
  firstName: z.string(),
  lastName: z.string(),
  surname: optional(z.string()),
  email: optional(z.string()),
  mobileNum: optional(z.string()),
  receiveSms: integer(),
  receiveNewsletters: integer(),
  team: optional(z.string()),
});

type Fields = readonly [keyof Passenger, unknown][];

function fields(p: Passenger): Fields {
  return [
    ['id', p.id],
    ['customerRegAccountId', p.customerRegAccountId],
    ['passengerTitle', p.passengerTitle],
    ['firstName', p.firstName],
    ['lastName', p.lastName],
    ['surname', p.surname],
    ['email', p.email],
    ['mobileNum', p.mobileNum],
    ['receiveSms', p.receiveSms],
    ['receiveNewsletters', p.receiveNewsletters],
    ['team', p.team],
  ];
}

export const Passenger = {
  fromJson(json: unknown): Passenger {
    const j = schema.parse(json);
    return {
      id: j.id,
      customerRegAccountId: j.customerRegAccountId,
      passengerTitle: j.passengerTitle,
      firstName: j.firstName,
      lastName: j.lastName,
      surname: j.surname,
      email: j.email,
      mobileNum: j.mobileNum,
      receiveSms: j.receiveSms,
      receiveNewsletters: j.receiveNewsletters,
      team: j.team,
    };
  },
  toJson(p: Passenger): Record<string, unknown> {
    return Object.fromEntries(fields(p));
  },
  equals(a: Passenger, b: Passenger): boolean {
    return recordEquals(a, b);
  },
  toText(p: Passenger): string {
    return recordText('Passenger', fields(p));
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
