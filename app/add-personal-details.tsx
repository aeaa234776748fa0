/*
 * Opens the personal details form with the hand-over carried in the route extra.
 */
import { isTextMap, MissingArgument, useRouteExtra } from '@/core/navigation/hooks';
import { handOverOf } from '@/features/create_personal_account/models/handOver';
import { AddPersonalDetailsWidget } from '@/features/create_personal_account/presentation/AddPersonalDetailsWidget';

export default function AddPersonalDetailsRoute() {
  const handOver = handOverOf(useRouteExtra(isTextMap));
  // No hand-over means no form; below here it is non-null.
  if (handOver === null) return <MissingArgument />;
  return <AddPersonalDetailsWidget handOver={handOver} />;
}
