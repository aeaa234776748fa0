/*
 * Shows the booking terms as a sentence with an underlined link, followed by bulleted statements.
 * A tap on the link reads the configured address, checks that it parses and hands it to the in-app
 * browser. Neither a bad address nor a failed launch reaches the user.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/container';
import { termsAndConditionsUrlProvider } from '@/core/payment/state/accountWebAddresses';
import { inAppBrowserProvider } from '@/core/platform/inAppBrowser/provider';
import { useAppTheme } from '@/core/theme';

export const TERMS_LINK = 'Terms & Conditions';
/**
 * Each text also serves as the React key of its row, so no two entries may be equal.
 */
const BULLETS = [
  'Just the booking agent, and that I am contracting directly with the Private Hire operator',
  'Not liable for the performance of the Private Hire operator, nor any indirect or consequential losses arising from it',
];

/** The booking terms, with a link that opens the terms page in the in-app browser. */
export function TermsAndConditionsWidget() {
  const read = useRead();
  const { colorScheme, textTheme } = useAppTheme();

  const openTerms = () => {
    let url: string;
    // The URL constructor throws on text that is not an absolute address, and the early return
    // then leaves the browser untouched.
    try {
      url = new URL(read(termsAndConditionsUrlProvider)).toString();
    } catch {
      return;
    }
    // Opening is asynchronous, so the try block above would not see its failure; without this
    // catch a failed launch would become an unhandled rejection.
    read(inAppBrowserProvider)
      .open(url)
      .catch(() => {});
  };

  return (
    <View testID="terms-and-conditions" style={styles.column}>
      <Text style={textTheme.bodySmall}>
        {"By booking, you agree to quilvaron's "}
        <Text
          testID="terms-and-conditions-link"
          accessibilityRole="link"
          onPress={openTerms}
          style={{ color: colorScheme.tertiaryContainer, textDecorationLine: 'underline' }}
        >
          {TERMS_LINK}
        </Text>
        {', which include that quilvaron is:'}
      </Text>
      {BULLETS.map((text) => (
        <View key={text} style={styles.bullet}>
          <Text style={textTheme.bodySmall}>{'•'}</Text>
          <Text style={[textTheme.bodySmall, styles.fill]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bullet: { flexDirection: 'row', gap: 6, paddingLeft: 4 },
  fill: { flex: 1 },
});
