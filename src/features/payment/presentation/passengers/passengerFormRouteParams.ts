import type { Passenger } from '@/core/models/passenger';
import type { PassengerDeleteAction, PassengerSaveAction } from '@/core/payment/state/passengerActions';

/** The in-memory argument of the passenger form. */
export interface PassengerFormRouteParams {
  /** Fills the form; its id is the one deleted. Null when adding. */
  readonly passenger: Passenger | null;
  readonly isEdit: boolean;
  readonly onSave: PassengerSaveAction;
  /** Null when adding. */
  readonly onDelete: PassengerDeleteAction | null;
}

export function isPassengerFormRouteParams(value: unknown): value is PassengerFormRouteParams {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.isEdit === 'boolean' &&
    typeof v.onSave === 'function' &&
    (v.onDelete === null || typeof v.onDelete === 'function') &&
    (v.passenger === null || (typeof v.passenger === 'object' && v.passenger !== undefined))
  );
}
