// The customer's own details as the account calls send and return them.
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

const userInfoSchema = s.object({
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
  mobileNum: s.string(),
});
/** The details a personal customer's fetch and save return. */
export type UpdateUserInfoResponse = s.Infer<typeof userInfoSchema>;
export const UpdateUserInfoResponse = recordKind('UpdateUserInfoResponse', userInfoSchema);

const businessDataSchema = s.object({
  id: s.integer(),
  firstName: s.string().jsonKey('first_name'),
  lastName: s.string().jsonKey('last_name'),
  email: s.string(),
  mobileNum: s.string().jsonKey('mobile_num'),
});
export type UpdateBusinessUserInfoResponseData = s.Infer<typeof businessDataSchema>;
export const UpdateBusinessUserInfoResponseData = recordKind('UpdateBusinessUserInfoResponseData', businessDataSchema);

const businessSchema = s.object({ data: businessDataSchema });
/** The answer of a company customer's save. */
export type UpdateBusinessUserInfoResponse = s.Infer<typeof businessSchema>;
export const UpdateBusinessUserInfoResponse = recordKind('UpdateBusinessUserInfoResponse', businessSchema, {
  data: UpdateBusinessUserInfoResponseData.toText,
});

const personalBodySchema = s.object({ firstName: s.string(), lastName: s.string(), mobileNum: s.string() });
/** What a personal customer's save sends; the e-mail address is never sent. */
export type PersonalDetailsBody = s.Infer<typeof personalBodySchema>;
export const PersonalDetailsBody = recordKind('PersonalDetailsBody', personalBodySchema);

const businessBodySchema = s.object({
  firstName: s.string().jsonKey('firstname'),
  lastName: s.string().jsonKey('lastname'),
  mobileNum: s.string(),
});
/** What a company customer's save sends: the name keys are all lower case. */
export type BusinessDetailsBody = s.Infer<typeof businessBodySchema>;
export const BusinessDetailsBody = recordKind('BusinessDetailsBody', businessBodySchema);
