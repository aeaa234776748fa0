import { act, screen } from '@testing-library/react-native';

import { renderWithContainer } from '@test/renderWithContainer';
import { SNACK_BAR_DURATION, SnackBarHost, snackBarsProvider } from '.';

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const view = renderWithContainer(<SnackBarHost />);
    return { ...view, snackBars: view.container.read(snackBarsProvider) };
  }

  it('shows only the second of two snack bars in a row, for its full time', () => {
    const { snackBars } = setup();
    act(() => {
      snackBars.showSnackbar('Connection error');
    });
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION - 1000));
    act(() => {
      snackBars.showSnackbar('Updated your booking time');
    });
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Updated your booking time');
    // The first one's timer must not take the second one down with it.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Updated your booking time')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('an old handle does not close a newer snack bar', () => {
    const { snackBars } = setup();
    let first!: ReturnType<typeof snackBars.showSnackbar>;
    act(() => {
      first = snackBars.showSnackbar('first');
      snackBars.showSnackbar('second');
    });
    act(() => first.close());
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
