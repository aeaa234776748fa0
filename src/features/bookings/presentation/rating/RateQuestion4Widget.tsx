import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { useNotifier, useWatch } from '@/core/container';
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useDialogs, useSnackBars } from '@/core/presentation/dialogs';
import { useReport } from '@/core/presentation/useReport';
import { CheckCircleWidget } from '@/core/presentation/widgets/CheckCircleWidget';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

import { isPositive } from './RateQuestion2Widget';
import { RATE_THANKS_TITLE, RateThankYouDialog } from './RateThankYouDialog';
import { Question, RatingPage } from './RatingPage';

const SCORES = Array.from({ length: 11 }, (_, n) => CheckCircleItemModel.create(String(n), String(n)));

/** Step 4 of the trip rating: the recommendation score, then the rating is sent. */
export function RateQuestion4Widget() {
  const { components } = useAppTheme();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const analytics = useWatch(analyticsProvider);
  const report = useReport();
  const [rating, notifier] = useNotifier(appRateDataProvider);
  const [score, setScore] = useState('0');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const positive = isPositive(rating.finalStars);
    notifier.setNPS(Number.parseInt(score, 10));
    report(analytics.rateThisTrip(notifier.state.finalStars));
    try {
      await notifier.sendRates();
    } catch (error) {
      // The customer may try again from here.
      snackBars.showSnackbar(isAxiosError(error) ? ErrorX.errorMessage(error) : 'An error occurred');
      return;
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    if (positive) {
      dialogs.showCustomDialog((handle) => <RateThankYouDialog title={RATE_THANKS_TITLE} handle={handle} />);
    } else {
      navigator.push(RoutePaths.rateThankYou);
    }
  };

  return (
    <RatingPage testID="rate-question4-page">
      <Question>4. How likely are you to recommend us to a friend or colleague?</Question>
      <View style={[components.card, styles.card]}>
        {SCORES.map((item) => (
          <CheckCircleWidget
            key={item.key}
            selectedKey={score}
            item={item}
            controlAffinity="leading"
            onChanged={() => setScore(item.key)}
            testID={`score-${item.key}`}
          />
        ))}
      </View>
      <ColoredButtonWidget
        title="Submit"
        style="blueStyle"
        onPress={sending ? undefined : () => void submit()}
        testID="rate-submit"
      />
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, flexDirection: 'row', flexWrap: 'wrap' },
});
