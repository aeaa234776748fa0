import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { appColorScheme, BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';

import { BookingIconPaths } from './bookingIcons';

/** The full-screen answer to a time the operator cannot take. */
export function NoCarsDialog({ onSubmit, onKeep }: { onSubmit: () => void; onKeep: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.noCars} testID="no-cars-dialog">
      <SvgAsset path={BookingIconPaths.sad} width={72} height={72} />
      <Text style={[textTheme.headlineSmall, styles.white]}>
        Unfortunately your cab operator does not have any cars available at that time.
      </Text>
      <Text style={[textTheme.bodyLarge, styles.white]}>
        Please contact us if you would like support with your booking
      </Text>
      <View style={styles.buttons}>
        <ColoredButtonWidget title="Submit request" style="pinkStyle" onPress={onSubmit} testID="no-cars-submit" />
        <ColoredButtonWidget
          title="Keep original time & date"
          style="pinkBorderStyle"
          onPress={onKeep}
          testID="no-cars-keep"
        />
      </View>
    </View>
  );
}

/** Asks before a journey is cancelled. */
export function CancelJourneyDialog({ onAnswer }: { onAnswer: (cancel: boolean) => void }) {
  const { textTheme, components } = useAppTheme();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.confirm]} testID="cancel-journey-dialog">
        <Text style={[components.dialog.title, styles.centredText]}>Cancel Journey</Text>
        <Text style={[components.dialog.content, styles.centredText, styles.body]}>
          Are you sure you want to cancel this journey?
        </Text>
        <View style={styles.answers}>
          <Pressable
            style={styles.answer}
            onPress={() => onAnswer(false)}
            accessibilityRole="button"
            testID="cancel-journey-no"
          >
            <Text style={[textTheme.bodyLarge, { color: BrandColors.blue }]}>No</Text>
          </Pressable>
          <View style={styles.verticalRule} />
          <Pressable
            style={styles.answer}
            onPress={() => onAnswer(true)}
            accessibilityRole="button"
            testID="cancel-journey-yes"
          >
            <Text style={[withWeight(textTheme.bodyLarge, 900), { color: BrandColors.blue }]}>Cancel Journey</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noCars: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 20, padding: 32 },
  white: { color: NeutralColors.white, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  confirm: { width: '100%', maxWidth: 360, overflow: 'hidden', paddingTop: 20 },
  centredText: { textAlign: 'center', paddingHorizontal: 20 },
  body: { paddingVertical: 12 },
  answers: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: appColorScheme.outline },
  answer: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  verticalRule: { width: 1, backgroundColor: appColorScheme.outline },
});
