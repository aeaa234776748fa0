import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import type { User } from '@/core/models/user';
import { RoutePaths } from '@/core/navigation';
import { RedirectTo, useAppNavigator } from '@/core/navigation/hooks';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { TabButton } from '@/core/presentation/widgets/TabButton';
import { storedUserProvider } from '@/core/storage/userRepository';
import { useAppTheme } from '@/core/theme';

import { BusinessAccountPaymentMethodsWidget, PersonalAccountPaymentMethodsWidget } from './SavedCardsList';

export const ACCOUNT_PAYMENT_TEXTS = {
  title: 'Payment',
  personal: 'Personal Account',
  personalSubtitle: 'Your details',
  business: 'Business Account',
  notAvailable: 'Not Available',
} as const;

/** The company's title under "Business Account", or "Not Available". */
export function businessTabSubtitle(user: User): string {
  const title = user.company?.title;
  return title === null || title === undefined ? ACCOUNT_PAYMENT_TEXTS.notAvailable : title;
}

/** The saved cards of the personal and the business account, on two tabs. */
export function AccountPaymentMethodsWidget() {
  const user = useWatch(storedUserProvider);
  if (user === null) return <RedirectTo href={RoutePaths.login} />;
  return <AccountPaymentMethods user={user} />;
}

function AccountPaymentMethods({ user }: { user: User }) {
  const navigator = useAppNavigator();
  const { components } = useAppTheme();
  const [personal, setPersonal] = useState(true);
  const hasCompany = user.company !== null;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="account-payment-methods-page"
    >
      <AppBar title={ACCOUNT_PAYMENT_TEXTS.title} onBack={() => navigator.pop()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          testID="personal-account-tab"
          title={ACCOUNT_PAYMENT_TEXTS.personal}
          subtitle={ACCOUNT_PAYMENT_TEXTS.personalSubtitle}
          selected={personal}
          disabled={false}
          onPress={() => setPersonal(true)}
        />
        <TabButton
          testID="business-account-tab"
          title={ACCOUNT_PAYMENT_TEXTS.business}
          subtitle={businessTabSubtitle(user)}
          selected={!personal}
          disabled={!hasCompany}
          onPress={() => {
            if (hasCompany) setPersonal(false);
          }}
        />
      </View>
      <View style={styles.body}>
        {personal ? <PersonalAccountPaymentMethodsWidget /> : <BusinessAccountPaymentMethodsWidget />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
});
