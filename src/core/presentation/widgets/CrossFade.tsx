import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface CrossFadeProps {
  /** Names what is shown; a new key fades the new content in over the old one. */
  stateKey: string;
  /** Milliseconds. */
  duration: number;
  children: ReactNode;
}

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/** Shows its content, cross-fading to the new content whenever `stateKey` changes. */
export function CrossFade({ stateKey, duration, children }: CrossFadeProps) {
  const latest = useRef<Shown>({ key: stateKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [fadeIn] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => new Animated.Value(0));

  // Runs before `latest` takes this render's content, so it still holds what was shown.
  useLayoutEffect(() => {
    const previous = latest.current;
    if (previous.key === stateKey) return;
    setLeaving(previous);
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const animation = Animated.parallel([timing(fadeIn, 1), timing(fadeOut, 0)]);
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [stateKey, duration, fadeIn, fadeOut]);

  useLayoutEffect(() => {
    latest.current = { key: stateKey, node: children };
  });

  return (
    <View>
      <Animated.View style={{ opacity: fadeIn }}>{children}</Animated.View>
      {leaving !== null ? (
        // The old content only fades: it takes no taps and is hidden from accessibility.
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </View>
  );
}
