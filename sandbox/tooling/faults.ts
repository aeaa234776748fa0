// Faults the sandbox can be told to answer with, one request each: a server error, an answer that
// comes later than the app waits, or a 200 whose body cannot be read; either instead of the work, or
// after the work was done (a booking made, then its answer lost).
import { delay, getResponse, http, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';

import type { SandboxSecrets } from './secrets';

/** The app's backend time-out (its HTTP clients' setting); a held answer must outlast it. */
export const APP_REQUEST_TIMEOUT_MS = 35_000;

export const FAULT_KINDS = ['status500', 'timeout', 'unreadable'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The header a browser context sends so that only its own requests take its faults. */
export const SCOPE_HEADER = 'x-sandbox-scope';

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  readonly method: string;
  /** An MSW path pattern matched against the whole address; a leading "*" stands for the origin. */
  readonly path: string;
  readonly kind: FaultKind;
  /** When set, only requests carrying this value in the scope header take the fault. */
  readonly scope?: string;
  /** When true, the request's handler runs first and does its work; only its answer is replaced. */
  readonly afterHandler?: boolean;
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.method === 'string' &&
    typeof r.path === 'string' &&
    r.path !== '' &&
    (FAULT_KINDS as readonly unknown[]).includes(r.kind) &&
    (r.scope === undefined || typeof r.scope === 'string') &&
    (r.afterHandler === undefined || typeof r.afterHandler === 'boolean')
  );
}

export class SandboxFaults {
  private rules: FaultRule[] = [];

  /** `holdMs`: how long a time-out holds its answer. */
  constructor(readonly holdMs = APP_REQUEST_TIMEOUT_MS + 5_000) {}

  arm(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.scope !== scope);
  }

  /** Faults not yet taken by a request. */
  pending(scope?: string): readonly FaultRule[] {
    return scope === undefined ? [...this.rules] : this.rules.filter((r) => r.scope === scope);
  }

  /** The first armed fault this request matches, removed so that it fails once. */
  take(request: Request): FaultRule | null {
    const scope = request.headers.get(SCOPE_HEADER) ?? undefined;
    const url = new URL(request.url);
    const i = this.rules.findIndex(
      (r) =>
        (r.method === '*' || r.method.toUpperCase() === request.method) &&
        (r.scope === undefined || r.scope === scope) &&
        matchRequestUrl(url, r.path).matches,
    );
    if (i < 0) return null;
    const [rule] = this.rules.splice(i, 1);
    return rule ?? null;
  }

  /** `afterHandler`: the work was done, and the server then failed as a crash does, with no message of its own. */
  async answer(kind: FaultKind, afterHandler = false): Promise<Response> {
    switch (kind) {
      case 'status500':
        if (afterHandler)
          return new HttpResponse('Internal Server Error', {
            status: 500,
            headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          });
        return HttpResponse.json({ errorMessage: 'Sandbox fault: internal server error' }, { status: 500 });
      case 'timeout':
        await delay(this.holdMs);
        return HttpResponse.json({ errorMessage: 'Sandbox fault: answered too late' }, { status: 504 });
      case 'unreadable':
        return new HttpResponse('{"sandbox fault": [unreadable', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
    }
  }
}

/**
 * One handler in front of `handlers`: it answers a request with its armed fault, else passes it to
 * them, noting the secrets that pass by when given a recorder. A fault armed to come after the
 * handler lets it run and then replaces its answer.
 */
export function withFaults(handlers: RequestHandler[], faults: SandboxFaults, secrets?: SandboxSecrets) {
  return [
    http.all('*', async ({ request }) => {
      const rule = faults.take(request);
      if (rule && rule.afterHandler !== true) return faults.answer(rule.kind);
      if (secrets) await secrets.noteRequest(request.clone());
      const response = await getResponse(handlers, request);
      if (response && secrets) await secrets.noteResponse(request, response.clone());
      return rule ? faults.answer(rule.kind, true) : response;
    }),
  ];
}
