import { isObject, MissingArgument, useRouteExtra } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

interface ThankYouExtra {
  readonly response: readonly unknown[];
  readonly bookingIsPersonal: boolean;
}

const isThankYouExtra = (value: unknown): value is ThankYouExtra =>
  isObject(value) &&
  Array.isArray((value as { response?: unknown }).response) &&
  typeof (value as { bookingIsPersonal?: unknown }).bookingIsPersonal === 'boolean';

export default function ThankYouForBookingRoute() {
  const extra = useRouteExtra(isThankYouExtra);
  if (extra === undefined) return <MissingArgument />;
  return (
    <PlaceholderPage
      name="thank-you-for-booking"
      args={{ legs: extra.response.length, bookingIsPersonal: extra.bookingIsPersonal }}
    />
  );
}
