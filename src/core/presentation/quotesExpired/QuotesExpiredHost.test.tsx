import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { goRouterProvider } from '@/core/navigation/providers';
import { DialogHost } from '@/core/presentation/dialogs';

import { renderWithContainer } from '@test/renderWithContainer';

import { QuotesExpiredHost } from './QuotesExpiredHost';

const MIN = 60_000;

function renderHost() {
  const go = jest.fn();
  const view = renderWithContainer(
    <>
      <DialogHost />
      <QuotesExpiredHost />
    </>,
    { overrides: [goRouterProvider.overrideWithValue({ go } as unknown as AppNavigator)] },
  );
  const countdown = view.container.read(expiredQuotesProvider.notifier);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, go, countdown, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('quote expiry notice', () => {
  it('appears when the quotes run out, with its texts and one button', () => {
    const t = renderHost();
    act(() => t.countdown.intialise());
    t.wait(20 * MIN - 1);
    expect(screen.queryByTestId('quotes-expired-dialog')).toBeNull();
    t.wait(1);
    expect(screen.getByTestId('dialog-general')).toBeOnTheScreen();
    expect(screen.getByText('Quotes Expired')).toBeOnTheScreen();
    expect(screen.getByText('Your quotes have expired, please search again')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Search again')).toBeOnTheScreen();
  });

  it('ignores barrier taps and the back button', () => {
    const t = renderHost();
    act(() => t.countdown.intialise({ count: 1 }));
    t.wait(MIN);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('quotes-expired-dialog')).toBeOnTheScreen();
    expect(t.container.read(expiredQuotesProvider)).toBe(true);
    expect(t.go).not.toHaveBeenCalled();
  });

  it('"Search again" stops the countdown, closes the notice and goes to the search page', () => {
    const t = renderHost();
    act(() => t.countdown.intialise({ count: 1 }));
    t.wait(MIN);
    fireEvent.press(screen.getByText('Search again'));
    expect(screen.queryByTestId('quotes-expired-dialog')).toBeNull();
    expect(t.container.read(expiredQuotesProvider)).toBe(false);
    expect(t.go.mock.calls).toEqual([['/search']]);

    // The next run-out shows the notice afresh.
    act(() => t.countdown.intialise({ count: 1 }));
    t.wait(MIN);
    expect(screen.getAllByTestId('quotes-expired-dialog')).toHaveLength(1);
  });

  it('keeps one notice when the quotes run out again while it is shown', () => {
    const t = renderHost();
    act(() => t.countdown.intialise());
    t.wait(20 * MIN);
    act(() => t.countdown.resume());
    t.wait(MIN);
    expect(screen.getAllByTestId('quotes-expired-dialog')).toHaveLength(1);
  });
});
