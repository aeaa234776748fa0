import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonStyle, ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

export const NotFoundTexts = {
  title: 'Page not found',
  message: 'There is no page at this address.',
  toSearch: 'Book a trip',
} as const;

/** Shown for an address the app has no page for; offers the way to the search page. */
export function NotFoundPage() {
  const navigator = useAppNavigator();
  const { textTheme, components } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="not-found-page">
      <AppBar title={NotFoundTexts.title} />
      <View style={styles.body}>
        <Text style={[textTheme.bodyLarge, styles.message]}>{NotFoundTexts.message}</Text>
        <ColoredButtonWidget
          title={NotFoundTexts.toSearch}
          style={ColoredButtonStyle.pinkStyle}
          onPress={() => navigator.go(RoutePaths.search)}
          testID="not-found-to-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', gap: 24, paddingHorizontal: 20 },
  message: { textAlign: 'center' },
});
