/*
 * Checks how the device web view decides which addresses may load. The native module is replaced
 * by a component that draws nothing and stores its props, so `ask` can take the request handler
 * out of them and call it directly. The table then compares the handler's answer and the addresses
 * that each rule was asked about.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PlatformWebView } from '.';

const mockRenders: WebViewProps[] = [];

// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with `mock`. `mockRenders` is read when the component draws, by which time it is
// set.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockRenders.push(props);
    return null;
  },
}));

const PAGE = 'https://www.quilvaron.co.uk/terms_conditions?source=application';
const FRAME = 'https://static.zdassets.com/ekr/frame.html';

/** Renders the web view with both rules answering `answer`, then asks it about one request. */
function ask(url: string, isTopFrame: boolean, answer: boolean) {
  // Emptied in place, since the mocked component holds on to this same array; renders of an
  // earlier row would otherwise stay in it.
  mockRenders.length = 0;
  const shouldNavigate = jest.fn((_url: string) => answer);
  const shouldLoadFrame = jest.fn((_url: string) => answer);
  render(
    <PlatformWebView
      url={PAGE}
      onLoadEnd={() => {}}
      shouldNavigate={shouldNavigate}
      shouldLoadFrame={shouldLoadFrame}
    />,
  );
  // The newest render holds the current handler. If nothing was drawn, `allowed` is undefined and
  // matches neither true nor false.
  const decide = mockRenders.at(-1)?.onShouldStartLoadWithRequest;
  const request = { url, isTopFrame, mainDocumentURL: PAGE } as unknown as ShouldStartLoadRequest;
  return {
    allowed: decide?.(request),
    navigateAsked: shouldNavigate.mock.calls,
    frameAsked: shouldLoadFrame.mock.calls,
  };
}

describe('device web view', () => {
  // The first row answers false yet expects true, which proves that the page's own address skips
  // the rule. The last row sends the same address from a sub-frame, where that exception must not
  // apply.
  it.each`
    what                                      | url                                    | isTopFrame | answer   | allowed  | navigateAsked                            | frameAsked
    ${'its own page loads without asking'}    | ${PAGE}                                | ${true}    | ${false} | ${true}  | ${[]}                                    | ${[]}
    ${'another page as the page rule says'}   | ${'https://www.quilvaron.co.uk/faq'}   | ${true}    | ${true}  | ${true}  | ${[['https://www.quilvaron.co.uk/faq']]} | ${[]}
    ${'a refused page stays out'}             | ${'javascript:alert(1)'}               | ${true}    | ${false} | ${false} | ${[['javascript:alert(1)']]}             | ${[]}
    ${'a sub-frame as the frame rule says'}   | ${FRAME}                               | ${false}   | ${true}  | ${true}  | ${[]}                                    | ${[[FRAME]]}
    ${'a refused sub-frame stays out'}        | ${'javascript:alert(document.cookie)'} | ${false}   | ${false} | ${false} | ${[]}                                    | ${[['javascript:alert(document.cookie)']]}
    ${'a sub-frame at the page address asks'} | ${PAGE}                                | ${false}   | ${false} | ${false} | ${[]}                                    | ${[[PAGE]]}
  `('$what', ({ url, isTopFrame, answer, allowed, navigateAsked, frameAsked }) => {
    const result = ask(url, isTopFrame, answer);
    expect(result.allowed).toBe(allowed);
    expect(result.navigateAsked).toEqual(navigateAsked);
    expect(result.frameAsked).toEqual(frameAsked);
  });
});
