import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { SelectLocationWidget } from '@/features/search/presentation/SelectLocationWidget';

export default function SelectLocationRoute() {
  const args = RouteArgs.dropOff(useQueryParams());
  return <SelectLocationWidget {...args} />;
}
