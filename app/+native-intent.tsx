import { filterOutsideLink } from '@/core/navigation/routeTable';

/** Outside links open only the three deep links; any other path opens the start page. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return filterOutsideLink(path);
}
