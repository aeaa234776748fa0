import { useState } from 'react';

import { useL10n } from '@/l10n';

import { MentionMeRefereeWrapperWidget, REFERRAL_INPUT_MIN } from './MentionMeRefereeWrapperWidget';
import { type ReferralNavigation, ReferralPaths } from './referralPaths';
import { useReferralPage } from './useReferralPage';

/** Referral step 3: the friend's offer, and the customer's own e-mail for the voucher. */
export function FindReferrerResultsWidget({ navigation }: { navigation: ReferralNavigation }) {
  const l10n = useL10n();
  const { data, notifier, dialogs, snackBars, mounted } = useReferralPage();
  const [email, setEmail] = useState('');
  const name = data.referrerName;
  const summary = data.referrer?.offer?.refereeReward?.summary ?? '';

  const onTap = async () => {
    if (email.length < REFERRAL_INPUT_MIN) return;
    const loading = dialogs.showLoadingDialog('Loading...');
    await notifier.referreeRegister(
      email,
      ({ message }) => {
        loading.close();
        if (mounted.current) snackBars.showSnackbar(message);
      },
      () => loading.close(),
    );
    if (notifier.isRegistered && mounted.current) navigation.push(ReferralPaths.linkCustomer);
  };

  return (
    <MentionMeRefereeWrapperWidget
      heading={summary !== '' ? l10n.findReferrerResultsLabel1(name, summary) : ''}
      subheading={summary !== '' ? l10n.findReferrerResultsLabel2(name) : ''}
      hint="Your email"
      value={email}
      onChangeText={setEmail}
      onNext={() => void onTap()}
      navigation={navigation}
      testID="find-referrer-results-page"
    />
  );
}
