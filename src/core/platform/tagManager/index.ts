import { standInCall } from '../standIn';
import type { TagManager } from './types';

export type { TagManager } from './types';

// No tag-manager SDK runs in this build: events go to the debug log (development only).
class ConsoleTagManager implements TagManager {
  async pushEvent(name: string) {
    standInCall('[tag-manager] pushEvent', name);
  }
}

let instance: TagManager | undefined;

/** The process-wide tag manager, made on first use. */
export function sharedTagManager(): TagManager {
  instance ??= new ConsoleTagManager();
  return instance;
}
