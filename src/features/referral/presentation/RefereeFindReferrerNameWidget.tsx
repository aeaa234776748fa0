import { useState } from 'react';

import { MentionMeRefereeWrapperWidget, REFERRAL_INPUT_MIN } from './MentionMeRefereeWrapperWidget';
import { type ReferralNavigation, ReferralPaths } from './referralPaths';
import { useReferralPage } from './useReferralPage';

/** Referral step 1: the friend's name. */
export function RefereeFindReferrerNameWidget({ navigation }: { navigation: ReferralNavigation }) {
  const { notifier, dialogs, snackBars, mounted } = useReferralPage();
  const [name, setName] = useState('');

  const onTap = async () => {
    if (name.length < REFERRAL_INPUT_MIN) return;
    const loading = dialogs.showLoadingDialog('Searching your friend...');
    await notifier.getRefereeFindReferrer(
      ({ message }) => {
        loading.close();
        if (mounted.current) snackBars.showSnackbar(message);
      },
      name,
      () => loading.close(),
    );
    if (!mounted.current) return;
    navigation.push(notifier.isReferrerNotFound ? ReferralPaths.notFoundOrMultiple : ReferralPaths.results);
  };

  return (
    <MentionMeRefereeWrapperWidget
      heading="Tell us who sent you so that we can thank them."
      subheading="If one of your friends loves us enough to recommend us please tell us their name below."
      hint="Friend's name and surname"
      value={name}
      onChangeText={setName}
      onNext={() => void onTap()}
      navigation={navigation}
      testID="referee-find-referrer-name-page"
    />
  );
}
