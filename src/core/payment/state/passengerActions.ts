// What Save and Delete of the passenger form do: add, edit or delete a saved passenger.

import { customerSession, type Reader } from '@/core/container';
import type { Passenger } from '@/core/models/passenger';
import { ReadError } from '@/core/models/schema';
import { User } from '@/core/models/user';

import { passengerApiProvider } from '../api/passengerApi';
import type { PassengerBody } from '../models/passengers';
import { passengersProvider } from './passengerProviders';
import { readStoredCustomer, refreshStoredCustomer, storeCustomer } from './storedCustomer';

/** The form as its actions see it. */
export interface PassengerFormContext {
  /** Closes the form; does nothing once it has closed. */
  close(): void;
}

export interface PassengerSaveArgs {
  readonly widgetCtx: PassengerFormContext;
  readonly widgetRef: Reader;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
}

export interface PassengerDeleteArgs {
  readonly widgetRef: Reader;
  readonly customerId: string;
}

export type PassengerSaveAction = (args: PassengerSaveArgs) => Promise<void>;
export type PassengerDeleteAction = (args: PassengerDeleteArgs) => Promise<void>;

const bodyOf = (args: PassengerSaveArgs): PassengerBody => ({
  firstName: args.firstName,
  lastName: args.lastName,
  email: args.email,
  mobileNum: args.mobile,
});

/**
 * Runs a create or edit call. A success answer that cannot be read still means the backend
 * stored the passenger: that failure is handed back instead of thrown, so the caller can
 * bring the app up to date before reporting it.
 */
async function send(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
    return null;
  } catch (error) {
    if (error instanceof ReadError) return error;
    throw error;
  }
}

// Each action stops after an await once its customer has logged out: nothing more is stored or sent.

export const addPassengerAction: PassengerSaveAction = async (args) => {
  const session = customerSession(args.widgetRef);
  const api = args.widgetRef.read(passengerApiProvider);
  const unreadable = await send(() => api.createPassenger(bodyOf(args)));
  if (!session.current()) return;
  args.widgetRef.refresh(passengersProvider);
  if (unreadable !== null) throw unreadable;
  args.widgetCtx.close();
};

/** Edits `passenger`; when it is the customer's own, the stored customer's passenger details follow. */
export function editPassengerAction(passenger: Passenger): PassengerSaveAction {
  return async (args) => {
    const { widgetRef } = args;
    const body = bodyOf(args);
    const session = customerSession(widgetRef);
    const unreadable = await send(() => widgetRef.read(passengerApiProvider).editPassenger(String(passenger.id), body));
    if (!session.current()) return;
    const user = readStoredCustomer(widgetRef);
    if (user !== null && user.passengerDetails.id === passenger.id) {
      const passengerDetails = { ...user.passengerDetails, ...body };
      await storeCustomer(widgetRef, User.copyWith(user, { passengerDetails }));
      if (!session.current()) return;
    }
    widgetRef.refresh(passengersProvider);
    refreshStoredCustomer(widgetRef);
    if (unreadable !== null) throw unreadable;
    args.widgetCtx.close();
  };
}

export const deletePassengerAction: PassengerDeleteAction = async ({ widgetRef, customerId }) => {
  const session = customerSession(widgetRef);
  await widgetRef.read(passengerApiProvider).deletePassengerById(customerId);
  if (!session.current()) return;
  widgetRef.refresh(passengersProvider);
};
