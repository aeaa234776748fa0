import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead, useWatch } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { notificationPermissionProvider } from '@/core/permissions';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/presentation/svg';
import { useMounted } from '@/core/presentation/useMounted';
import { AppLogo } from '@/core/presentation/widgets/AppLogo';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { lexend, useAppTheme } from '@/core/theme';

import { getStartedProvider } from '../state/getStarted';

/** The first screen of a visitor: start searching, or log in. */
export function GetStartedWidget() {
  const { textTheme, colorScheme } = useAppTheme();
  const read = useRead();
  const navigator = useAppNavigator();
  const analytics = useWatch(analyticsProvider);
  const mounted = useMounted();

  const getStarted = async () => {
    const granted = await read(notificationPermissionProvider.notifier).isGrantedNow();
    read(getStartedProvider.notifier).chosenLogin = false;
    if (granted) {
      if (mounted.current) navigator.go(RoutePaths.search);
    } else if (mounted.current) {
      await navigator.pushForResult(RoutePaths.notificationWall);
    }
    await analytics.buttonClicked(AnalyticEvent.getStartedClicked);
  };

  const logIn = async () => {
    read(getStartedProvider.notifier).chosenLogin = true;
    if (mounted.current) await navigator.pushForResult(RoutePaths.login);
    await analytics.buttonClicked(AnalyticEvent.onboardingLoginClicked);
  };

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.primaryContainer }]} testID="get-started-page">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="firstRun" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colorScheme.surfaceVariant} />
            <Stop offset="1" stopColor={colorScheme.primaryContainer} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#firstRun)" />
      </Svg>
      <SafeAreaView style={styles.content}>
        <View style={styles.flex} />
        <View style={styles.logo} testID="quilvaron-logo">
          <AppLogo size="large" light />
          <Text style={[textTheme.titleLarge, styles.tagline, { color: colorScheme.tertiary }]}>
            The UK&apos;s largest cab network
          </Text>
        </View>
        <View style={styles.flex} />
        <ColoredButtonWidget
          title="Get Started"
          style="pinkStyle"
          onPress={() => void getStarted()}
          testID="get-started-button"
        />
        <Pressable
          onPress={() => void logIn()}
          accessibilityRole="button"
          style={[styles.login, { backgroundColor: colorScheme.surfaceVariant }]}
          testID="login-button"
        >
          <Text style={[textTheme.bodyLarge, { color: colorScheme.tertiary }]}>
            Already have an account? <Text style={styles.bold}>Log in</Text>
          </Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  flex: { flex: 1 },
  logo: { alignItems: 'center', gap: 12 },
  tagline: { textAlign: 'center' },
  login: { minHeight: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bold: { ...lexend(900) },
});
