import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/core/theme';

/** Phase delays of the twelve dots, dot 0 first. */
export const LOADING_DOT_DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1] as const;

/** Scale of dot `index` at controller value `t` (0 to 1). */
export function dotScale(t: number, index: number): number {
  const delay = LOADING_DOT_DELAYS[index] ?? 0;
  return (Math.sin(2 * Math.PI * (t - delay)) + 1) / 2;
}

const DOT = 6;
const SAMPLES = 48;
const DEGREE = 0.0174533;

export interface LoadingIndicatorProps {
  size?: number;
  /** Length of one cycle in milliseconds. */
  duration?: number;
}

/** Twelve dots on a circle, each swelling and shrinking once per cycle. */
export function LoadingIndicator({ size = 50, duration = 1200 }: LoadingIndicatorProps) {
  const { tertiaryContainer } = useColorScheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const dots = useMemo(() => {
    const inputRange = Array.from({ length: SAMPLES + 1 }, (_, k) => k / SAMPLES);
    const centre = size / 2;
    const offset = size / 4;
    return LOADING_DOT_DELAYS.map((_, i) => {
      // Centre of the lower-right quarter, turned about the square's centre by i × 30 degrees.
      const angle = i * 30 * DEGREE;
      const x = centre + offset * Math.cos(angle) - offset * Math.sin(angle);
      const y = centre + offset * Math.sin(angle) + offset * Math.cos(angle);
      const scale = progress.interpolate({ inputRange, outputRange: inputRange.map((t) => dotScale(t, i)) });
      return { x, y, scale };
    });
  }, [progress, size]);

  return (
    <View style={styles.centre} testID="loading-indicator">
      <View style={{ width: size, height: size }}>
        {dots.map((dot, i) => (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                left: dot.x - DOT / 2,
                top: dot.y - DOT / 2,
                backgroundColor: tertiaryContainer,
                transform: [{ scale: dot.scale }],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
});
