/*
 * Tests the dialog host together with the real controller and the `dialogs` API, all read from one
 * container. Dialogs are opened through `dialogs`, closed by button, handle, barrier tap or back,
 * and then looked up on the screen or in `controller.dialogs`. Calls that change the open dialogs
 * outside a fired event are wrapped in `act`, so that the host has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@test/renderWithContainer';

import { dialogControllerProvider, DialogHost, dialogsProvider } from '.';

/**
 * Reading both providers from the view's own container matters: another container would have its
 * own controller, which this host does not draw.
 */
function setup() {
  const view = renderWithContainer(<DialogHost />);
  const dialogs = view.container.read(dialogsProvider);
  const controller = view.container.read(dialogControllerProvider);
  return { ...view, dialogs, controller };
}

describe('DialogHost', () => {
  it('shows an alert without actions with a single "OK" that closes it', async () => {
    const { dialogs } = setup();
    // The `!` is needed because TypeScript cannot see that the callback given to `act` runs at
    // once and sets the handle.
    let handle!: ReturnType<typeof dialogs.showAlertDialog>;
    act(() => {
      handle = dialogs.showAlertDialog('Pick up location', 'Location services must be enabled');
    });
    expect(screen.getByText('Pick up location')).toBeOnTheScreen();
    expect(screen.getByText('Location services must be enabled')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    // `closed` is awaited after the press, since it is the press that settles it; an alert closed
    // this way resolves to undefined.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog-alert')).toBeNull();
  });

  // Leaving the actions out and passing an empty list are different requests: the first gets the
  // default "OK", the second gets no button at all.
  it('shows no buttons for an empty action list, and the given ones otherwise', () => {
    const { dialogs } = setup();
    const onPress = jest.fn();
    act(() => {
      dialogs.showAlertDialog('Empty', 'no actions', []);
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => {
      // An alert without buttons has to be closed from code here, so that the next checks see the
      // second alert alone.
      dialogs.hideDialog();
      dialogs.showAlertDialog('Two', 'actions', [
        { title: 'Cancel', onPress },
        { title: 'Settings', onPress, testID: 'settings' },
      ]);
    });
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An action does only what it was given: the dialog stays until the caller closes it.
    expect(screen.getByTestId('dialog-alert')).toBeOnTheScreen();
  });

  it('hideDialog closes only the top dialog, and does nothing when none is open', () => {
    const { dialogs, controller } = setup();
    // Runs with nothing open, so it needs no `act`: there is no state change to draw.
    expect(() => dialogs.hideDialog()).not.toThrow();
    act(() => {
      dialogs.showAlertDialog('Below', 'first');
      dialogs.showLoadingDialog('Please wait...');
    });
    act(() => dialogs.hideDialog());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(screen.getByText('Below')).toBeOnTheScreen();
    // The controller's list must agree with the screen: the loading dialog is gone from it, not
    // merely hidden.
    expect(controller.dialogs).toHaveLength(1);
  });

  // Opens the loading dialog first and the alert over it, so closing "the top one" by mistake
  // would remove the alert. The second `close` must not take the alert either.
  it('a handle closes its own dialog even when it is not on top, and closing twice is harmless', () => {
    const { dialogs } = setup();
    let first!: ReturnType<typeof dialogs.showLoadingDialog>;
    act(() => {
      first = dialogs.showLoadingDialog('Validating your promo code...');
      dialogs.showAlertDialog('On top', 'second');
    });
    act(() => {
      first.close();
      first.close();
    });
    expect(screen.queryByText('Validating your promo code...')).toBeNull();
    expect(screen.getByText('On top')).toBeOnTheScreen();
  });

  // The kinds fall into two pairs: alert and custom dialogs can be dismissed by the user, while
  // general and loading dialogs stay until code closes them.
  it.each`
    kind         | show                                                                                 | closesOnBarrier | closesOnBack
    ${'alert'}   | ${(d: ReturnType<typeof setup>['dialogs']) => d.showAlertDialog('T', 'B')}           | ${true}         | ${true}
    ${'custom'}  | ${(d: ReturnType<typeof setup>['dialogs']) => d.showCustomDialog(() => null)}        | ${true}         | ${true}
    ${'general'} | ${(d: ReturnType<typeof setup>['dialogs']) => d.showCustomGeneralDialog(() => null)} | ${false}        | ${false}
    ${'loading'} | ${(d: ReturnType<typeof setup>['dialogs']) => d.showLoadingDialog('Wait')}           | ${false}        | ${false}
  `(
    '$kind dialog: barrier tap closes it: $closesOnBarrier, back closes it: $closesOnBack',
    ({ kind, show, closesOnBarrier, closesOnBack }) => {
      const { dialogs } = setup();
      act(() => {
        show(dialogs);
      });
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByTestId(`dialog-${kind}`) === null).toBe(closesOnBarrier);
      // Resets to exactly one open dialog for the back check. For kinds the barrier tap has
      // closed, `hideDialog` finds nothing to do; for the others it removes the one still open.
      // The lookup of `Modal` below would throw on two matches.
      act(() => {
        dialogs.hideDialog();
        show(dialogs);
      });
      // The modal's request to close is what the Android back button sends.
      fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
      expect(screen.queryByTestId(`dialog-${kind}`) === null).toBe(closesOnBack);
    },
  );

  it('back closes only the top dialog and never one under a loading dialog', () => {
    const { dialogs, controller } = setup();
    act(() => {
      dialogs.showAlertDialog('Under', 'alert');
      dialogs.showLoadingDialog('Sending edit request');
    });
    // The loading dialog on top ignores back, and the press must not pass through to the alert,
    // which would close on back if it were on top.
    act(() => controller.backPressed());
    expect(controller.dialogs.map((d) => d.kind)).toEqual(['alert', 'loading']);
  });

  // The render function receives the handle as its argument, so the content can close itself
  // without knowing the controller.
  it('custom content gets its handle and a custom barrier colour', () => {
    const { dialogs } = setup();
    act(() => {
      dialogs.showCustomDialog((h) => <Text onPress={() => h.close()}>Close me</Text>, {
        barrierColor: 'rgba(3, 29, 73, 0.98)',
      });
    });
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: 'rgba(3, 29, 73, 0.98)' });
    fireEvent.press(screen.getByText('Close me'));
    expect(screen.queryByTestId('dialog-custom')).toBeNull();
  });

  it('the loading dialog shows its message over the navy barrier', () => {
    const { dialogs } = setup();
    act(() => {
      dialogs.showLoadingDialog('Please wait...');
    });
    expect(screen.getByTestId('dialog-loading-message')).toHaveTextContent('Please wait...');
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // No barrier colour was passed, so this is the theme's default at 0.9 opacity; the custom
    // colour tested above differs from it only in its 0.98.
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: 'rgba(3, 29, 73, 0.9)' });
  });

  it('reports every close to close listeners', () => {
    const { dialogs, controller } = setup();
    const closed = jest.fn();
    // Registered before the dialog opens. The listener gets the closed dialog's entry, so it can
    // tell the kinds apart.
    controller.onClosed(closed);
    act(() => {
      dialogs.showAlertDialog('A', 'a');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'alert' }));
  });
});
