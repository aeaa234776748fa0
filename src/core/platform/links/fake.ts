import type { Links } from './types';

/** Records every opened address; `result` decides what each call answers. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  result = true;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}
