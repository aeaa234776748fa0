import { RecordingFake } from '../recordingFake';
import type { ShareSheet } from './types';

/** Records every shared text. */
export class FakeShareSheet extends RecordingFake<'shareText'> implements ShareSheet {
  constructor() {
    super('share');
  }

  get shared(): string[] {
    return this.calls.map((c) => String(c.args[0]));
  }

  async shareText(text: string): Promise<void> {
    await this.enter('shareText', text);
  }
}
