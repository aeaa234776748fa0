/*
 * Declares one record's fields once and derives both its static type and its JSON reader, writer,
 * equality and text form from that schema.
 */
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

/**
 * Field order matters: written keys and the text form are expected in this order. Only
 * customerTitle may be null or absent; a field without jsonKey keeps its own name in JSON.
 */
const schema = s.object({
  id: s.integer(),
  firstName: s.string().jsonKey('first_name'),
  lastName: s.string().jsonKey('last_name'),
  email: s.string(),
  accountVerified: s.integer().jsonKey('account_verified'),
  businessAccountVerified: s.integer().jsonKey('business_account_verified'),
  mobileVerified: s.integer().jsonKey('mobile_verified'),
  customerTitle: s.optional(s.string()).jsonKey('customer_title'),
  mobileNum: s.string().jsonKey('mobile_num'),
  companyId: s.integer().jsonKey('company_id'),
  groupId: s.integer().jsonKey('group_id'),
  teamId: s.integer().jsonKey('team_id'),
  isReceptionist: s.boolean().jsonKey('is_receptionist'),
  role: s.string(),
  isBusinessAccountActive: s.boolean().jsonKey('is_business_account_active'),
});

/** One team member of the company's business account. */
export type BusinessMember = s.Infer<typeof schema>;

export const BusinessMember = recordKind('BusinessMember', schema);
