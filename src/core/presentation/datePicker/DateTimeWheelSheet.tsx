/*
 * Lets the user pick a date and time by stepping four columns up or down. An arrow press goes to
 * `turn`, which computes the new value with `turnWheel`, clamps it to the bounds, and stores and
 * reports it only if it differs. The sheet keeps the current value in its own state, and each
 * column formats its part of that single value. Closing is left to the caller through `onDone`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, lexend } from '@/core/theme';
import { formatDate } from '@/core/utils/dateFormat';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { useL10n } from '@/l10n';

/**
 * Must divide 60 evenly, because the minute column counts its slots as 60 / MINUTE_STEP.
 */
const MINUTE_STEP = 10;

export type WheelColumn = 'day' | 'hour' | 'minute' | 'period';

/**
 * Both bounds are allowed values themselves; a value outside them becomes the nearer bound,
 * minutes included, even if that is not a multiple of ten.
 */
function clamp(value: LocalDateTime, minimum: LocalDateTime, maximum: LocalDateTime): LocalDateTime {
  if (value.isBefore(minimum)) return minimum;
  if (value.isAfter(maximum)) return maximum;
  return value;
}

/** One notch of a column; hour, minute and AM/PM turn within their own day, like a wheel. */
export function turnWheel(value: LocalDateTime, column: WheelColumn, notches: number): LocalDateTime {
  switch (column) {
    // The one column that moves the date; the others replace the hour or minute within the same
    // day.
    case 'day':
      return value.plus({ days: notches });
    case 'hour': {
      // The half of the day is kept apart so that turning the hour never flips AM and PM. `%`
      // keeps the sign in JavaScript, hence the added 12: from 17, six notches back give (5 - 6) %
      // 12 = -1, then 11, so 23.
      const half = value.hour >= 12 ? 12 : 0;
      return value.with({ hour: half + (((((value.hour % 12) + notches) % 12) + 12) % 12) });
    }
    case 'minute': {
      const slots = 60 / MINUTE_STEP;
      // Rounds down to a slot before turning, so 14:47 counts as slot 4 and one notch on gives
      // 14:50. The last slot wraps to 0 and leaves the hour alone.
      const slot = (((Math.floor(value.minute / MINUTE_STEP) + notches) % slots) + slots) % slots;
      return value.with({ minute: slot * MINUTE_STEP });
    }
    case 'period':
      // Only an odd number of notches matters: 17 becomes (17 + 12) % 24 = 5, and an even number
      // adds 0.
      return value.with({ hour: (value.hour + 12 * (((notches % 2) + 2) % 2)) % 24 });
  }
}

export interface DateTimeWheelSheetProps {
  readonly initial: LocalDateTime;
  readonly minimum: LocalDateTime;
  readonly maximum: LocalDateTime;
  /** Every turn reports the new value. */
  readonly onChange: (value: LocalDateTime) => void;
  /**
   * Carries no value; the caller keeps the last one from `onChange`, which stays silent if nothing
   * was turned.
   */
  readonly onDone: () => void;
}

/**
 * Drawn left to right in this order. `column` also forms the test ids, and `label` is what screen
 * readers hear after "Previous" or "Next".
 */
const COLUMNS: readonly { column: WheelColumn; pattern: string; label: string; flex: number }[] = [
  { column: 'day', pattern: 'EEE d MMM', label: 'day', flex: 2 },
  { column: 'hour', pattern: 'h', label: 'hour', flex: 1 },
  { column: 'minute', pattern: 'mm', label: 'minute', flex: 1 },
  { column: 'period', pattern: 'a', label: 'AM or PM', flex: 1 },
];

/** Date-and-time picker panel: day, hour, minute in tens and AM/PM, between two bounds. */
export function DateTimeWheelSheet({ initial, minimum, maximum, onChange, onDone }: DateTimeWheelSheetProps) {
  const l10n = useL10n();
  // `initial` is read on the first render only. Clamping it here does not call `onChange`.
  const [value, setValue] = useState(() => clamp(initial, minimum, maximum));

  const turn = (column: WheelColumn, notches: number) => {
    const next = clamp(turnWheel(value, column, notches), minimum, maximum);
    // At a bound the clamped result equals the old value, for example 14:30 pulled back to a
    // minimum of 14:40, so the press goes unreported.
    if (next.equals(value)) return;
    setValue(next);
    onChange(next);
  };

  return (
    <View style={styles.panel} testID="date-picker-sheet">
      <View style={styles.toolbar}>
        <Pressable onPress={onDone} testID="date-picker-done" accessibilityRole="button" hitSlop={8}>
          <Text style={styles.done}>{l10n.done}</Text>
        </Pressable>
      </View>
      <View style={styles.wheelArea}>
        {COLUMNS.map(({ column, pattern, label, flex }) => (
          <View key={column} style={[styles.column, { flex }]}>
            <Pressable
              onPress={() => turn(column, -1)}
              testID={`date-picker-${column}-up`}
              accessibilityRole="button"
              accessibilityLabel={`Previous ${label}`}
              style={styles.step}
            >
              <Text style={styles.arrow}>▲</Text>
            </Pressable>
            <Text style={styles.value} testID={`date-picker-${column}`}>
              {formatDate(value, pattern)}
            </Text>
            <Pressable
              onPress={() => turn(column, 1)}
              testID={`date-picker-${column}-down`}
              accessibilityRole="button"
              accessibilityLabel={`Next ${label}`}
              style={styles.step}
            >
              <Text style={styles.arrow}>▼</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%', alignSelf: 'stretch' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  done: { ...lexend(700), color: BrandColors.blue, fontSize: 16 },
  wheelArea: {
    height: 260,
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  step: { paddingVertical: 14, paddingHorizontal: 12 },
  arrow: { ...lexend(400), fontSize: 16, color: '#424242' },
  value: { ...lexend(400), fontSize: 20, color: '#000000', paddingVertical: 8 },
});
