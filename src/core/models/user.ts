import { z } from 'zod';

import type { TypeAdapter } from '@/core/platform/boxStore/types';
import { REDACTED } from '@/core/platform/scrub';

import { FieldTable, nested, writeFields } from './adapterFields';
import { Company, CompanyAdapter } from './company';
import { integer, optional } from './json';
import { Passenger, PassengerAdapter } from './passenger';
import { recordEquals, recordText } from './record';
import { Team, TeamAdapter } from './team';

/** The logged-in customer, as the log-in endpoint returns it and the user box keeps it. */
export interface User {
  readonly id: number;
  readonly title: string | null;
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly mobileNum: string;
  readonly accountVerified: number;
  readonly businessAccountVerified: number | null;
  readonly suspension: number;
  readonly isBusiness: boolean | null;
  readonly customerType: string | null;
  readonly token: string;
  readonly role: string | null;
  readonly passengerDetails: Passenger;
  /** Present for a business customer. */
  readonly company: Company | null;
  readonly team: Team | null;
}

const schema = z.object({
  id: integer(),
  title: optional(z.string()),
  email: z.string(),
  firstname: z.string(),
  lastname: z.string(),
  mobileNum: z.string(),
  accountVerified: integer(),
  businessAccountVerified: optional(integer()),
  suspension: integer(),
  isBusiness: optional(z.boolean()),
  customerType: optional(z.string()),
  token: z.string(),
  role: optional(z.string()),
  // Nested records are checked by their own readers.
  passengerDetails: z.record(z.string(), z.unknown()),
  company: optional(z.record(z.string(), z.unknown())),
  team: optional(z.record(z.string(), z.unknown())),
});

function textFields(u: User, token: string): [string, unknown][] {
  return [
    ['id', u.id],
    ['title', u.title],
    ['email', u.email],
    ['firstname', u.firstname],
    ['lastname', u.lastname],
    ['mobileNum', u.mobileNum],
    ['accountVerified', u.accountVerified],
    ['businessAccountVerified', u.businessAccountVerified],
    ['suspension', u.suspension],
    ['isBusiness', u.isBusiness],
    ['customerType', u.customerType],
    ['token', token],
    ['role', u.role],
    ['passengerDetails', Passenger.toText(u.passengerDetails)],
    ['company', u.company && Company.toText(u.company)],
    ['team', u.team && Team.toText(u.team)],
  ];
}

export const User = {
  fromJson(json: unknown): User {
    const j = schema.parse(json);
    return {
      id: j.id,
      title: j.title,
      email: j.email,
      firstname: j.firstname,
      lastname: j.lastname,
      mobileNum: j.mobileNum,
      accountVerified: j.accountVerified,
      businessAccountVerified: j.businessAccountVerified,
      suspension: j.suspension,
      isBusiness: j.isBusiness,
      customerType: j.customerType,
      token: j.token,
      role: j.role,
      passengerDetails: Passenger.fromJson(j.passengerDetails),
      company: j.company && Company.fromJson(j.company),
      team: j.team && Team.fromJson(j.team),
    };
  },
  toJson(u: User): Record<string, unknown> {
    return {
      id: u.id,
      title: u.title,
      email: u.email,
      firstname: u.firstname,
      lastname: u.lastname,
      mobileNum: u.mobileNum,
      accountVerified: u.accountVerified,
      businessAccountVerified: u.businessAccountVerified,
      suspension: u.suspension,
      isBusiness: u.isBusiness,
      customerType: u.customerType,
      token: u.token,
      role: u.role,
      passengerDetails: Passenger.toJson(u.passengerDetails),
      company: u.company && Company.toJson(u.company),
      team: u.team && Team.toJson(u.team),
    };
  },
  equals(a: User, b: User): boolean {
    return recordEquals(a, b);
  },
  /** The full text form. It holds the token: never log it, use `toLogText`. */
  toText(u: User): string {
    return recordText('User', textFields(u, u.token));
  },
  /** The text form with the token redacted, for logs and reports. */
  toLogText(u: User): string {
    return recordText('User', textFields(u, REDACTED));
  },
  /** A copy with the given fields replaced; fields given as undefined are kept. */
  copyWith(u: User, changes: Partial<User>): User {
    const defined = Object.entries(changes).filter(([, v]) => v !== undefined);
    return { ...u, ...Object.fromEntries(defined) };
  },
  /** A staff member of a business account may only book for saved passengers. */
  isStaffMember(u: User): boolean {
    return u.role !== null && u.role.toLowerCase() === 'staff member';
  },
};

export const UserAdapter: TypeAdapter<User> = {
  typeId: 0,
  read(reader) {
    const f = FieldTable.read(reader, 'User');
    return {
      id: f.int(0),
      title: f.optText(1),
      email: f.text(2),
      firstname: f.text(3),
      lastname: f.text(4),
      mobileNum: f.text(5),
      accountVerified: f.int(6),
      businessAccountVerified: f.optInt(7),
      suspension: f.int(8),
      isBusiness: f.optBool(9),
      customerType: f.optText(10),
      token: f.text(11),
      role: f.optText(12),
      passengerDetails: f.record(13, PassengerAdapter),
      company: f.optRecord(14, CompanyAdapter),
      team: f.optRecord(15, TeamAdapter),
    };
  },
  write(writer, u) {
    writeFields(writer, [
      u.id,
      u.title,
      u.email,
      u.firstname,
      u.lastname,
      u.mobileNum,
      u.accountVerified,
      u.businessAccountVerified,
      u.suspension,
      u.isBusiness,
      u.customerType,
      u.token,
      u.role,
      nested(PassengerAdapter, u.passengerDetails),
      nested(CompanyAdapter, u.company),
      nested(TeamAdapter, u.team),
    ]);
  },
};
