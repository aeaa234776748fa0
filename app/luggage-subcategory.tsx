import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function LuggageSubcategoryRoute() {
  const args = RouteArgs.luggageSubcategory(useQueryParams());
  return <PlaceholderPage name="luggage-subcategory" args={args} />;
}
