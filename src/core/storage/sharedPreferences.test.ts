/*
 * Checks the two stored preferences through `SharedPreferens`, mostly over AsyncStorage so that
 * the exact keys and stored texts can be seen. The store behind these operations is a module-level
 * binding shared by the cases, which is why it is set again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences } from '@/core/platform/preferences';
import { FakePreferences } from '@/core/platform/preferences/fake';

import { SharedPreferens } from './sharedPreferences';

// Binding again undoes a fake left by an earlier case; clearing removes values that would hide the
// defaults.
beforeEach(async () => {
  SharedPreferens.bind(asyncStoragePreferences);
  await AsyncStorage.clear();
});

describe('SharedPreferens', () => {
  it('gives the defaults before any write', async () => {
    expect(await SharedPreferens.isRequestedSystemPN()).toBe(false);
    expect(await SharedPreferens.getShowHowItWorksCount()).toBe(0);
  });

  // A missing argument and an empty object both end at the default `true`; an explicit `false`
  // must survive.
  it.each([
    [undefined, true],
    [{}, true],
    [{ isRequested: true }, true],
    [{ isRequested: false }, false],
  ])('setRequestedSystemPN(%j) stores %s', async (arg, expected) => {
    await SharedPreferens.setRequestedSystemPN(arg);
    expect(await SharedPreferens.isRequestedSystemPN()).toBe(expected);
  });

  it('keeps the count of full-screen log-ins', async () => {
    await SharedPreferens.setShowHowItWorksCount(3);
    expect(await SharedPreferens.getShowHowItWorksCount()).toBe(3);
  });

  it('uses the exact keys and falls back to the default on a value it cannot read', async () => {
    await SharedPreferens.setRequestedSystemPN();
    await SharedPreferens.setShowHowItWorksCount(2);
    expect(await AsyncStorage.multiGet(['requested-system-push-notifications', 'show-how-it-works'])).toEqual([
      ['requested-system-push-notifications', 'true'],
      ['show-how-it-works', '2'],
    ]);
    // Written straight to AsyncStorage to get past the typed setters. "two" is no integer and
    // "yes" is no stored boolean, so the getters must end at 0 and false instead of throwing.
    await AsyncStorage.setItem('show-how-it-works', 'two');
    await AsyncStorage.setItem('requested-system-push-notifications', 'yes');
    expect(await SharedPreferens.getShowHowItWorksCount()).toBe(0);
    expect(await SharedPreferens.isRequestedSystemPN()).toBe(false);
  });

  it('works over a bound preferences store', async () => {
    const fake = new FakePreferences();
    SharedPreferens.bind(fake);
    await SharedPreferens.setShowHowItWorksCount(5);
    // The fake sees the integer 5 itself, not a text: turning it into one is the bound store's
    // work.
    expect(fake.calls).toEqual([{ op: 'setInt', key: 'show-how-it-works', value: 5 }]);
    expect(await SharedPreferens.getShowHowItWorksCount()).toBe(5);
  });
});
