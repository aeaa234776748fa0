import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** Browsers show the page in a sandboxed frame, which may not move the app's own page. */
export function PlatformWebView({ url, onLoadEnd, style, testID }: PlatformWebViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        onLoad: onLoadEnd,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
