/** Whether requests carry the client hints as `User-Agent` and `Sec-CH-UA-*` headers: on a device, yes. */
export const SENDS_CLIENT_HINT_HEADERS = true;
