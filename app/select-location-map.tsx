/*
 * Shows the location map, spreading the same drop-off arguments from the query that
 * select-location reads.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { YourLocationMapWidget } from '@/features/search/presentation/YourLocationMapWidget';

export default function SelectLocationMapRoute() {
  const args = RouteArgs.dropOff(useQueryParams());
  return <YourLocationMapWidget {...args} />;
}
