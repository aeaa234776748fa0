import { RedirectingRoute } from '@/core/navigation/hooks';

/** Redirect only: the page itself never shows. */
export default function PushInboxRoute() {
  return <RedirectingRoute />;
}
