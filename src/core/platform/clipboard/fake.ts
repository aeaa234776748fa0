import type { Clipboard } from './types';

/** Records every text written; `result` decides what each write answers. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  result = true;

  async setString(text: string): Promise<boolean> {
    this.written.push(text);
    return this.result;
  }
}
