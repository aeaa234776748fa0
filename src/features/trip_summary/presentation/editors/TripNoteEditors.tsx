import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useRead } from '@/core/container';
import type { TripData } from '@/core/journey/models/tripData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { RedirectTo, useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { fullScreenInputDecorationTheme } from '@/core/theme';

import { TextFieldWrapperWidget } from './TextFieldWrapperWidget';

export const FLIGHT_NUMBER_MAX = 12;

/** The field's text, prefilled once from the trip state when the page opens. */
export function useEditorText(initial: (trip: TripData) => string | null) {
  const read = useRead();
  const trip = read(tripDataNotifierProvider);
  const [text, setText] = useState(() => initial(trip) ?? '');
  return { trip, text, setText };
}

/** Focuses the field when the page opens. */
export function useAutoFocus() {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return input;
}

/** The editors change a chosen trip: without one (a reload, a typed address) they open the search. */
export function hasTrip(trip: TripData): boolean {
  return trip.selectedOutbound !== null;
}

export function FlightNumberWidget() {
  const read = useRead();
  const navigator = useAppNavigator();
  const { trip, text, setText } = useEditorText((t) => t.flightNumber);
  const input = useAutoFocus();
  if (!hasTrip(trip)) return <RedirectTo href={RoutePaths.search} />;
  const save = () => {
    read(tripDataNotifierProvider.notifier).setFlightNumber(text);
    navigator.pop();
  };
  return (
    <TextFieldWrapperWidget
      title="Add flight number"
      subtitle="If you're flying, add your flight number"
      buttonText="Save"
      onSave={save}
      onBack={() => navigator.pop()}
      testID="flight-number-page"
      input={
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="ABC100"
          placeholderTextColor={fullScreenInputDecorationTheme.hintColor}
          maxLength={FLIGHT_NUMBER_MAX}
          keyboardType="default"
          autoCorrect={false}
          style={[fullScreenInputDecorationTheme.input, styles.centred]}
          testID="flight-number-input"
        />
      }
    />
  );
}

export function AdditionalInfoWidget() {
  const read = useRead();
  const navigator = useAppNavigator();
  const { trip, text, setText } = useEditorText((t) => t.additionalInfo);
  const input = useAutoFocus();
  if (!hasTrip(trip)) return <RedirectTo href={RoutePaths.search} />;
  const save = () => {
    read(tripDataNotifierProvider.notifier).setAdditionalInfo(text);
    navigator.pop();
  };
  return (
    <TextFieldWrapperWidget
      title="Add additional info"
      subtitle="Add any additional info for your driver"
      buttonText="Save"
      onSave={save}
      onBack={() => navigator.pop()}
      testID="additional-info-page"
      input={
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="Start typing..."
          placeholderTextColor={fullScreenInputDecorationTheme.hintColor}
          multiline
          textAlignVertical="top"
          style={[fullScreenInputDecorationTheme.input, styles.notes]}
          testID="additional-info-input"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingVertical: 12 },
  notes: { textAlign: 'left', flex: 1 },
});
