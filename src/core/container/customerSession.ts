import { Container, type Ref } from './container';

/** The customer an action started for: read before an await, checked after it. */
export interface CustomerSession {
  /** False once that customer has logged out, so a late answer writes and sends nothing more. */
  current(): boolean;
}

export function customerSession(ref: Container | Ref): CustomerSession {
  const container = ref instanceof Container ? ref : ref.container;
  const id = container.customerSessionId;
  return { current: () => container.customerSessionId === id };
}
