import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import type { PlatformMap, PlatformMapProps } from './types';

export type { LatLng, MapCamera, MapController, PlatformMap, PlatformMapProps } from './types';

const target = (r: Region) => ({ latitude: r.latitude, longitude: r.longitude });

function DeviceMap({
  initialCamera,
  bottomPadding,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
}: PlatformMapProps) {
  const map = useRef<MapView>(null);
  const created = useRef(false);
  // The camera's own target is only known from the callbacks; nothing here redraws on a move.
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onCameraMove, onCameraIdle };
  }, [onCameraMove, onCameraIdle]);
  return (
    <MapView
      ref={map}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      showsCompass
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton={false}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated({
          animateCamera: (to) => map.current?.animateCamera({ center: to }, { duration: 500 }),
        });
      }}
      onRegionChange={(region) => callbacks.current.onCameraMove(target(region))}
      onRegionChangeComplete={(region) => {
        callbacks.current.onCameraMove(target(region));
        callbacks.current.onCameraIdle();
      }}
    />
  );
}

export const platformMap: PlatformMap = DeviceMap;
