import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { Region } from 'react-native-maps';

import type { PlatformMap, PlatformMapProps } from './types';

export type { LatLng, MapCamera, MapController, PlatformMap, PlatformMapProps } from './types';

const target = (r: Region) => ({ latitude: r.latitude, longitude: r.longitude });

type MapViewClass = typeof MapViewType;
let mapView: MapViewClass | null = null;

/**
 * The native map, loaded when a map is first shown: its module needs the native binary. Only the map
 * view's own module: the package's index brings in every overlay kind as well.
 */
function nativeMapView(): MapViewClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mapView ??= (require('react-native-maps/src/MapView') as { default: MapViewClass }).default;
  return mapView;
}

function DeviceMap({
  initialCamera,
  bottomPadding,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
}: PlatformMapProps) {
  const map = useRef<MapViewType>(null);
  // The same class on every render, loaded once.
  const MapView = nativeMapView();
  const created = useRef(false);
  // The camera's own target is only known from the callbacks; nothing here redraws on a move.
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onCameraMove, onCameraIdle };
  }, [onCameraMove, onCameraIdle]);
  return (
    // eslint-disable-next-line react-hooks/static-components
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
