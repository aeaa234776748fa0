import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { YourLocationMapWidget } from '@/features/search/presentation/YourLocationMapWidget';

export default function SelectLocationMapRoute() {
  const args = RouteArgs.dropOff(useQueryParams());
  return <YourLocationMapWidget {...args} />;
}
