import { RedirectingRoute, useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function LoginRoute() {
  const args = RouteArgs.login(useQueryParams());
  return (
    <RedirectingRoute>
      <PlaceholderPage name="login" args={args} />
    </RedirectingRoute>
  );
}
