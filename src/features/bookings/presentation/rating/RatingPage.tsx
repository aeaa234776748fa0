import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/core/presentation/widgets/AppBar';
import { Icon } from '@/core/presentation/widgets/icons';
import { useFieldFocus } from '@/core/presentation/widgets/useFieldFocus';
import { BrandColors, useAppTheme, withWeight } from '@/core/theme';

export const RATING_TITLE = 'Trip Completed';
/** The longest answer a rating text field takes. */
export const RATING_TEXT_LIMIT = 19;

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" testID="close">
      <Icon name="close" />
    </Pressable>
  );
}

export function SkipButton({ onPress }: { onPress: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="skip">
      <Text style={[withWeight(textTheme.bodyLarge, 700), { color: BrandColors.blue }]}>Skip</Text>
    </Pressable>
  );
}

/** A page of the rating flow: the app bar and one scrolling column. */
export function RatingPage({ testID, action, children }: { testID: string; action?: ReactNode; children: ReactNode }) {
  const { components } = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID={testID}>
      <AppBar title={RATING_TITLE} trailing={action} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </SafeAreaView>
  );
}

export function Question({ children }: { children: string }) {
  const { textTheme } = useAppTheme();
  return (
    <Text style={[textTheme.headlineSmall, styles.question]} testID="question">
      {children}
    </Text>
  );
}

export interface RatingTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  editable?: boolean;
  testID: string;
}

/** A one-line answer of at most 19 characters. */
export function RatingTextField({ value, onChange, hint, editable = true, testID }: RatingTextFieldProps) {
  const { components } = useAppTheme();
  const field = components.textField;
  const focus = useFieldFocus();
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(text.slice(0, RATING_TEXT_LIMIT))}
      maxLength={RATING_TEXT_LIMIT}
      placeholder={hint}
      placeholderTextColor={field.hintColor}
      editable={editable}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        field.container as TextStyle,
        field.input,
        field.bareInput,
        styles.field,
        focus.focused && { borderColor: field.activeBorderColor },
        !editable && styles.disabled,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  question: { textAlign: 'center' },
  field: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
});
