import { Notifier, notifierProvider } from '@/core/container';

/** The state holder of one booking list; it holds nothing until the list is loaded. */
export abstract class BookingsDataNotifier extends Notifier<unknown> {
  build(): unknown {
    return null;
  }
}

export class PersonalBookingsDataNotifier extends BookingsDataNotifier {}
export class BusinessBookingsDataNotifier extends BookingsDataNotifier {}

export const personalBookingsProvider = notifierProvider(() => new PersonalBookingsDataNotifier(), {
  name: 'personalBookingsProvider',
  perCustomer: 1,
});

export const businessBookingsProvider = notifierProvider(() => new BusinessBookingsDataNotifier(), {
  name: 'businessBookingsProvider',
  perCustomer: 2,
});
