import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme, withOpacity } from '@/core/theme';

export interface LoadingCardWidgetProps {
  /** Tells the loading cards of a screen apart ("loading-key", "refreshing-key", ...). */
  testID?: string;
}

const SWEEP_MS = 1000;

/** A placeholder card under a shimmer that sweeps left to right once a second. */
export function LoadingCardWidget({ testID }: LoadingCardWidgetProps) {
  const { colorScheme } = useAppTheme();
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = Math.max(width / 3, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.card, { backgroundColor: colorScheme.background }]}
    >
      <Animated.View
        style={[
          styles.band,
          { width: band, backgroundColor: withOpacity(colorScheme.tertiary, 0.8), transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', height: 90, borderRadius: 10, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
