/*
 * Turns the query parameters into typed arguments and spreads them into SearchWidget as its props.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { SearchWidget } from '@/features/search/presentation/SearchWidget';

export default function SearchRoute() {
  const args = RouteArgs.search(useQueryParams());
  return <SearchWidget {...args} />;
}
