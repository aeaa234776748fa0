import { asyncProvider, Notifier, notifierProvider } from '@/core/container';
import type { LuggageItem, LuggageMap } from '@/core/models/luggageItem';

import { luggageApiProvider } from './luggageApi';
import type { Luggage } from './models/luggage';

/** The luggage catalogue, fetched once and kept until log-out. */
export const luggageProvider = asyncProvider(
  async (ref): Promise<readonly Luggage[]> => (await ref.read(luggageApiProvider).getLuggage()).data,
  { name: 'luggageProvider', perCustomer: 12 },
);

/** The working luggage selection of the luggage pages; kept for the life of the app. */
export class LuggageDataNotifier extends Notifier<LuggageMap> {
  build(): LuggageMap {
    return new Map<string, LuggageItem>();
  }

  /** A count of 0 removes the key; any other count replaces its line. */
  setLuggageItem(count: number, key: string, description: string | null, weight: number): void {
    const next = new Map(this.state);
    if (count === 0) next.delete(key);
    else next.set(key, { count, weight, description });
    this.state = next;
  }

  clear(): void {
    this.state = new Map();
  }
}

export const currentLuggageProvider = notifierProvider(() => new LuggageDataNotifier(), {
  name: 'currentLuggageProvider',
});
