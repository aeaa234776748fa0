import { StyleSheet, Text, View } from 'react-native';

import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { useInvalidate } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useAppTheme } from '@/core/theme';

import { CloseButton, RatingPage } from './RatingPage';

const APOLOGY =
  "We're very sorry you had a disappointing experience.\n\nWe are constantly trying to improve the service from the fleets in our network & your feedback is a critical part of this.\n\nA member of the quilvaron Support Team will investigate this with the cab provider and they will get back to you as soon as possible.\n\nKind regards,\nThe quilvaron team";

/** The end of a disappointing rating. */
export function RateThankYouWidget() {
  const { textTheme, components } = useAppTheme();
  const invalidate = useInvalidate();
  const navigator = useAppNavigator();
  const close = () => {
    navigator.go(RoutePaths.search);
    invalidate(appRateDataProvider);
  };
  return (
    <RatingPage testID="rate-thankyou-page" action={<CloseButton onPress={close} />}>
      <Text style={[textTheme.headlineSmall, styles.centred]}>Thank you for taking the time to leave feedback.</Text>
      <View style={[components.card, styles.card]}>
        <Text style={textTheme.bodyLarge}>{APOLOGY}</Text>
      </View>
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  card: { padding: 16 },
});
