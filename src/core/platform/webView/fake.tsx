import { Pressable, Text } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** Props of every fake web view drawn, newest last. */
export const fakeWebViewRenders: PlatformWebViewProps[] = [];

/**
 * Stand-in for tests: shows the address; a press finishes loading the page.
 * Mock the port with it: jest.mock('@/core/platform/webView', () => require('@/core/platform/webView/fake')).
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  fakeWebViewRenders.push({ ...props });
  return (
    <Pressable onPress={props.onLoadEnd} testID={props.testID ?? 'fake-web-view'}>
      <Text>{props.url}</Text>
    </Pressable>
  );
}
