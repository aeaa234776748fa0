import type { InAppBrowser } from './types';

/** Keeps every address it was asked to show; `failure` makes each call reject with it. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  failure: unknown = null;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure !== null) throw this.failure;
  }
}
