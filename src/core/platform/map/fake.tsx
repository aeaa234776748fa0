import { useEffect } from 'react';
import { View } from 'react-native';

import type { LatLng, MapController, PlatformMap, PlatformMapProps } from './types';

/**
 * A map for tests: `component` renders an empty view and hands this driver its props. `moveCamera`
 * plays a drag (moves, then rest); `animateCamera` calls are recorded and played at once.
 */
export class FakeMap {
  props: PlatformMapProps | null = null;
  readonly animations: LatLng[] = [];
  /** Where the camera points now. */
  target: LatLng | null = null;
  readonly component: PlatformMap = fakeMapView(this);

  moveCamera(to: LatLng): void {
    const props = this.props;
    if (props === null) throw new Error('The map is not shown');
    this.target = to;
    props.onCameraMove(to);
    props.onCameraIdle();
  }
}

function fakeMapView(driver: FakeMap): PlatformMap {
  return function FakeMapView(props: PlatformMapProps) {
    const { onMapCreated, initialCamera } = props;
    useEffect(() => {
      driver.props = props;
    });
    useEffect(() => {
      driver.target = initialCamera.target;
      const controller: MapController = {
        animateCamera: (to) => {
          driver.animations.push(to);
          driver.moveCamera(to);
        },
      };
      onMapCreated(controller);
      // Created once, like a real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-map" />;
  };
}
