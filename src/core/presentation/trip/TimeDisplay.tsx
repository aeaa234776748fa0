import { StyleSheet, Text, View } from 'react-native';

import { appColorScheme, useAppTheme, withWeight } from '@/core/theme';
import { dateFormat } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';

export interface TimeDisplayProps {
  /** No time shows the empty text. */
  time: LocalDateTime | null;
  cancelled: boolean;
  testID?: string;
}

/** A pick-up time; a cancelled leg shows "Cancelled" with the time struck through in red below it. */
export function TimeDisplay({ time, cancelled, testID }: TimeDisplayProps) {
  const { textTheme } = useAppTheme();
  const text = time === null ? '' : dateFormat.format(time);
  if (!cancelled) {
    return (
      <Text style={[withWeight(textTheme.bodyMedium, 700), styles.end]} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.cancelled} testID={testID}>
      <Text style={[withWeight(textTheme.bodyMedium, 700), styles.end, styles.fit]} numberOfLines={1}>
        Cancelled
      </Text>
      <Text style={[textTheme.bodySmall, styles.struck]} testID={testID && `${testID}-struck`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { textAlign: 'right' },
  cancelled: { alignItems: 'flex-end', flexShrink: 1 },
  // Large text cuts the word short instead of running out of the row.
  fit: { maxWidth: '100%' },
  struck: { color: appColorScheme.error, textDecorationLine: 'line-through', textAlign: 'right' },
});
