import { unimplementedProvider } from '@/core/container';

/** Ends the customer's session after the backend refused every token; the log-in feature supplies it. */
export type EndSession = () => Promise<void>;

export const endSessionProvider = unimplementedProvider<EndSession>('endSessionProvider');
