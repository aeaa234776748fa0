/*
 * Checks how the web page screen's arguments pass through a location. The helpers build the
 * location from an address and a title, read both back from the query, and derive the page-view
 * name and the description from the title alone.
 */
import { webviewDescription, webviewLocation, webviewPageArgs, webviewPageViewName } from './webviewRoute';

describe('web page route', () => {
  it.each`
    title                        | pageView                              | description
    ${'Live Chat'}               | ${'live-chat-/webview'}               | ${'To live chat with our Support team, please press the blue button below'}
    ${'Terms and Conditions'}    | ${'terms-and-conditions-/webview'}    | ${null}
    ${'Create Business Account'} | ${'create-business-account-/webview'} | ${null}
    ${'live chat'}               | ${'live-chat-/webview'}               | ${null}
    ${'Live Chat '}              | ${'live-chat--/webview'}              | ${null}
    ${''}                        | ${'-/webview'}                        | ${null}
  `('title "$title": page view $pageView', ({ title, pageView, description }) => {
    // Blanks are replaced one for one and never trimmed, so "Live Chat " gives "live-chat-" plus
    // "-/webview", and the trailing blank also breaks the exact match that the description needs.
    expect(webviewPageViewName(title)).toBe(pageView);
    expect(webviewDescription(title)).toBe(description);
  });

  it('round-trips an address with its own query through the location', () => {
    const url = 'https://static.zdassets.com/web_widget/latest/liveblock/widget/popout.html?key=a&b=c';
    const location = webviewLocation(url, 'Live Chat');
    // The address's own "?" and "&" must be encoded for this to work: the first "?" then starts
    // the route's query, and "&b=c" stays inside `url` instead of becoming a parameter of its own.
    const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
    expect(location.startsWith('/webview?url=')).toBe(true);
    expect(webviewPageArgs({ url: query.get('url') ?? undefined, title: query.get('title') ?? undefined })).toEqual({
      url,
      title: 'Live Chat',
      description: 'To live chat with our Support team, please press the blue button below',
    });
  });

  it('reads a missing title as empty and a missing address as no page', () => {
    expect(webviewPageArgs({ url: 'https://x.example/' })).toEqual({
      url: 'https://x.example/',
      title: '',
      description: null,
    });
    expect(webviewPageArgs({ title: 'Live Chat' })).toBeNull();
    // A repeated query key arrives as a list, of which the first value counts.
    expect(webviewPageArgs({ url: ['https://x.example/a', 'https://x.example/b'] })?.url).toBe('https://x.example/a');
  });
});
