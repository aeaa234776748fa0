import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { useRead } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { RedirectTo, useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { loggerProvider } from '@/core/platform/logger/provider';
import { useDialogs, useSnackBars } from '@/core/presentation/dialogs';
import { useMounted } from '@/core/presentation/useMounted';
import { userProvider } from '@/core/storage/userRepository';
import { fullScreenInputDecorationTheme } from '@/core/theme';

import { voucherApiProvider } from '../../api/voucherApi';
import { TextFieldWrapperWidget } from './TextFieldWrapperWidget';
import { hasTrip, useAutoFocus, useEditorText } from './TripNoteEditors';
import { saveVoucher } from './voucherSave';

export const PROMO_CODE_MAX = 50;

export function VoucherCodeWidget() {
  const read = useRead();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const { trip, text, setText } = useEditorText((t) => t.voucher);
  const input = useAutoFocus();
  const saving = useRef(false);
  const mounted = useMounted();
  if (!hasTrip(trip)) return <RedirectTo href={RoutePaths.search} />;

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void saveVoucher(text, {
      trip: () => read(tripDataNotifierProvider),
      tripNotifier: read(tripDataNotifierProvider.notifier),
      search: () => read(searchDataProvider),
      user: () => read(userProvider).loggedInUser,
      api: read(voucherApiProvider),
      analytics: read(analyticsProvider),
      logger: read(loggerProvider),
      errorReporter: read(errorReporterProvider),
      showLoading: (message) => dialogs.showLoadingDialog(message),
      showSnackbar: (message) => snackBars.showSnackbar(message),
      close: () => {
        if (mounted.current && navigator.topPage()?.path === RoutePaths.voucherCode) navigator.pop();
      },
    }).finally(() => {
      saving.current = false;
    });
  };

  return (
    <TextFieldWrapperWidget
      title="Add promo code"
      subtitle="Apply a promo code for discounts"
      buttonText="Save"
      onSave={save}
      onBack={() => navigator.pop()}
      testID="voucher-code-page"
      input={
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="ABC100"
          placeholderTextColor={fullScreenInputDecorationTheme.hintColor}
          maxLength={PROMO_CODE_MAX}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          style={[fullScreenInputDecorationTheme.input, styles.code]}
          testID="voucher-code-input"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  code: { textAlign: 'center', fontSize: 24, paddingVertical: 12 },
});
