import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { provider } from '@/core/container';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { Icon } from '@/core/presentation/widgets';
import { appColorScheme, useAppTheme, withOpacity } from '@/core/theme';

export interface HowItWorksPageProps {
  /** Shown under the page's steps. */
  footer: ReactNode;
  /** Whether the page was opened from the first-run screen. */
  isFromGetStarted: boolean;
  onClose: () => void;
}

/** A short page until the full explanation page is put in its place. */
function HowItWorksSummary({ footer, onClose }: HowItWorksPageProps) {
  const { textTheme } = useAppTheme();
  const light = { color: '#FFFFFF' };
  return (
    <SafeAreaView style={styles.page} testID="how-it-works">
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="how-it-works-close"
      >
        <Icon name="close" color="#FFFFFF" />
      </Pressable>
      <Text style={[textTheme.headlineSmall, light, styles.centre]}>How it works</Text>
      <Text style={[textTheme.bodyLarge, light, styles.centre]}>
        Tell us your journey, compare the quotes of cab operators near you, then book and pay in the app.
      </Text>
      {footer}
    </SafeAreaView>
  );
}

/** The page shown by the "How it works" link. */
export const howItWorksPageProvider = provider<ComponentType<HowItWorksPageProps>>(() => HowItWorksSummary, {
  name: 'howItWorksPageProvider',
});

const BARRIER = withOpacity(appColorScheme.primaryContainer || appColorScheme.primary, 0.98);

/** Shows the page as a dialog with the light logo as its footer. */
export function showHowItWorks(dialogs: Dialogs, Page: ComponentType<HowItWorksPageProps>): void {
  dialogs.showCustomDialog(
    (handle) => (
      <Page
        isFromGetStarted={false}
        onClose={() => handle.close()}
        footer={
          <View style={styles.footer}>
            <Image
              source={require('../../../../assets/logo_small_light.png')}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
        }
      />
    ),
    { barrierColor: BARRIER },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  centre: { textAlign: 'center' },
  footer: { paddingTop: 30, alignItems: 'center' },
  logo: { width: 150, height: 40 },
});
