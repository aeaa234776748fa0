import { act, render } from '@testing-library/react-native';

import { ContainerScope, createContainer } from '@/core/container';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReportingBindingProvider } from '@/core/platform/errorReporting/provider';

import { useReport } from './useReport';

function reportWith(binding: FakeErrorReporter): (report: Promise<unknown>) => void {
  const container = createContainer({ overrides: [{ entry: errorReportingBindingProvider, build: () => binding }] });
  let report: ((report: Promise<unknown>) => void) | undefined;
  function Probe() {
    report = useReport();
    return null;
  }
  render(
    <ContainerScope container={container}>
      <Probe />
    </ContainerScope>,
  );
  return report!;
}

const failure = new Error('refused');

describe('useReport', () => {
  it.each([
    [
      'a failure with an error: the error and its stack',
      () => Promise.reject(failure),
      [{ error: failure, stack: failure.stack }],
    ],
    [
      'a failure with a text: the text alone',
      () => Promise.reject('declined'),
      [{ error: 'declined', stack: undefined }],
    ],
    ['a success: nothing', () => Promise.resolve('done'), []],
  ])('sends error reporting %s', async (_name, run, expected) => {
    const binding = new FakeErrorReporter();
    const report = reportWith(binding);
    await act(async () => report(run()));
    expect(binding.exceptions).toEqual(expected);
  });

  it('swallows a failure of error reporting itself', async () => {
    const binding = new FakeErrorReporter();
    binding.captureException = () => Promise.reject(new Error('reporter down'));
    const report = reportWith(binding);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await act(async () => {
        report(Promise.reject(failure));
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
