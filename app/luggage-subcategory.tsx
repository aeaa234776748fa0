/*
 * Shows LuggageWidget as a sub-page for the arguments in the query.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { LuggageWidget } from '@/features/search/presentation/LuggageWidget';

export default function LuggageSubcategoryRoute() {
  const args = RouteArgs.luggageSubcategory(useQueryParams());
  // Set after the spread, so the query cannot override isSubPage.
  return <LuggageWidget {...args} isSubPage />;
}
