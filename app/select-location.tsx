/*
 * Shows the location picker; its query is parsed by RouteArgs.dropOff, so both location routes
 * accept the same parameters.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { SelectLocationWidget } from '@/features/search/presentation/SelectLocationWidget';

export default function SelectLocationRoute() {
  const args = RouteArgs.dropOff(useQueryParams());
  return <SelectLocationWidget {...args} />;
}
