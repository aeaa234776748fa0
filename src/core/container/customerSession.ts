import type { Reader, Ref } from './container';

/** The customer an action started for: read before an await, checked after it. */
export interface CustomerSession {
  /** False once that customer has logged out, so a late answer writes and sends nothing more. */
  current(): boolean;
}

export function customerSession(ref: Reader | Ref): CustomerSession {
  const container = 'container' in ref ? ref.container : ref;
  const id = container.customerSessionId;
  return { current: () => container.customerSessionId === id };
}
