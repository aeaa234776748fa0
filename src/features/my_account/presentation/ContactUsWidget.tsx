import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import { LIVE_CHAT_TITLE, webviewLocation } from '@/core/navigation/webviewRoute';
import { linksProvider } from '@/core/platform/links/provider';
import { SvgAsset } from '@/core/presentation/svg';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { Icon } from '@/core/presentation/widgets/icons';
import { zenDeskUrlProvider } from '@/core/providers';
import { BrandColors, NeutralColors, useAppTheme } from '@/core/theme';
import { faqUrl, supportEmailLink, supportTelephoneLink } from '@/core/utils/contactChannels';

export interface ContactUsWidgetProps {
  /** Lays a location on top of the page stack. */
  push: (location: string) => void;
  /** Closes this page. */
  onBack: () => void;
}

interface ContactItem {
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string | null;
  readonly button: string;
  readonly onPress: () => void;
}

/** The four ways to reach customer support. */
export function ContactUsWidget({ push, onBack }: ContactUsWidgetProps) {
  const { colorScheme, textTheme, components } = useAppTheme();
  const liveChatUrl = useWatch(zenDeskUrlProvider);
  const links = useWatch(linksProvider);
  const ink = colorScheme.primaryContainer;

  // Launch results are not looked at: a missing dialler or mail app shows nothing.
  const launch = (url: string) => void links.openUrl(url);

  const items: readonly ContactItem[] = [
    {
      key: 'live-chat',
      icon: <SvgAsset path="assets/svg/icon_support.svg" width={28} height={28} />,
      title: 'Live Chat',
      subtitle: 'Speak with a member of the team',
      button: 'Chat now',
      onPress: () => push(webviewLocation(liveChatUrl, LIVE_CHAT_TITLE)),
    },
    {
      key: 'call',
      icon: <Icon name="phone" size={24} color={ink} />,
      title: 'Customer Support',
      subtitle: null,
      button: 'Call us',
      onPress: () => launch(supportTelephoneLink()),
    },
    {
      key: 'email',
      icon: <Icon name="emailOutlined" size={24} color={ink} />,
      title: 'Email us',
      subtitle: 'Send an email to our support team',
      button: 'Email us',
      onPress: () => launch(supportEmailLink()),
    },
    {
      key: 'faq',
      icon: <Icon name="helpOutlined" size={24} color={ink} />,
      title: "FAQ's",
      subtitle: 'Browse our Frequently Asked Questions',
      button: 'View',
      onPress: () => launch(faqUrl()),
    },
  ];

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="contact-us-page">
      <AppBar title="Contact Us" onBack={onBack} backColor={ink} />
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, i) => (
          <View key={item.key}>
            <View style={styles.item} testID={`contact-${item.key}`}>
              <View style={styles.icon}>{item.icon}</View>
              <View style={styles.texts}>
                <Text style={textTheme.titleLarge}>{item.title}</Text>
                {item.subtitle !== null ? <Text style={textTheme.bodyMedium}>{item.subtitle}</Text> : null}
              </View>
              <Pressable
                onPress={item.onPress}
                accessibilityRole="button"
                testID={`contact-${item.key}-button`}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[components.filledButton.text, styles.buttonText]}>{item.button}</Text>
              </Pressable>
            </View>
            {i < items.length - 1 ? <View style={components.divider} /> : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 30, alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 16, gap: 4 },
  button: {
    width: 120,
    height: 45,
    borderRadius: 10,
    backgroundColor: BrandColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  buttonText: { color: NeutralColors.white, fontSize: 14 },
});
