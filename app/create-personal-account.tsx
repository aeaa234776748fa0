import { isTextMap, useRouteExtra } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function CreatePersonalAccountRoute() {
  const extra = useRouteExtra(isTextMap) ?? null;
  return <PlaceholderPage name="create-personal-account" args={{ extra }} />;
}
