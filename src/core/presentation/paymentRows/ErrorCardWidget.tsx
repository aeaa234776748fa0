import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, withOpacity, withWeight } from '@/core/theme';

export const ERROR_CARD_TEXT = 'An error occurred. ';
export const ERROR_CARD_RETRY = 'Retry?';

export interface ErrorCardWidgetProps {
  onRetry: () => void;
  showRetry: boolean;
  testID?: string;
}

/** A failed load; with `showRetry` a tap on its text loads again. */
export function ErrorCardWidget({ onRetry, showRetry, testID }: ErrorCardWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: withOpacity(colorScheme.tertiary, 0.5) }]}>
      <Text
        style={[textTheme.bodyMedium, styles.text]}
        onPress={showRetry ? onRetry : undefined}
        accessibilityRole={showRetry ? 'button' : 'text'}
      >
        {ERROR_CARD_TEXT}
        {showRetry ? <Text style={withWeight(textTheme.bodyMedium, 900)}>{ERROR_CARD_RETRY}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', height: 90, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
