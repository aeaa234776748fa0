import type { Preferences } from './types';

export type PreferencesOp = 'getBool' | 'setBool' | 'getInt' | 'setInt';

export interface PreferencesCall {
  op: PreferencesOp;
  key: string;
  value?: boolean | number;
}

/** In-memory preferences that record every call; `failOn` makes one operation on a key reject. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | number>();
  readonly calls: PreferencesCall[] = [];
  private readonly failures = new Map<string, unknown>();

  failOn(op: PreferencesOp, key: string, error: unknown): this {
    this.failures.set(`${op}:${key}`, error);
    return this;
  }

  async getBool(key: string): Promise<boolean | null> {
    this.enter({ op: 'getBool', key });
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.enter({ op: 'setBool', key, value });
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    this.enter({ op: 'getInt', key });
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.enter({ op: 'setInt', key, value });
    this.values.set(key, value);
  }

  private enter(call: PreferencesCall): void {
    this.calls.push({ ...call });
    const key = `${call.op}:${call.key}`;
    if (this.failures.has(key)) throw this.failures.get(key);
  }
}
