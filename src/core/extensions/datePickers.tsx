import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Clock, systemClock } from '@/core/platform/clock';
import { DateTimeWheelSheet } from '@/core/presentation/datePicker/DateTimeWheelSheet';
import type { DialogHandle, Dialogs } from '@/core/presentation/dialogs/types';
import { appColorScheme, useAppTheme, withOpacity } from '@/core/theme';
import { nowUk } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { l10n } from '@/l10n';

/** The theme's primary container at 90 %. */
const TIME_DIALOG_BARRIER = withOpacity(appColorScheme.primaryContainer, 0.9);
/** The dim veil of a popup that rises from the bottom. */
const PICKER_BARRIER = 'rgba(0, 0, 0, 0.2)';
const RULE_COLOUR = '#D9E2F0';

const PICK_UP_NOTICE_MINUTES = 30;
const MOVED_PICK_UP_MINUTES = 40;
const RETURN_GAP_MINUTES = 20;

export type TimesChanged = (pickUp: LocalDateTime | null, returnTime: LocalDateTime | null) => void;

export interface CheckTimesOptions {
  /** The booking's own change form: a bad time is refused instead of corrected. */
  readonly isEditing?: boolean;
  readonly validateReturnDate?: boolean;
}

/** Minutes rounded up to the next multiple of ten, seconds dropped (23:55 → 00:00 next day). */
function roundUpToTenMinutes(value: LocalDateTime): LocalDateTime {
  const base = value.with({ second: 0 });
  const past = base.minute % 10;
  return past === 0 ? base : base.plus({ minutes: 10 - past });
}

function TimeAlertDialog({ title, body, onOk }: { title: string; body: string; onOk: () => void }) {
  const { components } = useAppTheme();
  return (
    // Taps beside the dialog fall through to the barrier, which closes it.
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.dialog]} testID="time-alert-dialog" accessibilityRole="alert">
        <Text style={[components.dialog.title, styles.title]}>{title}</Text>
        <View style={styles.bodyBlock}>
          <Text style={[components.dialog.content, styles.body]}>{body}</Text>
        </View>
        <Pressable onPress={onOk} style={styles.okButton} testID="time-alert-ok" accessibilityRole="button">
          <Text style={components.textButton.text}>{l10n.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showTimeAlertDialog(dialogs: Dialogs, body: string, title: string): DialogHandle {
  return dialogs.showCustomDialog(
    (handle) => <TimeAlertDialog title={title} body={body} onOk={() => handle.close()} />,
    { barrierColor: TIME_DIALOG_BARRIER },
  );
}

export const DatePickers = {
  /**
   * Opens the 10-minute date-and-time picker. Starts at `proposed` when it is after now, else three
   * hours from now, rounded up to the grid; bounds are now and a year from now. Resolves with the
   * chosen time on "Done", or null when the picker is dismissed.
   */
  async showPlatformDatePicker(
    dialogs: Dialogs,
    proposed?: LocalDateTime | null,
    clock: Clock = systemClock,
  ): Promise<LocalDateTime | null> {
    const now = nowUk(clock);
    const latest = now.plus({ days: 365 });
    const proposal = proposed && proposed.isAfter(now) ? proposed : now.plus({ hours: 3 });
    let start = roundUpToTenMinutes(proposal);
    // The wheel cannot show a value past its last day.
    if (start.isAfter(latest)) start = latest;

    let remembered = start;
    let chosen: LocalDateTime | null = null;
    const handle = dialogs.showCustomDialog(
      (h) => (
        <View style={styles.bottom} pointerEvents="box-none">
          <SafeAreaView edges={['bottom']} style={styles.sheet}>
            <DateTimeWheelSheet
              initial={start}
              minimum={now}
              maximum={latest}
              onChange={(value) => {
                remembered = value;
              }}
              onDone={() => {
                chosen = remembered;
                h.close();
              }}
            />
          </SafeAreaView>
        </View>
      ),
      { barrierColor: PICKER_BARRIER },
    );
    await handle.closed;
    return chosen;
  },

  /**
   * Checks a pick-up (more than 30 minutes after `now`) and a return (at least 20 minutes after the
   * pick-up). Valid times go to `onChange` unchanged. Otherwise the normal form reports corrected
   * times first and then shows the dialog that explains them; the editing form shows its dialog and
   * reports two nulls (no change).
   */
  checkTimes(
    dialogs: Dialogs,
    onChange: TimesChanged,
    returnTime: LocalDateTime | null | undefined,
    now: LocalDateTime,
    pickUp: LocalDateTime | null | undefined,
    { isEditing = false, validateReturnDate = true }: CheckTimesOptions = {},
  ): void {
    const p = pickUp ?? null;
    const r = returnTime ?? null;
    const isLater = (time: LocalDateTime, than: LocalDateTime, minutes: number) =>
      !time.isBefore(than.plus({ minutes }));

    const pickUpValid = p === null || p.isAfter(now.plus({ minutes: PICK_UP_NOTICE_MINUTES }));
    const returnValid = !validateReturnDate || p === null || r === null || isLater(r, p, RETURN_GAP_MINUTES);

    if (pickUpValid && returnValid) {
      onChange(p, r);
      return;
    }

    if (isEditing) {
      showTimeAlertDialog(dialogs, l10n.editJourneyTimeBody, l10n.returnJourneyTitle);
      onChange(null, null);
      return;
    }

    const newPickUp = pickUpValid ? p : now.plus({ minutes: MOVED_PICK_UP_MINUTES });
    let newReturn = r;
    if (r !== null && newPickUp !== null && !isLater(r, newPickUp, RETURN_GAP_MINUTES)) {
      newReturn = newPickUp.plus({ minutes: RETURN_GAP_MINUTES });
    }

    onChange(newPickUp, newReturn);
    if (!pickUpValid) {
      showTimeAlertDialog(dialogs, l10n.invalidTimeBody, l10n.invalidTimeTitle);
    } else {
      showTimeAlertDialog(dialogs, l10n.returnJourneyBody, l10n.returnJourneyTitle);
    }
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { overflow: 'hidden', width: '100%', maxWidth: 360 },
  title: { textAlign: 'center', paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  bodyBlock: {
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOUR,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  body: { textAlign: 'center', lineHeight: 23 },
  okButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
});
