/*
 * Serves the app's root path, with the start page placed inside RedirectingRoute as login does.
 */
import { RedirectingRoute } from '@/core/navigation/hooks';
import { GetStartedWidget } from '@/features/get_started/presentation/GetStartedWidget';

export default function GetStartedRoute() {
  return (
    <RedirectingRoute>
      <GetStartedWidget />
    </RedirectingRoute>
  );
}
