import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { useRead } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import type { Location } from '@/core/models/location';
import { goRouterProvider } from '@/core/navigation/providers';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { snackBarsProvider } from '@/core/presentation/snackbar/providers';
import { SvgAsset } from '@/core/presentation/svg';
import { useMounted } from '@/core/presentation/useMounted';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { Icon } from '@/core/presentation/widgets/icons';
import { useFieldFocus } from '@/core/presentation/widgets/useFieldFocus';
import { appColorScheme, appSpacing, BrandColors, useAppTheme, withOpacity } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';

import { selectLocationApiProvider } from '../api/selectLocationApi';
import { LocationIcon } from './locationIcons';

export const QUERY_DELAY_MS = 300;
const MIN_QUERY_LENGTH = 3;
const RESULT_LIMIT = 25;
const BARRIER = withOpacity(appColorScheme.primaryContainer || appColorScheme.primary, 0.9);

export const locationTitle = (isDropOff: boolean) => (isDropOff ? 'Drop off location' : 'Pick up location');

function InvalidAddressesDialog({ onOk }: { onOk: () => void }) {
  const { components } = useAppTheme();
  return (
    <View style={styles.dialogCentre} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.dialog]} testID="invalid-addresses-dialog">
        <Text style={[components.dialog.title, styles.centreText, styles.dialogTitle]}>Invalid addresses</Text>
        <Text style={[components.dialog.content, styles.centreText, styles.dialogBody]}>
          Your pickup and destination address can not be the same.
        </Text>
        <Pressable onPress={onOk} style={styles.dialogButton} accessibilityRole="button" testID="invalid-addresses-ok">
          <Text style={components.textButton.text}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showInvalidAddresses(dialogs: Dialogs): void {
  dialogs.showCustomDialog((handle) => <InvalidAddressesDialog onOk={() => handle.close()} />, {
    barrierColor: BARRIER,
  });
}

/** Finds an address by text for one end of the journey. */
export function SelectLocationWidget({ isDropOff }: { isDropOff: boolean }) {
  const read = useRead();
  const report = useReport();
  const { textTheme, components } = useAppTheme();
  const fieldFocus = useFieldFocus();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly Location[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useMounted();
  // Only the answer to the latest request is shown.
  const latest = useRef(0);
  const title = locationTitle(isDropOff);

  const analytics = () => read(analyticsProvider);
  const navigator = () => read(goRouterProvider);

  usePageOpened(() => {
    if (!isDropOff) report(analytics().mixpanelPageViewed('/select-location'));
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  });

  const performSearch = async (q: string) => {
    const request = ++latest.current;
    try {
      const answer = await read(selectLocationApiProvider).searchLocation(q, RESULT_LIMIT);
      if (!shown.current || request !== latest.current) return;
      setResults(answer.docs);
    } catch (error) {
      if (!shown.current) return;
      // An unreadable answer gets its message too; only the customer can try again.
      read(snackBarsProvider).showSnackbar(ErrorX.errorMessage(error));
      if (!isAxiosError(error)) report(Promise.reject(error));
    }
  };

  const onQueryUpdate = (text: string) => {
    setQuery(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text.length < MIN_QUERY_LENGTH) {
        latest.current++;
        setResults(null);
      } else {
        void performSearch(text);
      }
    }, QUERY_DELAY_MS);
  };

  const choose = (location: Location) => {
    const search = read(searchDataProvider);
    const other = isDropOff ? search.from : search.to;
    if (other !== null && other.fullAddress === location.fullAddress) {
      setQuery('');
      latest.current++;
      setResults(null);
      showInvalidAddresses(read(dialogsProvider));
      return;
    }
    const notifier = read(searchDataProvider.notifier);
    if (isDropOff) {
      notifier.setToLocation(location);
      report(analytics().setLocation(location.fullAddress, { isToLocation: true }));
    } else {
      notifier.setFrom(location);
      report(analytics().setLocation(location.fullAddress));
    }
    navigator().pop();
  };

  const openYourLocation = async () => {
    let denied: boolean;
    try {
      denied = await read(locationServiceProvider).isPermanentlyDenied();
    } catch (error) {
      report(Promise.reject(error));
      return;
    }
    if (!shown.current) return;
    if (denied) {
      const dialogs = read(dialogsProvider);
      dialogs.showAlertDialog(title, 'Location services must be enabled in order to use this feature', [
        {
          title: 'Settings',
          testID: 'location-settings',
          onPress: () => {
            dialogs.hideDialog();
            report(read(permissionServiceProvider).openAppSettings());
          },
        },
        { title: 'Cancel', testID: 'location-cancel', onPress: () => dialogs.hideDialog() },
      ]);
      return;
    }
    const path = createRoutePath('/select-location-map', { isDropOff: isDropOff ? 'true' : 'false' });
    navigator().replace(path);
    report(analytics().pageViewed(path));
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="select-location-page"
    >
      <AppBar
        title={title}
        trailing={
          <Pressable
            onPress={() => navigator().pop()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="select-location-close"
          >
            <Icon name="close" />
          </Pressable>
        }
      />
      <View
        style={[
          components.textField.container,
          styles.field,
          fieldFocus.focused && { borderColor: components.textField.activeBorderColor },
        ]}
      >
        <SvgAsset path="assets/icon_location.svg" width={20} height={20} />
        <TextInput
          value={query}
          onChangeText={onQueryUpdate}
          autoFocus
          autoCorrect={false}
          placeholder="Search for a place, venue or postcode"
          placeholderTextColor={components.textField.hintColor}
          onFocus={fieldFocus.onFocus}
          onBlur={fieldFocus.onBlur}
          style={[components.textField.input, components.textField.bareInput, styles.input]}
          testID="locationSearch"
        />
      </View>
      {results === null ? (
        <Pressable
          onPress={() => void openYourLocation()}
          style={styles.yourLocation}
          accessibilityRole="button"
          testID="your-location"
        >
          <SvgAsset path="assets/icon_location.svg" width={20} height={20} />
          <Text style={[textTheme.titleSmall, { color: BrandColors.blue }]}>Your Location</Text>
        </Pressable>
      ) : results.length === 0 ? (
        <View style={styles.rule}>
          <Text style={[textTheme.bodyLarge, styles.centreText]} testID="no-location-found">
            We don&apos;t recognise this location
          </Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(item, index) => `${index}:${item.fullAddress}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => choose(item)}
              style={styles.result}
              accessibilityRole="button"
              testID={`location-result-${index}`}
            >
              <LocationIcon categoryID={item.categoryID} />
              <Text style={[textTheme.bodyLarge, styles.resultText]}>{item.fullAddress}</Text>
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 10, gap: 8 },
  input: { flex: 1, paddingVertical: 10 },
  yourLocation: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 6, padding: 16 },
  rule: { marginTop: 16, borderTopWidth: 1, borderTopColor: appColorScheme.outline, paddingTop: 16 },
  centreText: { textAlign: 'center' },
  separator: { height: 1, marginLeft: 16, backgroundColor: appColorScheme.outline },
  result: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  resultText: { flex: 1 },
  dialogCentre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { overflow: 'hidden', width: '100%', maxWidth: 360 },
  dialogTitle: { paddingHorizontal: appSpacing.dialog, paddingTop: appSpacing.dialog, paddingBottom: 8 },
  dialogBody: { paddingHorizontal: appSpacing.dialog, paddingBottom: 16 },
  dialogButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: appColorScheme.outline,
  },
});
