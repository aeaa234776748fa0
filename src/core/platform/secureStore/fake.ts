import type { SecureStore, SecureStoreOp } from './types';

export interface SecureStoreCall {
  op: SecureStoreOp;
  key: string;
  value?: string;
}

export interface RuleOptions {
  skip?: number;
  times?: number;
}

interface Rule {
  op: SecureStoreOp;
  key: string;
  /** Matching calls to let through before the rule applies. */
  skip: number;
  /** How many more calls it applies to; Infinity for all. */
  remaining: number;
  error?: unknown;
}

/** In-memory secure store that records every call and can be told to fail or hang. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  private readonly failures: Rule[] = [];
  private readonly hangs: Rule[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes `op` on `key` reject with `error`: after `skip` calls, for `times` calls (default: all). */
  failOn(op: SecureStoreOp, key: string, error: unknown, options: RuleOptions = {}): this {
    this.failures.push({ op, key, error, skip: options.skip ?? 0, remaining: options.times ?? Infinity });
    return this;
  }

  /** Makes `op` on `key` never settle: after `skip` calls, for `times` calls (default: all). */
  hangOn(op: SecureStoreOp, key: string, options: RuleOptions = {}): this {
    this.hangs.push({ op, key, skip: options.skip ?? 0, remaining: options.times ?? Infinity });
    return this;
  }

  callsOf(op: SecureStoreOp): SecureStoreCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  async read(key: string): Promise<string | null> {
    await this.enter({ op: 'read', key });
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.enter({ op: 'write', key, value });
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.enter({ op: 'delete', key });
    this.values.delete(key);
  }

  private async enter(call: SecureStoreCall): Promise<void> {
    this.calls.push({ ...call });
    if (take(this.hangs, call)) await new Promise<never>(() => {});
    const failure = take(this.failures, call);
    if (failure) throw failure.error;
  }
}

function take(rules: Rule[], call: SecureStoreCall): Rule | undefined {
  let hit: Rule | undefined;
  for (const rule of rules) {
    if (rule.op !== call.op || rule.key !== call.key) continue;
    if (rule.skip > 0) rule.skip--;
    else if (!hit && rule.remaining > 0) {
      rule.remaining--;
      hit = rule;
    }
  }
  return hit;
}
