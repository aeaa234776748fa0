import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { renderWithContainer } from '@test/renderWithContainer';

import { SNACK_BAR_DURATION, SnackBarHost, snackBarsProvider, useSnackBarClearance } from '.';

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

  describe('above a bottom action', () => {
    function Footer({ testID }: { testID: string }) {
      return <View onLayout={useSnackBarClearance()} testID={testID} />;
    }
    const layOut = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    const gap = () => screen.getByTestId('snackbar').props.style[1].marginBottom as number;

    it("keeps the shown action free, the top page's over the pages it covers, and drops it when it goes", () => {
      let closeTop!: () => void;
      function Pages() {
        const [topShown, setTopShown] = useState(true);
        closeTop = () => setTopShown(false);
        return (
          <>
            <Footer testID="covered" />
            {topShown ? <Footer testID="top" /> : null}
            <SnackBarHost />
          </>
        );
      }
      const view = renderWithContainer(<Pages />);
      act(() => {
        view.container.read(snackBarsProvider).showSnackbar('Saved');
      });
      expect(gap()).toBe(16);
      layOut('covered', 40);
      layOut('top', 80);
      layOut('covered', 50);
      expect(gap()).toBe(96);
      act(() => closeTop());
      expect(gap()).toBe(66);
    });
  });
});
