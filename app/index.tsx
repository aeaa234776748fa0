import { RedirectingRoute } from '@/features/app/router/hooks';
import { GetStartedWidget } from '@/features/get_started/presentation/GetStartedWidget';

export default function GetStartedRoute() {
  return (
    <RedirectingRoute>
      <GetStartedWidget />
    </RedirectingRoute>
  );
}
