import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { useWatch } from '@/core/container';
import { webviewPageViewName } from '@/core/navigation/webviewRoute';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { linksProvider } from '@/core/platform/links/provider';
import { PlatformWebView } from '@/core/platform/webView';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { NeutralColors, useAppTheme } from '@/core/theme';

import {
  isAllowedWebviewFrame,
  isAllowedWebviewNavigation,
  isAllowedWebviewUrl,
  isExternalWebAddress,
  webviewAllowListProvider,
} from './webviewAllowList';

export interface WebviewWidgetProps {
  url: string;
  title: string;
  description?: string | null;
  /** Closes the page (the app bar's back arrow). */
  onBack?: () => void;
}

/** One of the app's own web pages under an app bar, with a progress indicator until it has loaded. */
export function WebviewWidget({ url, title, description = null, onBack }: WebviewWidgetProps) {
  const { textTheme, components } = useAppTheme();
  const allowList = useWatch(webviewAllowListProvider);
  const links = useWatch(linksProvider);
  const analytics = useWatch(analyticsProvider);
  const errorReporter = useWatch(errorReporterProvider);
  const [loading, setLoading] = useState(true);
  const allowed = isAllowedWebviewUrl(url, allowList);

  // The route observer skips this page, so it reports its own view, once.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.pageViewed(webviewPageViewName(title)).catch((error: unknown) => {
      void errorReporter.captureException(error).catch(() => {});
    });
  }, [analytics, errorReporter, title]);

  const shouldNavigate = (next: string): boolean => {
    if (isAllowedWebviewNavigation(next, allowList)) return true;
    // Other https pages go to the system browser; anything else goes nowhere.
    if (isExternalWebAddress(next)) void links.openUrl(next);
    return false;
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webview-page">
      <AppBar title={title} onBack={onBack} />
      {description !== null ? (
        <Text style={[textTheme.bodyMedium, styles.description]} testID="webview-description">
          {description}
        </Text>
      ) : null}
      <View style={styles.body}>
        {allowed ? (
          <PlatformWebView
            url={url}
            onLoadEnd={() => setLoading(false)}
            shouldNavigate={shouldNavigate}
            shouldLoadFrame={isAllowedWebviewFrame}
            style={styles.web}
            testID="webview-content"
          />
        ) : (
          <Text style={[textTheme.bodyLarge, styles.blocked]} testID="webview-blocked">
            This page can&apos;t be opened in the app.
          </Text>
        )}
        {allowed && loading ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator
              color={components.progressIndicator.color}
              size="large"
              testID="webview-progress"
              accessibilityLabel="Loading"
            />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NeutralColors.white },
  description: { margin: 20 },
  body: { flex: 1 },
  web: { flex: 1 },
  blocked: { margin: 20, textAlign: 'center' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
