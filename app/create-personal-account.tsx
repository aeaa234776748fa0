/*
 * Opens account creation with the hand-over from the route extra; unlike add-personal-details, a
 * null one is passed on to the widget.
 */
import { isTextMap, useRouteExtra } from '@/core/navigation/hooks';
import { handOverOf } from '@/features/create_personal_account/models/handOver';
import { CreatePersonalAccountWidget } from '@/features/create_personal_account/presentation/CreatePersonalAccountWidget';

export default function CreatePersonalAccountRoute() {
  return <CreatePersonalAccountWidget handOver={handOverOf(useRouteExtra(isTextMap))} />;
}
