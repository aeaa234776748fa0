import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import { lexend } from '@/core/theme';

import { snackBarControllerProvider } from './providers';
import type { BottomReservation } from './snackBarController';

export interface SnackBarHostProps {
  /** Space kept free below the snack bar, e.g. for a bottom bar. */
  bottomOffset?: number;
}

/** Draws the current snack bar, floating above the bottom of the screen. Mount it once, in the root layout. */
export function SnackBarHost({ bottomOffset = 0 }: SnackBarHostProps) {
  const controller = useWatch(snackBarControllerProvider);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const clearance = useSyncExternalStore(
    controller.subscribe,
    controller.getBottomClearance,
    controller.getBottomClearance,
  );
  if (current === null) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame} pointerEvents="box-none">
      <View
        key={current.id}
        style={[styles.bar, { marginBottom: 16 + bottomOffset + clearance }]}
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

/**
 * The layout handler of a page's bottom action (a footer button bar): while the action shows,
 * snack bars float above it instead of covering it.
 */
export function useSnackBarClearance(): (event: LayoutChangeEvent) => void {
  const controller = useWatch(snackBarControllerProvider);
  const reservation = useRef<BottomReservation | null>(null);
  useEffect(
    () => () => {
      reservation.current?.release();
      reservation.current = null;
    },
    [controller],
  );
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (reservation.current) reservation.current.resize(height);
      else reservation.current = controller.reserveBottom(height);
    },
    [controller],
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
