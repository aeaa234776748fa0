import { createRoutePath } from '@/core/utils/createRoutePath';

import { firstValue, type QueryValue } from './location';

export const WEBVIEW_PATH = '/webview';
export const LIVE_CHAT_TITLE = 'Live Chat';
export const LIVE_CHAT_DESCRIPTION = 'To live chat with our Support team, please press the blue button below';

/** The location of the web page screen for `url` under `title`; each value is encoded. */
export function webviewLocation(url: string, title: string): string {
  return createRoutePath(WEBVIEW_PATH, [
    ['url', url],
    ['title', title],
  ]);
}

/** Only the exact title "Live Chat" brings the line of explanation. */
export function webviewDescription(title: string): string | null {
  return title === LIVE_CHAT_TITLE ? LIVE_CHAT_DESCRIPTION : null;
}

/** The page-view name: the title in lower case, blanks as "-", then "-/webview". */
export function webviewPageViewName(title: string): string {
  return `${title.toLowerCase().replaceAll(' ', '-')}-${WEBVIEW_PATH}`;
}

export interface WebviewPageArgs {
  readonly url: string;
  readonly title: string;
  readonly description: string | null;
}

/** The screen's arguments from the route's query; null when `url` is missing. */
export function webviewPageArgs(query: { url?: QueryValue; title?: QueryValue }): WebviewPageArgs | null {
  const url = firstValue(query.url);
  if (url === undefined || url === '') return null;
  const title = firstValue(query.title) ?? '';
  return { url, title, description: webviewDescription(title) };
}
