import { asyncProvider } from '@/core/container';
import type { BusinessMember } from '@/core/models/businessMember';
import type { Passenger } from '@/core/models/passenger';

import { passengerApiProvider } from '../api/passengerApi';

/** The business account's team members. */
export const businessMembersProvider = asyncProvider(
  async (ref): Promise<readonly BusinessMember[]> => (await ref.read(passengerApiProvider).getBusinessMembers()).data,
  { name: 'businessMembersProvider', perCustomer: 7 },
);

/** The business account's saved passengers. */
export const passengersProvider = asyncProvider(
  async (ref): Promise<readonly Passenger[]> => (await ref.read(passengerApiProvider).getPassengers()).data.rows,
  { name: 'passengersProvider', perCustomer: 15 },
);
