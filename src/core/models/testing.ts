// Sample customer records for tests.
import type { User } from './user';

// JSON keys and field names are the same texts, so one literal serves as both forms.
function sample() {
  return {
    id: 101,
    title: 'Ms',
    email: 'ada@example.com',
    firstname: 'Ada',
    lastname: 'Lovelace',
    mobileNum: '07700900123',
    accountVerified: 1,
    businessAccountVerified: 0,
    suspension: 0,
    isBusiness: true,
    customerType: 'business',
    token: 'tok-abc.def',
    role: 'Staff Member',
    passengerDetails: {
      id: 7,
      customerRegAccountId: 101,
      passengerTitle: 'Ms',
      firstName: 'Ada',
      lastName: 'Lovelace',
      surname: null,
      email: 'ada@example.com',
      mobileNum: '07700900123',
      receiveSms: 1,
      receiveNewsletters: 0,
      team: 'Analytics',
    },
    company: { id: 9, title: 'Engines Ltd', size: '10-50', braintreeId: 4455 },
    team: { id: 3, name: 'Analytics', description: null },
  };
}

/** The log-in answer of a business customer, as the backend sends it (a fresh object each call). */
export function sampleUserJson(): Record<string, unknown> {
  return sample();
}

/** A business customer with every nested record present. */
export function sampleUser(changes: Partial<User> = {}): User {
  const user: User = sample();
  return { ...user, ...changes };
}
