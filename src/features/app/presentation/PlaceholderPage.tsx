import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';

export interface PlaceholderPageProps {
  /** The page's name, also its test id ("<name>-page"). */
  name: string;
  /** The arguments the route hands the page, shown as text. */
  args?: Readonly<Record<string, unknown>>;
}

function argText(args: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(args, (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value));
}

/** Stands in for a page whose screen has not been built yet. */
export function PlaceholderPage({ name, args }: PlaceholderPageProps) {
  const { textTheme, components } = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID={`${name}-page`}>
      <View style={styles.body}>
        <Text style={textTheme.headlineSmall}>{name}</Text>
        {args ? (
          <Text style={textTheme.bodySmall} testID={`${name}-args`}>
            {argText(args)}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
});
