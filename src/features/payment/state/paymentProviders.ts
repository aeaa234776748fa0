import { asyncProvider, Notifier, notifierProvider } from '@/core/container';
import type { PaymentMethod } from '@/core/models/paymentMethod';

/** The checkout state of a personal booking. */
export interface PersonalPaymentData {
  /** The payment SDK's client token; empty means none yet. */
  readonly clientPaymentToken: string;
  /** The stored last way of paying. */
  readonly lastSavedCardToken: string | null;
  /** The business-trip tick of a personal booking. */
  readonly isBusiness: boolean;
}

/** The checkout state of a business booking. */
export interface BusinessPaymentData {
  readonly clientPaymentToken: string;
  readonly lastSavedCardToken: string | null;
}

export const initialPersonalPaymentData: PersonalPaymentData = {
  clientPaymentToken: '',
  lastSavedCardToken: null,
  isBusiness: false,
};

export const initialBusinessPaymentData: BusinessPaymentData = {
  clientPaymentToken: '',
  lastSavedCardToken: null,
};

export class PersonalPaymentDataNotifier extends Notifier<PersonalPaymentData> {
  build(): PersonalPaymentData {
    return initialPersonalPaymentData;
  }

  /** Fetches the client token and reads the last way of paying; filled in with the payment client. */
  async initialise(): Promise<void> {}
}

export class BusinessPaymentDataNotifier extends Notifier<BusinessPaymentData> {
  build(): BusinessPaymentData {
    return initialBusinessPaymentData;
  }

  /** Reads the last way of paying and fetches the client token; filled in with the payment client. */
  async initialise(): Promise<void> {}
}

export const personalPaymentDataProvider = notifierProvider(() => new PersonalPaymentDataNotifier(), {
  name: 'personalPaymentDataProvider',
  perCustomer: 4,
});

export const businessPaymentDataProvider = notifierProvider(() => new BusinessPaymentDataNotifier(), {
  name: 'businessPaymentDataProvider',
  perCustomer: 3,
});

/** The customer's saved cards; empty until the payment client fills it in. */
export const personalPaymentMethodsProvider = asyncProvider(async (): Promise<readonly PaymentMethod[]> => [], {
  name: 'personalPaymentMethodsProvider',
  perCustomer: 6,
});

/** The business account's saved cards; empty until the payment client fills it in. */
export const businessPaymentMethodsProvider = asyncProvider(async (): Promise<readonly PaymentMethod[]> => [], {
  name: 'businessPaymentMethodsProvider',
  perCustomer: 5,
});
