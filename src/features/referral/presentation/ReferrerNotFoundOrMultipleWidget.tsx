/*
 * Repeats the referrer search with the name already in the referral record plus an e-mail typed
 * here. The record's isMultiple flag picks between the two wordings of heading and subheading. A
 * tap runs the search through the notifier, and the notifier's flag then decides between an alert
 * on this page and the results page.
 */
import { useState } from 'react';

import { useL10n } from '@/l10n';

import { MentionMeSituationType } from '../models/mentionMeRecords';
import { MentionMeRefereeWrapperWidget, REFERRAL_INPUT_MIN } from './MentionMeRefereeWrapperWidget';
import { type ReferralNavigation, ReferralPaths } from './referralPaths';
import { useReferralPage } from './useReferralPage';

export const EMAIL_NOT_FOUND_TEXT = "We couldn't find this email in our records. Please try again.";

/** Referral step 2: the friend's e-mail, when the name found nobody or several people. */
export function ReferrerNotFoundOrMultipleWidget({ navigation }: { navigation: ReferralNavigation }) {
  const l10n = useL10n();
  const { data, notifier, dialogs, mounted } = useReferralPage();
  const [email, setEmail] = useState('');
  const name = data.referrerName;

  const onTap = async () => {
    // Too short an address ends the tap silently: no dialog opens and no request is sent.
    if (email.length < REFERRAL_INPUT_MIN) return;
    const loading = dialogs.showLoadingDialog('Searching your friend...');
    await notifier.getRefereeFindReferrer(
      () => loading.close(),
      name,
      () => loading.close(),
      {
        email,
        mentionMeType: MentionMeSituationType.refereeReferrerNotFound,
      },
    );
    // The page may have gone while the search ran; without this check it would still open an alert
    // or push a route.
    if (!mounted.current) return;
    // Both callbacks only close the loading dialog, so the outcome has to be read from the flag
    // once the search has ended.
    if (notifier.isReferrerNotFound) dialogs.showAlertDialog('', EMAIL_NOT_FOUND_TEXT);
    else navigation.push(ReferralPaths.results);
  };

  return (
    <MentionMeRefereeWrapperWidget
      heading={data.isMultiple ? l10n.refereeMultipleLabel1(name) : l10n.refereeNotFoundLabel1(name)}
      subheading={
        data.isMultiple
          ? l10n.refereeMultipleLabel2(name)
          : 'If you think they have signed up, please check and confirm their details below.'
      }
      tip={data.tip ?? ''}
      hint="Friend's email"
      value={email}
      onChangeText={setEmail}
      onNext={() => void onTap()}
      navigation={navigation}
      testID="referrer-not-found-or-multiple-page"
    />
  );
}
