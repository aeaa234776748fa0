import type { BusinessMember } from '@/core/models/businessMember';

import { boxAdapter } from './adapterFields';
import { recordKind } from './recordKind';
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
  ...recordKind('Passenger', schema),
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

/** Stored field order is the schema's: add fields at the end only. */
export const PassengerAdapter = boxAdapter('Passenger', 3, schema);
