import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import type { LatLng, MapController, PlatformMap, PlatformMapProps } from './types';

export type { LatLng, MapCamera, MapController, PlatformMap, PlatformMapProps } from './types';

/** Degrees of longitude per screen pixel at a zoom level (256-pixel tiles). */
const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

/**
 * Stands in for the map on the web: no tiles, a plain panel that a drag pans. The camera lives in a
 * ref, so a drag redraws nothing.
 */
function WebMapStandIn({
  initialCamera,
  bottomPadding,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
}: PlatformMapProps) {
  const camera = useRef<LatLng>(initialCamera.target);
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onCameraMove, onCameraIdle };
  }, [onCameraMove, onCameraIdle]);

  const moveTo = (at: LatLng) => {
    camera.current = at;
    callbacks.current.onCameraMove(at);
  };

  const dragStart = useRef<LatLng>(initialCamera.target);
  // The handlers read the refs only when the pointer moves.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const step = degreesPerPixel(initialCamera.zoom);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        dragStart.current = camera.current;
      },
      onPanResponderMove: (_, g) => {
        const start = dragStart.current;
        const latStep = step * Math.cos((start.latitude * Math.PI) / 180);
        moveTo({ latitude: start.latitude + g.dy * latStep, longitude: start.longitude - g.dx * step });
      },
      onPanResponderRelease: () => callbacks.current.onCameraIdle(),
      onPanResponderTerminate: () => callbacks.current.onCameraIdle(),
    });
  });

  useEffect(() => {
    const controller: MapController = {
      animateCamera: (to) => {
        moveTo(to);
        setTimeout(() => callbacks.current.onCameraIdle(), 0);
      },
    };
    onMapCreated(controller);
    // Created once, like a real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.panel, { paddingBottom: bottomPadding }, style]}
      testID="map-stand-in"
      {...pan.panHandlers}
    >
      <Text style={styles.note}>Map preview: drag to move</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#E4ECF3',
    backgroundImage:
      'linear-gradient(#D3DEE9 1px, transparent 1px), linear-gradient(90deg, #D3DEE9 1px, transparent 1px)',
    backgroundSize: '32px 32px',
    cursor: 'grab',
  } as object,
  note: { position: 'absolute', left: 8, top: 8, fontSize: 11, color: '#5B6B7F' },
});

export const platformMap: PlatformMap = WebMapStandIn;
