import { z } from 'zod';

import { integer, optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';

/** One team member of the company's business account. */
export interface BusinessMember {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly accountVerified: number;
  readonly businessAccountVerified: number;
  readonly mobileVerified: number;
  readonly customerTitle: string | null;
  readonly mobileNum: string;
  readonly companyId: number;
  readonly groupId: number;
  readonly teamId: number;
  readonly isReceptionist: boolean;
  readonly role: string;
  readonly isBusinessAccountActive: boolean;
}

const schema = z.object({
  id: integer(),
  first_name: z.string(),
  last_name: z.string(),
  email: z.string(),
  account_verified: integer(),
  business_account_verified: integer(),
  mobile_verified: integer(),
  customer_title: optional(z.string()),
  mobile_num: z.string(),
  company_id: integer(),
  group_id: integer(),
  team_id: integer(),
  is_receptionist: z.boolean(),
  role: z.string(),
  is_business_account_active: z.boolean(),
});

export const BusinessMember = {
  fromJson(json: unknown): BusinessMember {
    const j = schema.parse(json);
    return {
      id: j.id,
      firstName: j.first_name,
      lastName: j.last_name,
      email: j.email,
      accountVerified: j.account_verified,
      businessAccountVerified: j.business_account_verified,
      mobileVerified: j.mobile_verified,
      customerTitle: j.customer_title,
      mobileNum: j.mobile_num,
      companyId: j.company_id,
      groupId: j.group_id,
      teamId: j.team_id,
      isReceptionist: j.is_receptionist,
      role: j.role,
      isBusinessAccountActive: j.is_business_account_active,
    };
  },
  toJson(m: BusinessMember) {
    return {
      id: m.id,
      first_name: m.firstName,
      last_name: m.lastName,
      email: m.email,
      account_verified: m.accountVerified,
      business_account_verified: m.businessAccountVerified,
      mobile_verified: m.mobileVerified,
      customer_title: m.customerTitle,
      mobile_num: m.mobileNum,
      company_id: m.companyId,
      group_id: m.groupId,
      team_id: m.teamId,
      is_receptionist: m.isReceptionist,
      role: m.role,
      is_business_account_active: m.isBusinessAccountActive,
    };
  },
  equals(a: BusinessMember, b: BusinessMember): boolean {
    return recordEquals(a, b);
  },
  toText(m: BusinessMember): string {
    return recordText('BusinessMember', [
      ['id', m.id],
      ['firstName', m.firstName],
      ['lastName', m.lastName],
      ['email', m.email],
      ['accountVerified', m.accountVerified],
      ['businessAccountVerified', m.businessAccountVerified],
      ['mobileVerified', m.mobileVerified],
      ['customerTitle', m.customerTitle],
      ['mobileNum', m.mobileNum],
      ['companyId', m.companyId],
      ['groupId', m.groupId],
      ['teamId', m.teamId],
      ['isReceptionist', m.isReceptionist],
      ['role', m.role],
      ['isBusinessAccountActive', m.isBusinessAccountActive],
    ]);
  },
};
