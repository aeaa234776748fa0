import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useReader, useWatch } from '@/core/container';
import type { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { useSnackBarClearance } from '@/core/presentation/snackbar';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { LoadingIndicator } from '@/core/presentation/widgets/LoadingIndicator';
import { storedUserProvider } from '@/core/storage/userRepository';
import { useAppTheme, withWeight } from '@/core/theme';

import { refreshCustomerDetails } from '../state/accountDetails';
import { WithCustomer } from './accountParts';

export const ACCOUNT_DETAILS_TEXTS = {
  title: 'My Account',
  firstName: 'First name',
  lastName: 'Last name',
  email: 'Email address',
  business: 'Business',
  role: 'Role',
  mobile: 'Mobile phone number',
  edit: 'Edit Details',
} as const;

/** The label and value lines of the details page, in order. */
export function accountDetailRows(user: User): [label: string, value: string][] {
  const rows: [string, string][] = [
    [ACCOUNT_DETAILS_TEXTS.firstName, user.firstname],
    [ACCOUNT_DETAILS_TEXTS.lastName, user.lastname],
    [ACCOUNT_DETAILS_TEXTS.email, user.email],
  ];
  if (user.company !== null) {
    rows.push(
      [ACCOUNT_DETAILS_TEXTS.business, user.company.title ?? ''],
      [ACCOUNT_DETAILS_TEXTS.role, user.customerType ?? ''],
    );
  }
  rows.push([ACCOUNT_DETAILS_TEXTS.mobile, user.mobileNum]);
  return rows;
}

/** The customer's details, brought up to date with the backend when the page opens. */
export function AccountDetailsWidget() {
  return <WithCustomer>{(user) => <AccountDetails opened={user} />}</WithCustomer>;
}

function AccountDetails({ opened }: { opened: User }) {
  const reader = useReader();
  const read = useRead();
  const snackBarClearance = useSnackBarClearance();
  const navigator = useAppNavigator();
  const { textTheme, components } = useAppTheme();
  const stored = useWatch(storedUserProvider);
  const user = stored ?? opened;
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    refreshCustomerDetails(reader)
      .catch((error: unknown) => read(errorReporterProvider).captureException(error))
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [reader, read]);

  const edit = () => {
    if (read(storedUserProvider) === null) navigator.push(RoutePaths.login);
    else navigator.push(RoutePaths.editAccountDetails);
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="account-details-page"
    >
      <AppBar title={ACCOUNT_DETAILS_TEXTS.title} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? <LoadingIndicator size={50} duration={1200} /> : null}
        {accountDetailRows(user).map(([label, value]) => (
          <View key={label}>
            <View style={styles.row} testID={`detail-${label.toLowerCase().replace(/\s+/g, '-')}`}>
              <Text style={withWeight(textTheme.bodyMedium, 700)}>{label}</Text>
              <Text style={[textTheme.bodyMedium, styles.value]} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
            <View style={components.divider} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget
          title={ACCOUNT_DETAILS_TEXTS.edit}
          style="pinkStyle"
          onPress={edit}
          testID="edit-details-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  value: { flex: 1, textAlign: 'right' },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
