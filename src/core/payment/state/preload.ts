import { type Container, type Entry, provider } from '@/core/container';
import { userProvider } from '@/core/storage/userRepository';

import { businessMembersProvider, passengersProvider } from './passengerProviders';
import {
  businessPaymentDataProvider,
  businessPaymentMethodsProvider,
  personalPaymentDataProvider,
  personalPaymentMethodsProvider,
} from './paymentProviders';

/** Starts loading the stored customer's payment data, so checkout finds it ready; returns the unsubscriber. */
function preloadPayments(container: Container): () => void {
  const users = container.read(userProvider);
  const user = users.loggedInUser;
  if (user === null) return () => {};
  const quiet = () => {};
  const entries: Entry<unknown>[] = [personalPaymentMethodsProvider];
  container.read(personalPaymentDataProvider.notifier).initialise().catch(quiet);
  if (user.company !== null) {
    entries.push(businessPaymentMethodsProvider, businessMembersProvider, passengersProvider);
    container.read(businessPaymentDataProvider.notifier).initialise().catch(quiet);
  }
  // Reading starts each fetch; listening keeps the cached value while the page stands.
  const stops = entries.map((entry) => {
    container.read(entry);
    return container.listen(entry, quiet);
  });
  const stop = () => {
    stopFollowing();
    stops.forEach((s) => s());
  };
  // The loads belong to this customer: once nobody or someone else is stored (a log-out), they are
  // let go before log-out discards them, so they are not fetched again without a customer.
  const stopFollowing = users.onChange(() => {
    if (users.loggedInUser?.id !== user.id) stop();
  });
  return stop;
}

/**
 * What the payment state offers the pages before checkout: a start of the preload of the stored
 * customer's ways to pay (and passengers of a company), held until the returned stop is called.
 */
export const paymentPreloadProvider = provider(
  (ref): (() => () => void) =>
    () =>
      preloadPayments(ref.container),
  {
    name: 'paymentPreloadProvider',
  },
);
