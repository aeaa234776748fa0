import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '@/core/presentation/snackbar';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

export interface TextFieldWrapperWidgetProps {
  title: string;
  subtitle: string;
  buttonText: string;
  input: ReactNode;
  onSave: () => void;
  onBack: () => void;
  testID: string;
}

/** The layout of the one-field trip editors: title bar, subtitle, the field filling the page, Save. */
export function TextFieldWrapperWidget({
  title,
  subtitle,
  input,
  onSave,
  onBack,
  testID,
}: TextFieldWrapperWidgetProps) {
  const { textTheme, components } = useAppTheme();
  const snackBarClearance = useSnackBarClearance();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID={testID}>
      <AppBar title={title} transparent onBack={onBack} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={textTheme.headlineSmall}>{subtitle}</Text>
        <View style={styles.input}>{input}</View>
        {/* Every editor saves with the same button; snack bars float above it. */}
        <View style={styles.footer} onLayout={snackBarClearance}>
          <ColoredButtonWidget title="Save" style="pinkStyle" onPress={onSave} testID="editor-save" />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, gap: 16 },
  input: { flex: 1 },
  footer: { paddingBottom: 24 },
});
