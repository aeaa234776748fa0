import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What a page can do with a map once it exists. */
export interface MapController {
  /** Moves the camera to `target` with an animation; the move callbacks follow. */
  animateCamera(target: LatLng): void;
}

export interface PlatformMapProps {
  initialCamera: MapCamera;
  /** Space kept free at the bottom of the map, in pixels. */
  bottomPadding: number;
  onMapCreated: (controller: MapController) => void;
  /** While the camera moves, with its current target. */
  onCameraMove: (target: LatLng) => void;
  /** When the camera comes to rest. */
  onCameraIdle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A map view with a compass and the device's position, without zoom buttons or a centring button. */
export type PlatformMap = ComponentType<PlatformMapProps>;
