import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The page to open; the caller has checked it. */
  url: string;
  /** Called each time a page finishes loading (also when it failed). */
  onLoadEnd: () => void;
  /**
   * Asked before the web view leaves for another top-level address; false keeps it where it is.
   * Web browsers cannot ask, so there the frame is sandboxed instead.
   */
  shouldNavigate: (url: string) => boolean;
  /** Asked before a frame inside the page loads an address; false keeps the frame empty. Not asked on the web. */
  shouldLoadFrame: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
