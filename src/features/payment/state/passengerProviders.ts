import { asyncProvider } from '@/core/container';
import type { Passenger } from '@/core/models/passenger';
import type { BusinessMember } from '@/core/models/businessMember';

/** The business account's team members; empty until the passenger client fills it in. */
export const businessMembersProvider = asyncProvider(async (): Promise<readonly BusinessMember[]> => [], {
  name: 'businessMembersProvider',
  perCustomer: 7,
});

/** The business account's saved passengers; empty until the passenger client fills it in. */
export const passengersProvider = asyncProvider(async (): Promise<readonly Passenger[]> => [], {
  name: 'passengersProvider',
  perCustomer: 15,
});
