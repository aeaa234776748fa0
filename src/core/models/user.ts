import { REDACTED } from '@/core/platform/scrub';

import { boxAdapter } from './adapterFields';
import { Company, CompanyAdapter } from './company';
import { Passenger, PassengerAdapter } from './passenger';
import { recordKind } from './recordKind';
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

const kind = recordKind('User', schema, {
  passengerDetails: Passenger.toText,
  company: Company.toText,
  team: Team.toText,
});

export const User = {
  ...kind,
  /** The full text form. It holds the token: never log it, use `toLogText`. */
  toText: kind.toText,
  /** The text form with the token redacted, for logs and reports. */
  toLogText(u: User): string {
    return kind.toText({ ...u, token: REDACTED });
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

/** Stored field order is the schema's: add fields at the end only. */
export const UserAdapter = boxAdapter('User', 0, schema, {
  passengerDetails: PassengerAdapter,
  company: CompanyAdapter,
  team: TeamAdapter,
});
