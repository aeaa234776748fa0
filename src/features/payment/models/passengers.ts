// Answers of the saved-passenger and team-member calls, and the passenger body they send.
import { z } from 'zod/mini';

import { BusinessMember } from '@/core/models/businessMember';
import { defineRecord, frozenList, type NestedKind, type RecordOf } from '@/core/models/miniRecord';
import { Passenger } from '@/core/models/passenger';

/** A row checked by a reader of its own. */
function readWith<T>(read: (json: unknown) => T) {
  // z.unknown() lets any row through, so read alone decides what is valid. Zod does not turn an
  // exception thrown by read into an issue of its own.
  return z.pipe(
    z.unknown(),
    z.transform((json: unknown): T => read(json)),
  );
}

/**
 * These two models are read through fromJson rather than a schema, so their writers are paired up
 * by hand for the nested option.
 */
const memberKind: NestedKind<BusinessMember> = { toJson: BusinessMember.toJson, toText: BusinessMember.toText };
const passengerKind: NestedKind<Passenger> = { toJson: Passenger.toJson, toText: Passenger.toText };

/**
 * Here data is the list itself, while the passenger answer puts its list one level deeper, under
 * data.rows.
 */
const membersShape = { message: z.string(), data: frozenList(readWith(BusinessMember.fromJson)) };
export type BusinessMembersResponse = RecordOf<typeof membersShape>;
export const BusinessMembersResponse = defineRecord('BusinessMembersResponse', membersShape, {
  nested: { data: memberKind },
});

/**
 * Nothing in this shape ties count to the length of rows: a count of 12 beside two rows passes.
 */
const responseDataShape = { count: z.int(), rows: frozenList(readWith(Passenger.fromJson)) };
export type ResponseData = RecordOf<typeof responseDataShape>;
export const ResponseData = defineRecord('ResponseData', responseDataShape, { nested: { rows: passengerKind } });

/**
 * A nested record is named twice: its schema in the shape checks the answer, and the record under
 * nested supplies toJson and toText. Change both together.
 */
const passengersShape = { message: z.string(), data: ResponseData.schema };
export type PassengersResponse = RecordOf<typeof passengersShape>;
export const PassengersResponse = defineRecord('PassengersResponse', passengersShape, {
  nested: { data: ResponseData },
});

const passengerDataShape = { id: z.int(), firstName: z.string(), lastName: z.string(), email: z.string() };
export type PassengerData = RecordOf<typeof passengerDataShape>;
export const PassengerData = defineRecord('PassengerData', passengerDataShape);

const createShape = { message: z.string(), data: PassengerData.schema };
export type CreatePassengerResponse = RecordOf<typeof createShape>;
export const CreatePassengerResponse = defineRecord('CreatePassengerResponse', createShape, {
  nested: { data: PassengerData },
});

/**
 * The edit answer has no id, unlike PassengerData, so a caller has to keep the id it edited.
 */
const editDataShape = { firstName: z.string(), lastName: z.string(), email: z.string(), mobileNum: z.string() };
export type EditPassengerResponseData = RecordOf<typeof editDataShape>;
export const EditPassengerResponseData = defineRecord('EditPassengerResponseData', editDataShape);

const editShape = { message: z.string(), data: EditPassengerResponseData.schema };
export type EditPassengerResponse = RecordOf<typeof editShape>;
export const EditPassengerResponse = defineRecord('EditPassengerResponse', editShape, {
  nested: { data: EditPassengerResponseData },
});

/**
 * Field for field the same as editDataShape, but this one is sent and that one received, so a
 * change to one need not apply to the other. z.string() accepts '', so an empty mobile number
 * passes.
 */
const bodyShape = { firstName: z.string(), lastName: z.string(), email: z.string(), mobileNum: z.string() };
/** The body of the create and edit calls. */
export type PassengerBody = RecordOf<typeof bodyShape>;
export const PassengerBody = defineRecord('PassengerBody', bodyShape);
