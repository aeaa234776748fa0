import { isTextMap, MissingArgument, useRouteExtra } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function AddPersonalDetailsRoute() {
  const extra = useRouteExtra(isTextMap);
  if (extra === undefined) return <MissingArgument />;
  return <PlaceholderPage name="add-personal-details" args={{ extra }} />;
}
