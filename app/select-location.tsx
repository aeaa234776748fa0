import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function SelectLocationRoute() {
  const args = RouteArgs.dropOff(useQueryParams());
  return <PlaceholderPage name="select-location" args={args} />;
}
