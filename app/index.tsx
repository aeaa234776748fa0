import { RedirectingRoute } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function GetStartedRoute() {
  return (
    <RedirectingRoute>
      <PlaceholderPage name="get-started" />
    </RedirectingRoute>
  );
}
