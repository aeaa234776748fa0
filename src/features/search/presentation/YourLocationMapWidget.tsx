import { createElement, useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { AnalyticEvent } from '@/core/analytics/analyticEvent';
import { type Entry, useRead, useWatch } from '@/core/container';
import { AddressX, type GeocoderAddress } from '@/core/extensions/addressX';
import { searchDataProvider } from '@/core/journey/searchData';
import { goRouterProvider } from '@/core/navigation/providers';
import { locationGeocoderProvider } from '@/core/platform/geocoder/provider';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { platformMapProvider } from '@/core/platform/map/provider';
import type { LatLng, MapController } from '@/core/platform/map/types';
import { snackBarsProvider } from '@/core/presentation/snackbar/providers';
import { Path, Svg, SvgAsset } from '@/core/presentation/svg';
import { useMounted } from '@/core/presentation/useMounted';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { LoadingIndicator } from '@/core/presentation/widgets/LoadingIndicator';
import { appColorScheme, BrandColors, NeutralColors, useAppTheme } from '@/core/theme';
import { Debounce } from '@/core/utils/debounce';

import { selectLocationApiProvider } from '../api/selectLocationApi';
import { isValidPostcode } from './mainland';
import { locationTitle } from './SelectLocationWidget';

export const LOOKUP_DELAY_MS = 500;
export const FALLBACK_ADDRESS = 'London SW1A 0AA, UK';
const ZOOM = 15;
const WARNING = 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z';

export const MapTexts = {
  permission: 'Location permission is required to use this feature',
  service: 'Location services must be enabled in order to use this feature',
  noPosition: 'Your location could not be found',
  noStreet:
    "This location does not show a street name. Please either enter a full postcode or select a location nearby - you can then clarify the exact pickup point in the 'Additional info' box later.",
  offMainland: 'quilvaron is not available oustide the UK mainland',
} as const;

const coordinatesOf = (a: GeocoderAddress | undefined): LatLng | null => {
  const c = a?.coordinates;
  return c && c.latitude !== null && c.longitude !== null ? { latitude: c.latitude, longitude: c.longitude } : null;
};

/**
 * Where the map starts: the device's position as geocoded, or the fixed London address when the
 * device is abroad. Null when no usable position comes of it.
 */
async function startPosition(read: <T>(entry: Entry<T>) => T): Promise<LatLng | null> {
  const geocoder = read(locationGeocoderProvider);
  const device = await read(locationServiceProvider).getCurrentPosition();
  let first = (await geocoder.fromCoordinates(device.latitude, device.longitude))[0];
  if (first === undefined) return null;
  if (first.countryCode !== 'GB') first = (await geocoder.fromAddress(FALLBACK_ADDRESS))[0];
  return coordinatesOf(first);
}

/** Picks one end of the journey by moving a map under a fixed marker. */
export function YourLocationMapWidget({ isDropOff }: { isDropOff: boolean }) {
  const read = useRead();
  const report = useReport();
  const { textTheme, components } = useAppTheme();
  const platformMap = useWatch(platformMapProvider);
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);
  const [chosen, setChosen] = useState<GeocoderAddress | null>(null);
  const start = useRef<LatLng | null>(null);
  // Follows the camera without redrawing the page.
  const selected = useRef<LatLng | null>(null);
  const controller = useRef<MapController | null>(null);
  const shown = useMounted();
  const latestLookup = useRef(0);
  const title = locationTitle(isDropOff);

  const navigator = () => read(goRouterProvider);
  const analytics = () => read(analyticsProvider);

  const choose = (address: GeocoderAddress | null) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setChosen(address);
  };

  const resetLocation = () => {
    const home = start.current;
    if (home === null || controller.current === null) return;
    selected.current = home;
    controller.current.animateCamera(home);
  };

  const lookUp = async () => {
    const at = selected.current;
    if (at === null) return;
    const request = ++latestLookup.current;
    const current = () => shown.current && request === latestLookup.current;
    try {
      const first = (await read(locationGeocoderProvider).fromCoordinates(at.latitude, at.longitude))[0];
      if (!current()) return;
      if (first === undefined) return choose(null);
      if (first.countryCode !== 'GB') return resetLocation();
      if (first.thoroughfare === null || first.postalCode === null) return choose(first);
      const found = (await read(selectLocationApiProvider).searchLocation(first.postalCode, 1)).docs[0];
      if (!current()) return;
      if (found === undefined) return choose(first);
      const coordinates =
        found.latitude !== null && found.longitude !== null
          ? { latitude: found.latitude, longitude: found.longitude }
          : first.coordinates;
      choose(
        AddressX.copyWith(first, {
          addressLine: found.fullAddress,
          adminArea: found.postTown,
          coordinates,
          postalCode: found.postcode,
          countryCode: first.countryCode,
        }),
      );
    } catch (error) {
      report(Promise.reject(error));
    }
  };

  const lookUpRef = useRef(lookUp);
  useEffect(() => {
    lookUpRef.current = lookUp;
  });
  const debouncer = useRef<Debounce | null>(null);
  const debounce = () => {
    debouncer.current ??= new Debounce(() => void lookUpRef.current(), LOOKUP_DELAY_MS);
    debouncer.current.call();
  };

  usePageOpened(() => {
    if (!isDropOff) report(analytics().mixpanelPageViewed('/select-location-map'));
    const leave = (message: string) => {
      if (!shown.current) return;
      read(snackBarsProvider).showSnackbar(message);
      navigator().pop();
    };
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const service = read(locationServiceProvider);
        try {
          const permission = await service.requestPermission();
          if (permission === 'denied' || permission === 'deniedForever') return leave(MapTexts.permission);
          if (!(await service.serviceEnabled()) && !(await service.requestService())) return leave(MapTexts.service);
          const position = await startPosition(read);
          if (!shown.current) return;
          if (position === null) return leave(MapTexts.noPosition);
          start.current = position;
          selected.current = position;
          setMyLocation(position);
        } catch (error) {
          report(Promise.reject(error));
          leave(MapTexts.noPosition);
        }
      })();
    });
    return () => {
      cancelAnimationFrame(frame);
      debouncer.current?.cancel();
    };
  });

  const save = () => {
    const location = chosen === null ? null : AddressX.toLocation(chosen);
    if (location === null) return;
    const notifier = read(searchDataProvider.notifier);
    if (isDropOff) {
      notifier.setToLocation(location);
      report(analytics().buttonClicked(AnalyticEvent.mapLocationPickUpDoneClicked));
      report(analytics().setLocation(location.fullAddress, { isToLocation: true, isCurrentLocation: true }));
    } else {
      notifier.setFrom(location);
      report(analytics().setLocation(location.fullAddress, { isCurrentLocation: true }));
    }
    navigator().pop();
  };

  const hasStreet = chosen !== null && chosen.thoroughfare !== null;
  const mainland = hasStreet && isValidPostcode(chosen.postalCode);
  const canSave = hasStreet && AddressX.toLocation(chosen) !== null;
  const panelText =
    chosen === null
      ? null
      : !hasStreet
        ? MapTexts.noStreet
        : mainland
          ? (chosen.addressLine ?? '')
          : MapTexts.offMainland;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="select-location-map-page"
    >
      <AppBar title={title} onBack={() => navigator().pop()} />
      {myLocation === null ? (
        <View style={styles.loading} testID="map-loading">
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <View style={styles.rule} />
          <View style={styles.panel} testID="address-panel">
            {panelText !== null ? (
              <>
                {mainland ? (
                  <SvgAsset path="assets/icon_location.svg" width={24} height={24} testID="panel-pin" />
                ) : (
                  <Svg width={24} height={24} viewBox="0 0 24 24" testID="panel-warning">
                    <Path d={WARNING} fill={BrandColors.navy} />
                  </Svg>
                )}
                {/* The padding sits outside the clamped text: inside it, the web shows a cut fifth line. */}
                <View style={styles.panelTextBox}>
                  <Text
                    style={textTheme.bodyLarge}
                    numberOfLines={4}
                    ellipsizeMode="tail"
                    adjustsFontSizeToFit
                    testID="panel-text"
                  >
                    {panelText}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
          <View style={styles.rule} />
          <View style={styles.mapArea}>
            {/* The map's callbacks write the refs only when the camera moves. */}
            {/* eslint-disable-next-line react-hooks/refs */}
            {createElement(platformMap, {
              initialCamera: { target: myLocation, zoom: ZOOM, bearing: 0, tilt: 0 },
              bottomPadding: 80,
              onMapCreated: (c: MapController) => {
                controller.current = c;
                debounce();
              },
              onCameraMove: (target: LatLng) => {
                selected.current = target;
              },
              onCameraIdle: debounce,
            })}
            <View style={styles.markerArea} pointerEvents="none">
              <Image
                source={
                  isDropOff
                    ? require('../../../../assets/drop_off_marker.png')
                    : require('../../../../assets/pick_up_marker.png')
                }
                style={styles.marker}
                testID="map-marker"
              />
            </View>
            <Pressable
              onPress={resetLocation}
              style={styles.recentre}
              accessibilityRole="button"
              accessibilityLabel="Back to my location"
              testID="map-recentre"
            >
              <SvgAsset
                path="assets/svg/icon_location_direction.svg"
                width={18}
                height={18}
                color={appColorScheme.primaryContainer || appColorScheme.primary}
              />
            </Pressable>
            <View style={styles.done}>
              <ColoredButtonWidget
                title="Done"
                style="pinkStyle"
                onPress={canSave ? save : undefined}
                testID="map-done"
              />
            </View>
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: appColorScheme.outline },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 20,
    minHeight: 8,
    paddingVertical: 4,
    flexShrink: 0,
  },
  panelTextBox: { flex: 1, paddingVertical: 8 },
  mapArea: { flex: 1, overflow: 'hidden' },
  markerArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 45,
  },
  marker: { width: 36, height: 48, resizeMode: 'contain' },
  recentre: {
    position: 'absolute',
    right: 16,
    bottom: 96,
    backgroundColor: NeutralColors.white,
    borderRadius: 15,
    padding: 12,
    elevation: 4,
    shadowColor: appColorScheme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  done: { position: 'absolute', left: 16, right: 16, bottom: 16, elevation: 5 },
});
