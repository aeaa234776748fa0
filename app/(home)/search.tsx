import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function SearchRoute() {
  const args = RouteArgs.search(useQueryParams());
  return <PlaceholderPage name="search" args={args} />;
}
