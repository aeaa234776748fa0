import { render, screen } from '@testing-library/react-native';

import { AppEntry, createBoot, StartupTexts } from './AppEntry';
import type { StartupState } from './main';

function recordingSplash() {
  return {
    hides: 0,
    keep: async () => {},
    hide() {
      this.hides++;
    },
  };
}

const failed: StartupState = { status: 'failed', error: new Error('box') };

describe('start-up gate', () => {
  it('shows nothing and keeps the splash screen while start-up runs', async () => {
    const splash = recordingSplash();
    // This promise never settles, which holds the gate in its starting state for the whole test.
    render(<AppEntry boot={createBoot(() => new Promise<StartupState>(() => {}))} splash={splash} />);
    await Promise.resolve();
    expect(screen.toJSON()).toBeNull();
    expect(splash.hides).toBe(0);
  });

  it.each([
    ['ends in the failed state', () => Promise.resolve(failed)],
    ['rejects', () => Promise.reject(new Error('unexpected'))],
    [
      'throws before it begins',
      () => {
        throw new Error('no device services');
      },
    ],
  ])('says so and removes the splash screen when start-up %s', async (_case, run) => {
    const splash = recordingSplash();
    render(<AppEntry boot={createBoot(run)} splash={splash} />);
    expect(await screen.findByText(StartupTexts.failed)).toBeTruthy();
    expect(splash.hides).toBe(1);
  });

  it('shows the outcome in its first frame when start-up ended before the root mounted', async () => {
    const boot = createBoot(() => Promise.resolve(failed));
    // Start-up has ended before rendering, so the text is looked up at once with getByText; a
    // waiting query would also accept a late frame.
    await boot.start();
    render(<AppEntry boot={boot} splash={recordingSplash()} />);
    expect(screen.getByText(StartupTexts.failed)).toBeTruthy();
  });
});

describe('boot', () => {
  it('runs start-up once however often it is started', async () => {
    const run = jest.fn(() => Promise.resolve(failed));
    const boot = createBoot(run);
    expect(boot.outcome()).toBeUndefined();
    // Two overlapping starts and a later one must all share a single run.
    const [first, second] = await Promise.all([boot.start(), boot.start()]);
    await boot.start();
    expect(run).toHaveBeenCalledTimes(1);
    expect(first).toBe(failed);
    expect(second).toBe(failed);
    expect(boot.outcome()).toBe(failed);
  });
});
