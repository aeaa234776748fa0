import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { useNotifier } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

import { isPositive } from './RateQuestion2Widget';
import { Question, RatingPage, RatingTextField, SkipButton } from './RatingPage';

/** Step 3 of the trip rating: a comment, needed on the negative path. */
export function RateQuestion3Widget() {
  const { textTheme } = useAppTheme();
  const navigator = useAppNavigator();
  const [rating, notifier] = useNotifier(appRateDataProvider);
  const positive = isPositive(rating.finalStars);
  const [comment, setComment] = useState('');
  const canGoOn = positive || comment !== '';

  const next = () => {
    if (positive) notifier.setPositiveFurtherComment(comment);
    else notifier.setNegativeFurtherComment(comment);
    navigator.push(RoutePaths.rateQuestion4);
  };

  return (
    <RatingPage
      testID="rate-question3-page"
      action={positive ? <SkipButton onPress={() => navigator.push(RoutePaths.rateQuestion4)} /> : undefined}
    >
      <Question>{positive ? '3. Any further feedback?' : '3. What went wrong?'}</Question>
      {!positive ? (
        <Text style={[textTheme.bodyLarge, styles.centred]}>
          Please provide feedback so we can investigate any issues.
        </Text>
      ) : null}
      <RatingTextField value={comment} onChange={setComment} hint="Type your answer here" testID="comment" />
      <ColoredButtonWidget title="Next" style="blueStyle" onPress={canGoOn ? next : undefined} testID="rate-next" />
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
