import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RateTripType } from '@/core/bookings/models/appRate';
import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { useNotifier } from '@/core/container';
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { CheckCircleWidget } from '@/core/presentation/widgets/CheckCircleWidget';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { useAppTheme } from '@/core/theme';

import { BookingIconPaths } from '../bookingIcons';
import { Question, RatingPage, RatingTextField, SkipButton } from './RatingPage';

/** 4 or 5 stars take the positive path. */
export const isPositive = (stars: number) => stars >= 4;

const OPTIONS: readonly { key: RateTripType; title: string; icon: string | null }[] = [
  { key: 'timing', title: 'Timing', icon: BookingIconPaths.timing },
  { key: 'fare', title: 'Fare', icon: BookingIconPaths.fare },
  { key: 'driver', title: 'Driver', icon: BookingIconPaths.driver },
  { key: 'vehicle', title: 'Vehicle', icon: BookingIconPaths.vehicle },
  { key: 'route', title: 'Route', icon: BookingIconPaths.route },
  { key: 'other', title: 'Other', icon: null },
];
const OTHER = OPTIONS.length - 1;

/** Step 2 of the trip rating: what went well, or not. */
export function RateQuestion2Widget() {
  const { components, textTheme } = useAppTheme();
  const navigator = useAppNavigator();
  const [rating, notifier] = useNotifier(appRateDataProvider);
  const positive = isPositive(rating.finalStars);
  const [selected, setSelected] = useState<readonly boolean[]>(() => OPTIONS.map(() => false));
  const [lastTapped, setLastTapped] = useState(0);
  const [ownReason, setOwnReason] = useState('');

  const toggle = (index: number) => {
    setSelected((current) => current.map((on, i) => (i === index ? !on : on)));
    setLastTapped(index);
  };

  const next = () => {
    const reasons = OPTIONS.filter((_, i) => selected[i]).map((o) => o.key);
    if (positive) notifier.setPositiveQuestion2(reasons, ownReason);
    else notifier.setNegativeQuestion2(reasons, ownReason);
    navigator.push(RoutePaths.rateQuestion3);
  };

  return (
    <RatingPage
      testID="rate-question2-page"
      action={<SkipButton onPress={() => navigator.push(RoutePaths.rateQuestion3)} />}
    >
      <Question>{positive ? '2. What went well?' : "2. What didn't go so well?"}</Question>
      <Text style={[textTheme.bodyLarge, styles.centred]}>Choose as many as you like</Text>
      <View style={[components.card, styles.card]}>
        {OPTIONS.map((option, i) => {
          const item = CheckCircleItemModel.create(option.key, option.title, option.icon, selected[i] ?? false);
          return (
            <CheckCircleWidget
              key={option.key}
              selectedKey={item.selected ? item.key : ''}
              item={item}
              controlAffinity="trailing"
              onChanged={() => toggle(i)}
              testID={`reason-${option.key}`}
            />
          );
        })}
      </View>
      {selected[OTHER] ? (
        <RatingTextField
          value={ownReason}
          onChange={setOwnReason}
          hint="Add your own reason"
          editable={lastTapped === OTHER}
          testID="own-reason"
        />
      ) : null}
      <ColoredButtonWidget title="Next" style="blueStyle" onPress={next} testID="rate-next" />
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  card: { padding: 16, flexDirection: 'row', flexWrap: 'wrap' },
});
