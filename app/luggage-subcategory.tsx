import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { LuggageWidget } from '@/features/search/presentation/LuggageWidget';

export default function LuggageSubcategoryRoute() {
  const args = RouteArgs.luggageSubcategory(useQueryParams());
  return <LuggageWidget {...args} isSubPage />;
}
