import { render, screen } from '@testing-library/react-native';

import type { StartupState } from '@/main';

import { AppEntry, StartupTexts } from './AppEntry';

function recordingSplash() {
  return {
    hides: 0,
    keep: async () => {},
    hide() {
      this.hides++;
    },
  };
}

describe('start-up gate', () => {
  it('shows nothing and keeps the splash screen while start-up runs', async () => {
    const splash = recordingSplash();
    render(<AppEntry start={() => new Promise<StartupState>(() => {})} splash={splash} />);
    await Promise.resolve();
    expect(screen.toJSON()).toBeNull();
    expect(splash.hides).toBe(0);
  });

  it.each([
    ['ends in the failed state', () => Promise.resolve<StartupState>({ status: 'failed', error: new Error('box') })],
    ['rejects', () => Promise.reject(new Error('unexpected'))],
  ])('says so and removes the splash screen when start-up %s', async (_case, start) => {
    const splash = recordingSplash();
    render(<AppEntry start={start} splash={splash} />);
    expect(await screen.findByText(StartupTexts.failed)).toBeTruthy();
    expect(splash.hides).toBe(1);
  });
});
