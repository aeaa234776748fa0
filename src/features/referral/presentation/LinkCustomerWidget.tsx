import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';

import { linkCustomerTexts } from './linkCustomerTexts';
import { ReferralCloseButton } from './MentionMeRefereeWrapperWidget';
import type { ReferralNavigation } from './referralPaths';
import { useReferralPage } from './useReferralPage';

/** Referral step 4: the outcome of the registration and the reward code. */
export function LinkCustomerWidget({ navigation }: { navigation: ReferralNavigation }) {
  const { textTheme, colorScheme, components } = useAppTheme();
  const l10n = useL10n();
  const clipboard = useWatch(clipboardProvider);
  const { data } = useReferralPage();
  const texts = linkCustomerTexts(data, l10n);
  const ink = colorScheme.primaryContainer;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="link-customer-page">
      <AppBar
        title=""
        transparent
        onBack={navigation.back}
        backColor={ink}
        trailing={<ReferralCloseButton onPress={navigation.close} />}
      />
      <View style={styles.body}>
        <Text style={[textTheme.titleLarge, styles.centred, { color: ink }]} testID="link-customer-title">
          {texts.title}
        </Text>
        <Text style={[textTheme.titleMedium, styles.centred, { color: ink }]} testID="link-customer-subtitle">
          {texts.subtitle}
        </Text>
        <View style={[styles.card, components.card]} testID="link-customer-reward">
          <Text style={[textTheme.bodyMedium, styles.centred, { color: ink }]} testID="link-customer-email">
            {texts.emailLabel}
          </Text>
          <Text style={[textTheme.headlineLarge, styles.centred, { color: ink }]} testID="link-customer-code">
            {texts.couponCode}
          </Text>
        </View>
        <View style={styles.flex} />
        {texts.couponCode !== '' ? (
          <ColoredButtonWidget
            title="Copy code"
            style="pinkStyle"
            onPress={() => void clipboard.setText(texts.couponCode)}
            testID="copy-code-button"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch', padding: 20, gap: 8 },
  flex: { flex: 1 },
});
