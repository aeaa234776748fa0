import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { SearchWidget } from '@/features/search/presentation/SearchWidget';

export default function SearchRoute() {
  const args = RouteArgs.search(useQueryParams());
  return <SearchWidget {...args} />;
}
