import { useRef, useState } from 'react';

import { type Analytics } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import type { Booking } from '@/core/bookings/models/booking';
import type { BookingsListState } from '@/core/bookings/models/bookingsData';
import type {
  BookingActionResult,
  BookingItemData,
  BookingItemNotifier,
} from '@/core/bookings/state/bookingItemProviders';
import type { BookingsDataNotifier } from '@/core/bookings/state/bookingsProviders';
import { type NotifierEntry, useRead, useWatch } from '@/core/container';
import { DatePickers } from '@/core/extensions/datePickers';
import { clockProvider } from '@/core/platform/clock/provider';
import { useDialogs, useSnackBars } from '@/core/presentation/dialogs';
import { useReport } from '@/core/presentation/useReport';
import { nowUk } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { useL10n } from '@/l10n';

import { CancelJourneyDialog, NoCarsDialog } from './detailDialogs';

export type Leg = 'outbound' | 'inbound';

export const BookingDetailTexts = {
  checkingCar: "We're checking that your cab operator has a car available for this time",
  timeUpdated: 'Updated your booking time',
  sendingEdit: 'Sending edit request',
  editSent: 'Sent request to edit your booking',
  editReason: 'Change booking pickup date or time',
  editOrigin: 'Customer - My bookings',
  requestingCancellation: 'Requesting cancellation...',
  cancelledMessage: 'Customer cancelled the booking',
  cancellationReason: 'Booking Cancellation',
  cancelled: 'Booking cancelled',
  copied: 'Copied booking reference to clipboard',
  changeCancelText:
    'If you are unable to edit your booking details, contact quilvaron Support. Cancellations must be made via your account, not with the cab provider.',
} as const;

export interface BookingActionsInput {
  readonly entry: NotifierEntry<BookingItemNotifier, BookingItemData>;
  readonly listEntry: NotifierEntry<BookingsDataNotifier, BookingsListState>;
  readonly outbound: Booking | null;
  readonly inbound: Booking | null;
  readonly analytics: Analytics;
}

/** The detail page's long actions: changing a leg's time (or asking for it), and cancelling a leg. */
export function useBookingActions({ entry, listEntry, outbound, inbound, analytics }: BookingActionsInput) {
  const read = useRead();
  const l10n = useL10n();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const report = useReport();
  const clock = useWatch(clockProvider);
  const [highlighted, setHighlighted] = useState<Leg | null>(null);
  const busy = useRef(false);

  const notifier = (): BookingItemNotifier => read(entry.notifier);
  const snack = (message: string) => snackBars.showSnackbar(message);
  const total = (outbound?.price ?? 0) + (inbound?.price ?? 0);

  /** Runs a call of the holder under a loading dialog that always closes. */
  const underLoading = async (
    message: string,
    call: () => Promise<BookingActionResult>,
    after?: () => void,
  ): Promise<BookingActionResult> => {
    const loading = dialogs.showLoadingDialog(message);
    try {
      return await call();
    } catch (error) {
      return { done: false, error: ErrorX.errorMessage(error) };
    } finally {
      after?.();
      loading.close();
    }
  };

  const sendEditRequest = async (holder: BookingItemNotifier, ref: string, time: LocalDateTime, email: string) => {
    const result = await underLoading(BookingDetailTexts.sendingEdit, () =>
      holder.contactSupport(ref, l10n.editRequestMessageFormat(time), email, BookingDetailTexts.editReason, {
        origin: BookingDetailTexts.editOrigin,
        status: 'requested',
        pickupHour: String(time.hour),
        pickupMinute: String(time.minute),
        pickupDate: time.toISODate(),
      }),
    );
    if (result.done) snack(BookingDetailTexts.editSent);
    else if (result.error !== null) snack(result.error);
  };

  const changeTime = async (leg: Leg) => {
    // A return leg opened without its outbound leg (listed on another page) stands for the whole trip.
    const trip = outbound ?? inbound;
    const target = leg === 'outbound' ? outbound : inbound;
    if (trip === null || target === null || busy.current) return;
    const back = outbound === null ? null : inbound;
    // The trip's first leg moves as the pick-up, checked against its return; a return leg against its outbound.
    const first = target === trip;
    busy.current = true;
    const holder = notifier();
    setHighlighted(leg);
    try {
      const chosen = await DatePickers.showPlatformDatePicker(dialogs, target.pickup, clock);
      if (chosen === null) return;
      let checked: readonly [LocalDateTime | null, LocalDateTime | null] = [null, null];
      DatePickers.checkTimes(
        dialogs,
        (pickUp, returnTime) => {
          checked = [pickUp, returnTime];
        },
        first ? (back?.pickup ?? null) : chosen,
        nowUk(clock),
        first ? chosen : trip.pickup,
        { isEditing: true },
      );
      const newTime = first ? checked[0] : checked[1];
      if (newTime === null) return;
      const ref = target.bookingRef;
      const email = (leg === 'outbound' ? (inbound ?? trip) : target).passengerDetails.email;
      const result = await underLoading(
        BookingDetailTexts.checkingCar,
        () => holder.editBookingTime(newTime, ref, target.pickup),
        () => setHighlighted(null),
      );
      if (result.done) {
        snack(BookingDetailTexts.timeUpdated);
      } else if (result.error !== null) {
        snack(result.error);
      } else {
        dialogs.showCustomGeneralDialog((handle) => (
          <NoCarsDialog
            onKeep={() => handle.close()}
            onSubmit={() => {
              handle.close();
              void sendEditRequest(holder, ref, newTime, email);
            }}
          />
        ));
      }
    } finally {
      setHighlighted(null);
      busy.current = false;
    }
  };

  const cancelJourney = async (leg: Booking) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const holder = notifier();
      let confirmed = false;
      const confirm = dialogs.showCustomGeneralDialog((handle) => (
        <CancelJourneyDialog
          onAnswer={(yes) => {
            confirmed = yes;
            if (yes) report(analytics.bookingCancel(total));
            handle.close();
          }}
        />
      ));
      await confirm.closed;
      if (!confirmed) return;
      const result = await underLoading(BookingDetailTexts.requestingCancellation, () =>
        holder.contactSupport(
          leg.bookingRef,
          BookingDetailTexts.cancelledMessage,
          leg.passengerDetails.email,
          BookingDetailTexts.cancellationReason,
          { cancellationReason: BookingDetailTexts.cancelledMessage, refresh: true },
        ),
      );
      if (result.done) {
        snack(BookingDetailTexts.cancelled);
        read(listEntry.notifier)
          .load()
          .catch(() => {});
      } else if (result.error !== null) {
        snack(result.error);
      }
    } finally {
      busy.current = false;
    }
  };

  return { highlighted, changeTime, cancelJourney, total };
}
