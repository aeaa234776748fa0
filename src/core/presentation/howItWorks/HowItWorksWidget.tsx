import { type ReactNode, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useWatch } from '@/core/container';
import type { Dialogs } from '@/core/presentation/dialogs';
import { SvgAsset } from '@/core/presentation/svg';
import { AppLogo } from '@/core/presentation/widgets/AppLogo';
import { Icon } from '@/core/presentation/widgets/icons';
import { BrandColors, useAppTheme, withOpacity } from '@/core/theme';

import { DotColumn } from './DotColumn';

const STEPS = [
  ['Search', "Instantly compare fixed quotes from the UK's widest choice of rated Cab Operators"],
  ['Book', 'Pre-book based on price, customer star rating and choice of car, up to 12 months ahead'],
  ['Rate', 'Rate your trip to help others with their next booking'],
] as const;

/** Where the line joining the step dots runs, for a steps column `height` high. */
export function connectingLine(height: number): { top: number; bottom: number; length: number; left: number } {
  const top = 0.18 * height;
  const bottom = 0.15 * height;
  return { top, bottom, length: height - top - bottom, left: 24.5 };
}

export interface HowItWorksWidgetProps {
  /** Drawn below the reviews. */
  footer: ReactNode;
  /** Closes the dialog the page is shown in. */
  onClose: () => void;
}

/** The three steps of the service, shown as a dialog. */
export function HowItWorksWidget({ footer, onClose }: HowItWorksWidgetProps) {
  const { textTheme, colorScheme } = useAppTheme();
  const analytics = useWatch(analyticsProvider);
  const [height, setHeight] = useState<number | null>(null);
  const measured = useRef<number | null>(null);

  const measure = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    if (measured.current === h) return;
    measured.current = h;
    setHeight(h);
  };

  const close = () => {
    void analytics.buttonClicked(AnalyticEvent.howItWorksCloseClicked);
    onClose();
  };

  const ink = colorScheme.tertiary;
  const line = height === null ? null : connectingLine(height);
  return (
    <SafeAreaView style={styles.page} testID="how-it-works-page">
      <View style={styles.bar}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="how-it-works-close"
        >
          <Icon name="close" color={ink} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[textTheme.headlineMedium, styles.centred, { color: ink }]}>How it works</Text>
        <View onLayout={measure} testID="how-it-works-steps">
          {line ? (
            <View
              style={[
                styles.line,
                { top: line.top, height: line.length, left: line.left, backgroundColor: colorScheme.tertiaryContainer },
              ]}
              testID="how-it-works-line"
            />
          ) : null}
          {STEPS.map(([title, text]) => (
            <View key={title} style={styles.step}>
              <DotColumn />
              <View style={styles.flex}>
                <Text style={[textTheme.titleLarge, { color: ink }]}>{title}</Text>
                <Text style={[textTheme.bodyLarge, { color: ink }]}>{text}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.help}>
          <View style={styles.helpIcon}>
            <Icon name="helpOutlined" color={colorScheme.tertiaryContainer} />
          </View>
          <View style={styles.flex}>
            <Text style={[textTheme.titleLarge, { color: ink }]}>Need help?</Text>
            <Text style={[textTheme.bodyLarge, { color: ink }]}>
              Easily change your pickup time or cancel for free. Contact us 24/7 by live chat, email, or phone.
            </Text>
          </View>
        </View>
        <View style={styles.review}>
          <View style={styles.reviewRow}>
            <Text style={[textTheme.titleSmall, { color: ink }]}>Excellent</Text>
            <SvgAsset path="assets/svg/trustpilot-five-star.svg" width={15} height={15} />
            <Text style={[textTheme.bodyMedium, { color: ink }]}>8,600+ reviews on</Text>
          </View>
          <View style={styles.reviewRow}>
            <SvgAsset path="assets/svg/trustpilot-one-star.svg" width={20} height={20} />
            <Text style={[textTheme.titleSmall, { color: ink }]}>Trustpilot</Text>
          </View>
        </View>
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Shows How it works over the dark barrier, with the light logo below it. */
export function showHowItWorks(dialogs: Dialogs) {
  return dialogs.showCustomDialog(
    (handle) => (
      <HowItWorksWidget
        onClose={() => handle.close()}
        footer={
          <View style={styles.footer}>
            <AppLogo size="small" light />
          </View>
        }
      />
    ),
    { barrierColor: withOpacity(BrandColors.navy, 0.98) },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  line: { position: 'absolute', width: 1 },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  help: { flexDirection: 'row', alignItems: 'flex-start' },
  helpIcon: { width: 50, alignItems: 'center' },
  review: { alignItems: 'center', gap: 6 },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { paddingTop: 30, alignItems: 'center', width: 150, alignSelf: 'center' },
});
