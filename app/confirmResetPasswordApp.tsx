import { RedirectingRoute } from '@/features/app/router/hooks';

/** Redirect only: the page itself never shows. */
export default function ConfirmResetPasswordRoute() {
  return <RedirectingRoute />;
}
