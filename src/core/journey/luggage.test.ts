/*
 * Runs one selection through adding, replacing, removing and clearing, and reads the provider
 * again after a change because the notifier swaps in a new map.
 */
import { createContainer } from '@/core/container';

import { currentLuggageProvider } from './luggage';

describe('LuggageDataNotifier', () => {
  it('adds, replaces in place and removes lines, each time as a new map', () => {
    const container = createContainer();
    const notifier = container.read(currentLuggageProvider.notifier);
    notifier.setLuggageItem(1, 'SUITCASE', 'Large suitcase', 23);
    notifier.setLuggageItem(2, 'Boxes', 'Boxes', 12.5);
    const before = container.read(currentLuggageProvider);
    notifier.setLuggageItem(3, 'SUITCASE', 'Large suitcase', 23);
    const after = container.read(currentLuggageProvider);
    // The earlier map must stay as it was, with a count of 1, while the new one holds 3; the
    // replaced key keeps its first position.
    expect(after).not.toBe(before);
    expect(before.get('SUITCASE')?.count).toBe(1);
    expect([...after]).toEqual([
      ['SUITCASE', { count: 3, weight: 23, description: 'Large suitcase' }],
      ['Boxes', { count: 2, weight: 12.5, description: 'Boxes' }],
    ]);
    // Zero deletes the line instead of storing an empty one.
    notifier.setLuggageItem(0, 'SUITCASE', 'Large suitcase', 23);
    expect([...container.read(currentLuggageProvider).keys()]).toEqual(['Boxes']);
    notifier.clear();
    expect(container.read(currentLuggageProvider).size).toBe(0);
  });
});
