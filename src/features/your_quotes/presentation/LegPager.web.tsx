import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';

import type { LegPagerProps } from './LegPager';

/** Horizontal travel before a drag counts as a swipe. */
const DEAD_ZONE = 12;
/** A release past this share of the width, or faster than this many px/ms, moves a page. */
const DISTANCE_SHARE = 1 / 1.75;
const VELOCITY = 0.15;

/** The page not shown takes no focus or taps; react-native-web passes `inert` on to the element. */
const OUT_OF_REACH = { inert: true };

const horizontal = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > Math.abs(g.dy * 2) && Math.abs(g.vx) > Math.abs(g.vy * 2);

function slide(offset: Animated.Value, to: number) {
  Animated.spring(offset, {
    toValue: to,
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    useNativeDriver: false,
  }).start();
}

/**
 * Pages side by side, one shown at a time; a drag across the shown page slides to its neighbour.
 * Until the width is known only the shown page is drawn, filling the pager.
 */
export function LegPager({ index, pages, renderPage, onIndexChange, swipeEnabled }: LegPagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const placed = useRef({ index, width: 0 });

  // A new width puts the shown page in place at once; a new page slides there.
  useLayoutEffect(() => {
    const before = placed.current;
    placed.current = { index, width };
    if (width === 0) return;
    if (before.width !== width) offset.setValue(-index * width);
    else if (before.index !== index) slide(offset, -index * width);
  }, [offset, index, width]);

  const canMove = (_: unknown, g: PanResponderGestureState) =>
    swipeEnabled &&
    horizontal(g) &&
    ((g.dx >= DEAD_ZONE && index > 0) || (g.dx <= -DEAD_ZONE && index < pages.length - 1));
  const finish = (_: unknown, g: PanResponderGestureState) => {
    offset.flattenOffset();
    const moved =
      Math.abs(g.dx) > Math.abs(g.dy) &&
      Math.abs(g.vx) > Math.abs(g.vy) &&
      (Math.abs(g.dx) > width * DISTANCE_SHARE || Math.abs(g.vx) > VELOCITY);
    const next = moved ? Math.min(Math.max(0, index - Math.sign(g.dx)), pages.length - 1) : index;
    slide(offset, -next * width);
    if (next !== index) onIndexChange(next);
  };
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: canMove,
    onMoveShouldSetPanResponderCapture: canMove,
    onPanResponderGrant: () => {
      offset.stopAnimation();
      offset.extractOffset();
    },
    onPanResponderMove: (_, g) => offset.setValue(g.dx),
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
    onPanResponderTerminationRequest: () => true,
  });

  const travel = width * (pages.length - 1);
  const translateX = offset.interpolate({
    inputRange: [-travel, 0],
    outputRange: [-travel, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, width > 0 ? { width: pages.length * width, transform: [{ translateX }] } : null]}
        {...panHandlers}
      >
        {pages.map((key, i) => {
          const focused = i === index;
          return (
            <View
              key={key}
              aria-hidden={!focused}
              {...(focused ? null : OUT_OF_REACH)}
              style={width > 0 ? { width } : focused ? StyleSheet.absoluteFill : null}
            >
              {focused || width > 0 ? renderPage(key) : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
