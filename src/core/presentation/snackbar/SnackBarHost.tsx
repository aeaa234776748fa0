import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import { lexend } from '@/core/theme';

import { snackBarControllerProvider } from './providers';

export interface SnackBarHostProps {
  /** Space kept free below the snack bar, e.g. for a bottom bar. */
  bottomOffset?: number;
}

/** Draws the current snack bar, floating above the bottom of the screen. Mount it once, in the root layout. */
export function SnackBarHost({ bottomOffset = 0 }: SnackBarHostProps) {
  const controller = useWatch(snackBarControllerProvider);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (current === null) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame} pointerEvents="box-none">
      <View
        key={current.id}
        style={[styles.bar, { marginBottom: 16 + bottomOffset }]}
        testID="snackbar"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.message} testID="snackbar-message">
          {current.message}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
  },
  message: { ...lexend(400), fontSize: 14, color: '#FFFFFF' },
});
