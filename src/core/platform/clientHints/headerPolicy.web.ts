/**
 * Browsers refuse scripts that set `User-Agent` or `Sec-CH-UA-*` (logging an error for each) and send
 * their own, so the web build leaves them out.
 */
export const SENDS_CLIENT_HINT_HEADERS = false;
