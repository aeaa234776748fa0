/*
 * Checks when the console reporter writes and that secrets stay out of its output. Both cases run
 * the same set of reports, with the development flag switched beforehand and the console methods
 * mocked.
 */
import { createErrorReporter } from '.';

const OPTIONS = { environment: 'production', release: '1.0.0', dsn: 'https://key@example.invalid/1' };

function setDev(dev: boolean): void {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
}

async function reportEverything(): Promise<void> {
  const reporter = createErrorReporter();
  await reporter.init(OPTIONS);
  // The token here and the card number below are planted so the development case can search the
  // output for them.
  await reporter.captureException(new Error('Bearer abc.def.ghi failed'), 'at line 1');
  await reporter.captureMessage('card 4111 1111 1111 1111 declined');
  reporter.addBreadcrumb({ category: 'http', message: 'GET /v1/bookings' });
}

describe('console error reporter', () => {
  // Kept so that the flag can be put back after each test, even a failed one.
  const dev = __DEV__;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setDev(dev);
    warn.mockRestore();
    log.mockRestore();
  });

  it('writes nothing to the console in a release build', async () => {
    setDev(false);
    await reportEverything();
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('writes scrubbed reports in a development build, once started', async () => {
    setDev(true);
    // This reporter is never started; reportEverything makes and starts its own.
    const reporter = createErrorReporter();
    await reporter.captureMessage('before init');
    expect(warn).not.toHaveBeenCalled();

    await reportEverything();
    // All arguments of all warnings are joined, so a leak in any of them is found.
    const written = warn.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(written).toContain('[error-report]');
    expect(written).not.toContain('abc.def.ghi');
    expect(written).not.toContain('4111 1111');
  });
});
