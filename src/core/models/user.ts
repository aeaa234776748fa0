import type { TypeAdapter } from '@/core/platform/boxStore/types';
import { REDACTED } from '@/core/platform/scrub';

import { FieldTable, nested, writeFields } from './adapterFields';
import { Company, CompanyAdapter } from './company';
import { Passenger, PassengerAdapter } from './passenger';
import { recordEquals } from './record';
import * as s from './schema';
import { Team, TeamAdapter } from './team';

const optText = s.optional(s.string());

const schema = s.object({
  id: s.integer(),
  title: optText,
  email: s.string(),
  firstname: s.string(),
  lastname: s.string(),
  mobileNum: s.string(),
  accountVerified: s.integer(),
  businessAccountVerified: s.optional(s.integer()),
  suspension: s.integer(),
  isBusiness: s.optional(s.boolean()),
  customerType: optText,
  token: s.string(),
  role: optText,
  passengerDetails: Passenger.schema,
  /** Present for a business customer. */
  company: s.optional(Company.schema),
  team: s.optional(Team.schema),
});

/** The logged-in customer, as the log-in endpoint returns it and the user box keeps it. */
export type User = s.Infer<typeof schema>;

function text(u: User, token: string): string {
  return schema.text(
    'User',
    { ...u, token },
    { passengerDetails: Passenger.toText, company: Company.toText, team: Team.toText },
  );
}

export const User = {
  fromJson(json: unknown): User {
    return schema.parse(json);
  },
  toJson(u: User): Record<string, unknown> {
    return schema.toJson(u);
  },
  equals(a: User, b: User): boolean {
    return recordEquals(a, b);
  },
  /** The full text form. It holds the token: never log it, use `toLogText`. */
  toText(u: User): string {
    return text(u, u.token);
  },
  /** The text form with the token redacted, for logs and reports. */
  toLogText(u: User): string {
    return text(u, REDACTED);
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
