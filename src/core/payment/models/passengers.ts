// Answers of the saved-passenger and team-member calls, and the passenger body they send.
import { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

/**
 * The schema is the single source for the record: the type of the same name is inferred from it
 * and the value wraps it for run time, so a field is changed here and nowhere else.
 */
const membersSchema = s.object({ message: s.string(), data: s.array(BusinessMember.schema) });
export type BusinessMembersResponse = s.Infer<typeof membersSchema>;
export const BusinessMembersResponse = recordKind('BusinessMembersResponse', membersSchema, {
  // Hands each member to its own kind. map also passes the index and the array, so toText must not
  // take a meaning from a second argument.
  data: (members) => members.map(BusinessMember.toText),
});

const responseDataSchema = s.object({ count: s.integer(), rows: s.array(Passenger.schema) });
export type ResponseData = s.Infer<typeof responseDataSchema>;
/**
 * Has to stand above PassengersResponse, which reads ResponseData.toText while the module loads; a
 * const used before its line throws.
 */
export const ResponseData = recordKind('ResponseData', responseDataSchema, {
  rows: (rows) => rows.map(Passenger.toText),
});

const passengersSchema = s.object({ message: s.string(), data: responseDataSchema });
export type PassengersResponse = s.Infer<typeof passengersSchema>;
export const PassengersResponse = recordKind('PassengersResponse', passengersSchema, { data: ResponseData.toText });

/**
 * The create answer carries an id but no mobile number; the edit answer below is the reverse, so
 * the two cannot share one schema.
 */
const passengerDataSchema = s.object({
  id: s.integer(),
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
});
export type PassengerData = s.Infer<typeof passengerDataSchema>;
export const PassengerData = recordKind('PassengerData', passengerDataSchema);

const createSchema = s.object({ message: s.string(), data: passengerDataSchema });
export type CreatePassengerResponse = s.Infer<typeof createSchema>;
/**
 * toText is passed on as a bare function, so it has to work without a this value.
 */
export const CreatePassengerResponse = recordKind('CreatePassengerResponse', createSchema, {
  data: PassengerData.toText,
});

const editDataSchema = s.object({
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
  mobileNum: s.string(),
});
export type EditPassengerResponseData = s.Infer<typeof editDataSchema>;
export const EditPassengerResponseData = recordKind('EditPassengerResponseData', editDataSchema);

const editSchema = s.object({ message: s.string(), data: editDataSchema });
export type EditPassengerResponse = s.Infer<typeof editSchema>;
export const EditPassengerResponse = recordKind('EditPassengerResponse', editSchema, {
  data: EditPassengerResponseData.toText,
});

const bodySchema = s.object({
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
  mobileNum: s.string(),
});
/** The body of the create and edit calls. */
export type PassengerBody = s.Infer<typeof bodySchema>;
export const PassengerBody = recordKind('PassengerBody', bodySchema);
