import type { AppPermission, PermissionService, PermissionStatus } from './types';

export type PermissionOp = 'status' | 'requestNotification' | 'openAppSettings';

export interface PermissionCall {
  op: PermissionOp;
  args: unknown[];
}

/**
 * A permission service with settable answers that records every call. `statuses` is what `status` reads;
 * `requestResult` is what the notification request answers (and then also what `status` reads).
 */
export class FakePermissionService implements PermissionService {
  readonly calls: PermissionCall[] = [];
  readonly statuses = new Map<AppPermission, PermissionStatus>([
    ['appTrackingTransparency', 'granted'],
    ['notification', 'granted'],
  ]);
  requestResult: PermissionStatus = 'granted';
  private readonly failures = new Map<PermissionOp, unknown>();
  private readonly gates = new Map<PermissionOp, Promise<void>>();

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as AppPermission, v);
  }

  failOn(op: PermissionOp, error: unknown): this {
    this.failures.set(op, error);
    return this;
  }

  /** Holds answers of `op` until the returned function is called. */
  hold(op: PermissionOp): () => void {
    let open!: () => void;
    this.gates.set(
      op,
      new Promise<void>((resolve) => {
        open = resolve;
      }),
    );
    return () => {
      this.gates.delete(op);
      open();
    };
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    await this.enter('status', permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async requestNotification(): Promise<PermissionStatus> {
    await this.enter('requestNotification');
    this.statuses.set('notification', this.requestResult);
    return this.requestResult;
  }

  async openAppSettings(): Promise<boolean> {
    await this.enter('openAppSettings');
    return true;
  }

  private async enter(op: PermissionOp, ...args: unknown[]): Promise<void> {
    this.calls.push({ op, args: structuredClone(args) });
    const gate = this.gates.get(op);
    if (gate) await gate;
    if (this.failures.has(op)) throw this.failures.get(op);
  }
}
