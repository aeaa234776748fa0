import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/config';
import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { type Entry, useRead, useRefresh, useWatch } from '@/core/container';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { LIVE_CHAT_TITLE, webviewLocation } from '@/core/navigation/webviewRoute';
import {
  createBusinessAccountUrlProvider,
  termsAndConditionsUrlProvider,
} from '@/core/payment/state/accountWebAddresses';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';
import { businessPaymentMethodsProvider, personalPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { linksProvider } from '@/core/platform/links/provider';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { useDialogs } from '@/core/presentation/dialogs';
import { showHowItWorks } from '@/core/presentation/howItWorks/HowItWorksWidget';
import { SvgAsset } from '@/core/presentation/svg';
import { useMounted } from '@/core/presentation/useMounted';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { buildNumberProvider, versionNumberProvider, zenDeskUrlProvider } from '@/core/providers';
import { storedUserProvider } from '@/core/storage/userRepository';
import { useAppTheme } from '@/core/theme';
import { faqUrl } from '@/core/utils/contactChannels';
import { useL10n } from '@/l10n';

import { AccountRow } from './accountParts';

export const DEV_MODE_TAPS = 9;

export const MY_ACCOUNT_TEXTS = {
  title: 'My Account',
  liveChat: 'Live Chat',
  contactUs: 'Contact Us',
  logIn: 'Log in',
  accountDetails: 'Account Details',
  notifications: 'Notifications',
  paymentMethods: 'Payment Methods',
  loginAndSecurity: 'Login & Security',
  passengerDetails: 'Passenger Details',
  howItWorks: 'How it works',
  faq: "FAQ's",
  rateApp: 'Rate the App',
  createBusinessAccount: 'Create Business Account',
  terms: 'Terms & Conditions',
  termsTitle: 'Terms and Conditions',
  logOut: 'Log Out',
  devModeTitle: 'You opened Dev Mode',
  devModeBody: 'Now you can see number of build.',
} as const;

export function storePageUrl(): string {
  return `${config.storePageBaseUrl}${config.storeAppId}`;
}

/** Refreshes the saved-card lists the payment and security pages show. */
function refreshCardLists(refresh: <T>(entry: Entry<T>) => T, user: User): void {
  refresh(personalPaymentMethodsProvider);
  if (user.company !== null) refresh(businessPaymentMethodsProvider);
}

/** Whether the notification permission is granted, asked again whenever the app comes back. */
function useNotificationsGranted(): boolean {
  const read = useRead();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let live = true;
    const check = () => {
      read(permissionServiceProvider)
        .status('notification')
        .then(
          (status) => {
            if (live) setGranted(status === 'granted');
          },
          (error: unknown) => void read(errorReporterProvider).captureException(error),
        );
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      live = false;
      // Test renderers may hand back no subscription.
      subscription?.remove();
    };
  }, [read]);

  return granted;
}

