import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, withWeight } from '@/core/theme';

import { useFieldFocus } from './useFieldFocus';

export interface LabelledTextFieldProps extends Omit<TextInputProps, 'style' | 'testID'> {
  label: string;
  /** The validation message shown under the field; null when the value is fine. */
  error: string | null;
  testID: string;
  /** Added to the field's frame (a read-only field's tint). */
  frameStyle?: StyleProp<ViewStyle>;
  /** Added to the text input's own style. */
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * A bold label above a bordered text field, the border turning to the error colour while `error` is set and the
 * message shown under it with test id `<testID>-error`. Other props go to the text input (after `autoCorrect={false}`).
 */
export function LabelledTextField({
  label,
  error,
  testID,
  frameStyle,
  inputStyle,
  onFocus,
  onBlur,
  ...input
}: LabelledTextFieldProps) {
  const { components, textTheme } = useAppTheme();
  const field = components.textField;
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <View style={styles.group}>
      <Text style={withWeight(textTheme.bodyMedium, 700)}>{label}</Text>
      <View
        style={[
          field.container,
          frameStyle,
          focus.focused && { borderColor: field.activeBorderColor },
          error !== null && { borderColor: field.errorColor },
        ]}
      >
        <TextInput
          testID={testID}
          placeholderTextColor={field.hintColor}
          autoCorrect={false}
          {...input}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[field.input, field.bareInput, styles.input, inputStyle]}
        />
      </View>
      {error !== null ? (
        <Text style={[textTheme.bodySmall, { color: field.errorColor }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  input: { height: 48, paddingHorizontal: 12 },
});
