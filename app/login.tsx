/*
 * Shows the login page inside RedirectingRoute; whether it is modal is read from the query and
 * passed down as a prop.
 */
import { RedirectingRoute, useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { LoginWidget } from '@/features/login/presentation/LoginWidget';

export default function LoginRoute() {
  const { modal } = RouteArgs.login(useQueryParams());
  return (
    <RedirectingRoute>
      <LoginWidget modal={modal} />
    </RedirectingRoute>
  );
}
