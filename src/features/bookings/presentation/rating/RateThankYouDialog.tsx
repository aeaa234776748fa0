import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { linksProvider } from '@/core/platform/links/provider';
import type { DialogHandle } from '@/core/presentation/dialogs';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { BrandColors, useAppTheme, withWeight } from '@/core/theme';

import { storePageUrl } from './storePage';

export const RATE_THANKS_TITLE = 'Thank you very much for your\nfeedback!';
const STORE_PROMPT =
  "We hope you're enjoying using the\n quilvaron app. Would you mind taking a\n monent to rate it on the App Store?";

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { textTheme, components } = useAppTheme();
  return (
    <View>
      <View style={components.divider} />
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[withWeight(textTheme.bodyLarge, 700), { color: BrandColors.blue }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The thanks after a good rating, with the prompt to rate the app in the store. */
export function RateThankYouDialog({ title, handle }: { title: string; handle: DialogHandle }) {
  const { textTheme, colorScheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  const links = useWatch(linksProvider);
  const open = useRef(true);
  useEffect(() => {
    void handle.closed.then(() => {
      open.current = false;
    });
  }, [handle]);

  const leave = () => {
    handle.close();
    navigator.go(RoutePaths.search);
  };
  const rateNow = async () => {
    await links.openUrl(storePageUrl());
    if (open.current) leave();
  };

  return (
    <View style={styles.page} pointerEvents="box-none" testID="rate-thanks-dialog">
      <AppBar transparent />
      <View style={styles.body} pointerEvents="box-none">
        <Text style={[textTheme.headlineSmall, styles.centred, { color: colorScheme.tertiary }]}>{title}</Text>
        <View style={[components.card, styles.card]}>
          <Text style={[textTheme.bodyLarge, styles.centred, styles.prompt]}>{STORE_PROMPT}</Text>
          <DialogButton label="Rate it now" onPress={() => void rateNow()} testID="rate-it-now" />
          <DialogButton label="Remind me later" onPress={leave} testID="remind-me-later" />
          <DialogButton label="No thanks" onPress={leave} testID="no-thanks" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 20 },
  centred: { textAlign: 'center' },
  card: { paddingTop: 16 },
  prompt: { paddingHorizontal: 16, paddingBottom: 16 },
  button: { alignItems: 'center', paddingVertical: 14 },
});
