import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { BrandColors, useAppTheme } from '@/core/theme';

import { useFieldFocus } from './useFieldFocus';

export interface FormTextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'submitBehavior'
> {
  label: string;
  hint: string;
  /** The validation message shown under the field. */
  error?: string | null;
  /** Drawn at the end of the field (the Show/Hide button). */
  suffix?: ReactNode;
  testID: string;
}

/** A bold label above a text field, with its validation message below. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { label, hint, error, suffix, testID, ...input },
  ref,
) {
  const { components, textTheme, colorScheme } = useAppTheme();
  const field = components.textField;
  const focus = useFieldFocus();
  return (
    <View style={styles.group}>
      <Text style={[textTheme.titleSmall, { color: colorScheme.primaryContainer }]}>{label}</Text>
      <View
        style={[
          styles.box,
          field.container,
          focus.focused && { borderColor: field.activeBorderColor },
          error ? { borderColor: field.errorColor } : null,
        ]}
      >
        <TextInput
          ref={ref}
          {...input}
          placeholder={hint}
          placeholderTextColor={field.hintColor}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, field.input, field.bareInput]}
          selectionColor={BrandColors.blue}
          accessibilityLabel={label}
          testID={testID}
        />
        {suffix}
      </View>
      {error ? (
        <Text style={[textTheme.bodySmall, { color: field.errorColor }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  // A web input keeps its own width unless let go: it would push the suffix out of the box.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
});
