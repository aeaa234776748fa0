/*
 * Puts the scrubbing reporter in front of a recording fake and checks what arrives on the fake's
 * side. One call goes through each of the three reporting paths, with a secret placed in message
 * text, stack text and breadcrumb data.
 */
import { REDACTED } from '../scrub';
import { FakeErrorReporter } from './fake';
import { ScrubbingErrorReporter } from './scrubbing';

describe('scrubbing error reporter', () => {
  it('hands the binding messages, stacks and breadcrumbs scrubbed', async () => {
    const binding = new FakeErrorReporter();
    const reporter = new ScrubbingErrorReporter(binding);
    await reporter.captureMessage('retry with nonce=fake-card-nonce-7Qm2');
    await reporter.captureException(new Error('refused'), 'Error: refused Bearer abc.def\n    at pay');
    reporter.addBreadcrumb({ category: 'http', message: 'POST /v1/login', data: { password: 'hunter2', status: 500 } });

    expect(binding.messages).toEqual([`retry with nonce=${REDACTED}`]);
    // Only the token after Bearer is replaced; the error text and the next stack line must
    // survive.
    expect(binding.exceptions[0]!.stack).toBe(`Error: refused Bearer ${REDACTED}\n    at pay`);
    expect(binding.breadcrumbs).toEqual([
      { category: 'http', message: 'POST /v1/login', data: { password: REDACTED, status: 500 } },
    ]);
  });
});
