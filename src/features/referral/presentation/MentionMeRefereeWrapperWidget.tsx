import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Icon } from '@/core/presentation/widgets/icons';
import { fullScreenInputDecorationTheme, useAppTheme } from '@/core/theme';

import type { ReferralNavigation } from './referralPaths';

/** Longest text the referral fields take. */
export const REFERRAL_INPUT_MAX = 50;
/** Shortest text that starts a call. */
export const REFERRAL_INPUT_MIN = 3;

export interface MentionMeRefereeWrapperWidgetProps {
  heading: string;
  subheading: string;
  tip?: string | null;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onNext: () => void;
  navigation: ReferralNavigation;
  testID: string;
}

/** The shared layout of the first three referral pages: texts, one centred field and Next. */
export function MentionMeRefereeWrapperWidget({
  heading,
  subheading,
  tip,
  hint,
  value,
  onChangeText,
  onNext,
  navigation,
  testID,
}: MentionMeRefereeWrapperWidgetProps) {
  const { textTheme, colorScheme, components } = useAppTheme();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const ink = colorScheme.primaryContainer;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID={testID}>
      <AppBar
        title="Who sent you to quilvaron?"
        transparent
        onBack={navigation.back}
        backColor={ink}
        trailing={<ReferralCloseButton onPress={navigation.close} />}
      />
      <View style={styles.body}>
        <Text style={[textTheme.titleLarge, { color: ink }]} testID="referral-heading">
          {heading}
        </Text>
        <Text style={[textTheme.titleMedium, { color: ink }]} testID="referral-subheading">
          {subheading}
        </Text>
        {tip ? (
          <Text style={[textTheme.bodyMedium, { color: ink }]} testID="referral-tip">
            {tip}
          </Text>
        ) : null}
        <View style={styles.inputArea}>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={fullScreenInputDecorationTheme.hintColor}
            maxLength={REFERRAL_INPUT_MAX}
            autoCorrect
            autoCapitalize="none"
            keyboardType="default"
            style={[fullScreenInputDecorationTheme.input, styles.input]}
            testID="referral-input"
          />
        </View>
        <ColoredButtonWidget title="Next" style="pinkStyle" onPress={onNext} testID="referral-next-button" />
      </View>
    </SafeAreaView>
  );
}

export function ReferralCloseButton({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      testID="referral-close-button"
    >
      <Icon name="close" color={colorScheme.primaryContainer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  inputArea: { flex: 1, justifyContent: 'center' },
  input: { textAlign: 'center', paddingVertical: 12 },
});
