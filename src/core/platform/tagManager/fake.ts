import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { TagManager } from './types';

export type TagManagerCall = RecordedCall<'pushEvent'>;

export type { SinkJournalEntry };

/** Records every call with copies of its arguments; `failOn` makes `pushEvent` reject. */
export class FakeTagManager extends RecordingFake<'pushEvent'> implements TagManager {
  constructor(journal?: SinkJournalEntry[]) {
    super('tagManager', journal);
  }

  pushEvent(name: string) {
    return this.enter('pushEvent', name);
  }
}
