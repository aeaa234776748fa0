import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { type Dialogs, useDialogs } from '@/core/presentation/dialogs';
import { useSnackBars } from '@/core/presentation/snackbar';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { CustomAlertButton, CustomAlertDialog } from '@/core/presentation/widgets/CustomAlertDialog';
import { BrandColors, useAppTheme, withOpacity, withWeight } from '@/core/theme';

import { accountDeletionProvider } from '../state/accountDeletion';
import { AccountGlyph, WithCustomer } from './accountParts';

export const WARNING_COLOR = BrandColors.pink;

export const LOGIN_AND_SECURE_TEXTS = {
  title: 'My Account',
  deleteAccount: 'Delete account',
  warningTitle: 'Permanently delete your account?',
  warningBody:
    'Please  first  check  if  you  have any  remaining  bookings  with  quilvaron  as  requesting to delete  your  account  will  prevent  you from  managing  your trips.  If  you  still  wish  to  delete  your  account,  please  first  cancel  your  remaining  bookings.  Your  quilvaron  data  will  then  be  deleted,  it  may  take  upto 30  days  to  process  your  request.',
  cancel: 'Cancel',
  confirmTitle: 'Delete account',
  confirmBody: 'Your request to delete account is sent to our operations team and will be processed up to 30 days.',
  ok: 'OK',
} as const;

/** The login and security page: its one feature is the deletion of the account. */
export function AccountLoginAndSecureWidget() {
  return <WithCustomer>{() => <LoginAndSecure />}</WithCustomer>;
}

function LoginAndSecure() {
  const read = useRead();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const { textTheme, components, colorScheme } = useAppTheme();
  const barrierColor = withOpacity(colorScheme.primaryContainer, 0.9);

  const runDeletion = () =>
    void read(accountDeletionProvider).run({
      showSnackbar: (message) => snackBars.showSnackbar(message),
      go: (location) => navigator.go(location),
    });

  const showConfirmation = (d: Dialogs) =>
    d.showCustomDialog(
      (handle) => (
        <CustomAlertDialog
          testID="delete-account-confirmation"
          title={LOGIN_AND_SECURE_TEXTS.confirmTitle}
          subtitle={LOGIN_AND_SECURE_TEXTS.confirmBody}
          firstButton={
            <CustomAlertButton
              title={LOGIN_AND_SECURE_TEXTS.ok}
              color={WARNING_COLOR}
              testID="delete-account-ok"
              onPress={() => {
                handle.close();
                runDeletion();
              }}
            />
          }
        />
      ),
      { barrierColor },
    );

  const showWarning = () =>
    dialogs.showCustomDialog(
      (handle) => (
        <CustomAlertDialog
          testID="delete-account-warning"
          title={LOGIN_AND_SECURE_TEXTS.warningTitle}
          subtitle={LOGIN_AND_SECURE_TEXTS.warningBody}
          firstButton={
            <CustomAlertButton
              title={LOGIN_AND_SECURE_TEXTS.deleteAccount}
              color={WARNING_COLOR}
              testID="delete-account-continue"
              onPress={() => {
                handle.close();
                showConfirmation(dialogs);
              }}
            />
          }
          secondButton={
            <CustomAlertButton
              title={LOGIN_AND_SECURE_TEXTS.cancel}
              testID="delete-account-cancel"
              onPress={() => handle.close()}
            />
          }
        />
      ),
      { barrierColor },
    );

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="login-and-secure-page"
    >
      <AppBar title={LOGIN_AND_SECURE_TEXTS.title} onBack={() => navigator.pop()} />
      <Pressable
        onPress={showWarning}
        accessibilityRole="button"
        testID="delete-account-row"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[withWeight(textTheme.bodyLarge, 700), styles.title, { color: WARNING_COLOR }]}>
          {LOGIN_AND_SECURE_TEXTS.deleteAccount}
        </Text>
        <AccountGlyph name="chevronRight" size={28} color={WARNING_COLOR} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
});
