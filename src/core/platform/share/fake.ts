/*
 * Stands in for the share sheet in tests: `shareText` passes through the inherited `enter` before
 * it answers with `outcome`, and `shared` reads the texts back from `calls`.
 */
import { RecordingFake } from '../recordingFake';
import type { ShareOutcome, ShareSheet } from './types';

/** Records every shared text. */
export class FakeShareSheet extends RecordingFake<'shareText'> implements ShareSheet {
  constructor() {
    super('share');
  }

  get shared(): string[] {
    return this.calls.map((c) => String(c.args[0]));
  }

  /** What the next shares end in. */
  outcome: ShareOutcome = 'sheet';

  async shareText(text: string): Promise<ShareOutcome> {
    await this.enter('shareText', text);
    return this.outcome;
  }
}