/** The account menu of the home shell. */
export function MyAccountWidget() {
  const read = useRead();
  const refresh = useRefresh();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const l10n = useL10n();
  const { textTheme, components, colorScheme } = useAppTheme();
  const user = useWatch(storedUserProvider);
  const links = useWatch(linksProvider);
  const version = useWatch(versionNumberProvider);
  const build = useWatch(buildNumberProvider);
  const notificationsGranted = useNotificationsGranted();
  const [devMode, setDevMode] = useState(false);
  const taps = useRef(0);
  const loggingOut = useRef(false);
  const mounted = useMounted();

  const analytics = () => read(analyticsProvider);
  const logClick = (event: AnalyticEvent) =>
    void analytics()
      .buttonClicked(event)
      .catch(() => undefined);
  // Launch results are not looked at.
  const launch = (url: string) => void links.openUrl(url);
  const openWeb = (url: string, title: string) => navigator.push(webviewLocation(url, title));

  const openLiveChat = () => {
    openWeb(read(zenDeskUrlProvider), LIVE_CHAT_TITLE);
    logClick(AnalyticEvent.liveChatClicked);
  };

  const logIn = () => {
    navigator.push(RoutePaths.login);
    logClick(AnalyticEvent.myAccountLoginClicked);
  };

  const logOut = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await read(loginRepositoryProvider).logout();
    } catch {
      // Log-out has discarded the customer's state and reported the failure itself.
    }
    loggingOut.current = false;
    if (mounted.current) navigator.go(RoutePaths.search);
    await analytics()
      .pageViewed(RoutePaths.search)
      .catch(() => undefined);
  };

  const tapVersion = () => {
    taps.current += 1;
    if (taps.current !== DEV_MODE_TAPS) return;
    dialogs.showAlertDialog(MY_ACCOUNT_TEXTS.devModeTitle, MY_ACCOUNT_TEXTS.devModeBody);
    setDevMode(true);
  };

  const customerRows = (u: User) => (
    <>
      <AccountRow
        title={MY_ACCOUNT_TEXTS.accountDetails}
        onPress={() => navigator.push(RoutePaths.accountDetails)}
        testID="account-details-row"
      />
      {notificationsGranted ? null : (
        <AccountRow
          title={MY_ACCOUNT_TEXTS.notifications}
          onPress={() =>
            void read(permissionServiceProvider)
              .openAppSettings()
              .catch(() => false)
          }
          trailing={
            // Shows the state only: the row is the control, so readers skip the switch.
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Switch value={false} disabled testID="notifications-switch" />
            </View>
          }
          testID="notifications-row"
        />
      )}
      <AccountRow
        title={MY_ACCOUNT_TEXTS.paymentMethods}
        onPress={() => {
          refreshCardLists(refresh, u);
          navigator.push(RoutePaths.accountPaymentMethods);
        }}
        testID="payment-methods-row"
      />
      <AccountRow
        title={MY_ACCOUNT_TEXTS.loginAndSecurity}
        onPress={() => {
          refreshCardLists(refresh, u);
          navigator.push(RoutePaths.loginAndSecure);
        }}
        testID="login-and-security-row"
      />
      {u.company !== null ? (
        <AccountRow
          title={MY_ACCOUNT_TEXTS.passengerDetails}
          onPress={() => {
            refresh(passengersProvider);
            if (User.isStaffMember(u)) refresh(businessMembersProvider);
            navigator.push(RoutePaths.businessAccountPassengers);
          }}
          testID="passenger-details-row"
        />
      ) : null}
    </>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="my-account-page">
      <AppBar title={MY_ACCOUNT_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          {user !== null ? (
            <Text style={textTheme.headlineSmall} accessibilityRole="header" testID="welcome-label">
              {l10n.welcomeLabel(user.firstname)}
            </Text>
          ) : null}
          <ColoredButtonWidget
            title={MY_ACCOUNT_TEXTS.liveChat}
            style="pinkBorderStyle"
            icon={<SvgAsset path="assets/svg/icon_support.svg" width={24} height={24} />}
            onPress={openLiveChat}
            testID="live-chat-button"
          />
          <AccountRow
            title={MY_ACCOUNT_TEXTS.contactUs}
            onPress={() => navigator.push(RoutePaths.contactUs)}
            testID="contact-us-row"
          />
        </View>
        <View style={[styles.lower, { backgroundColor: colorScheme.secondaryContainer }]}>
          {user === null ? (
            <View style={styles.logIn}>
              <ColoredButtonWidget
                title={MY_ACCOUNT_TEXTS.logIn}
                style="pinkStyle"
                onPress={logIn}
                testID="my-account-log-in"
              />
            </View>
          ) : (
            customerRows(user)
          )}
          <AccountRow
            title={MY_ACCOUNT_TEXTS.howItWorks}
            trailing="openInNew"
            onPress={() => showHowItWorks(dialogs)}
            testID="how-it-works-row"
          />
          <AccountRow
            title={MY_ACCOUNT_TEXTS.faq}
            trailing="openInNew"
            onPress={() => launch(faqUrl())}
            testID="faq-row"
          />
          <AccountRow
            title={MY_ACCOUNT_TEXTS.rateApp}
            trailing="openInNew"
            onPress={() => launch(storePageUrl())}
            testID="rate-app-row"
          />
          <AccountRow
            title={MY_ACCOUNT_TEXTS.createBusinessAccount}
            trailing="openInNew"
            onPress={() => {
              logClick(AnalyticEvent.createBusinessAccountClicked);
              openWeb(read(createBusinessAccountUrlProvider), MY_ACCOUNT_TEXTS.createBusinessAccount);
            }}
            testID="create-business-account-row"
          />
          <AccountRow
            title={MY_ACCOUNT_TEXTS.terms}
            trailing="openInNew"
            onPress={() => openWeb(read(termsAndConditionsUrlProvider), MY_ACCOUNT_TEXTS.termsTitle)}
            testID="terms-row"
          />
          {user !== null ? (
            <AccountRow
              title={MY_ACCOUNT_TEXTS.logOut}
              trailing={null}
              onPress={() => void logOut()}
              testID="log-out-row"
            />
          ) : null}
          <Pressable onPress={tapVersion} accessibilityRole="button" testID="version-text" style={styles.version}>
            <Text style={[textTheme.bodySmall, { color: colorScheme.primaryContainer }]}>
              {devMode ? l10n.quilvaronVersionDev(version, build) : l10n.quilvaronVersion(version)}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  top: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 16 },
  lower: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  logIn: { paddingVertical: 16 },
  version: { alignItems: 'center', paddingVertical: 20 },
});
