import type { LuggageItem } from '@/core/models/luggageItem';
import type { LocalDateTime } from '@/core/utils/localDateTime';

/** What repeating a past booking reads of one of its legs. */
export interface RepeatSearchBooking {
  /** The leg's pick-up, London wall-clock time. */
  readonly pickup: LocalDateTime;
  readonly from: string;
  readonly fromPostcode: string;
  readonly to: string;
  readonly toPostcode: string;
  readonly luggage: ReadonlyMap<string, LuggageItem> | null;
  readonly tripDetails: { readonly noOfPassengers: number };
}
