/** Shows a web page inside the app, above its pages (a browser tab on the web). */
export interface InAppBrowser {
  /** Resolves once the page was handed over; rejects when it could not be shown. */
  open(url: string): Promise<void>;
}
