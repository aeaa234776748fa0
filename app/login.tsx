import { RedirectingRoute, useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { LoginWidget } from '@/features/login/presentation/LoginWidget';

export default function LoginRoute() {
  const { modal } = RouteArgs.login(useQueryParams());
  return (
    <RedirectingRoute>
      <LoginWidget modal={modal} />
    </RedirectingRoute>
  );
}
