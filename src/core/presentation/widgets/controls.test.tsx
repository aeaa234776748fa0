import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColoredButtonStyle, ColoredButtonWidget } from './ColoredButtonWidget';
import { CustomAlertButton, CustomAlertDialog } from './CustomAlertDialog';
import { CustomCheckBox } from './CustomCheckBox';
import { dotScale } from './LoadingIndicator';
import { LoginRedirectWidget } from './LoginRedirectWidget';
import { ScaffoldBodyWithLogoBackground } from './ScaffoldBodyWithLogoBackground';
import { TabButton, tabButtonSubtitle } from './TabButton';

describe('TabButton', () => {
  it.each`
    subtitle                  | shown
    ${'abcdefghijklmno'}      | ${'abcdefghijklmno'}
    ${'abcdefghijklmnop'}     | ${'abcdefghijklmnop...'}
    ${'abcdefghijklmnopqrst'} | ${'abcdefghijklmnop...'}
    ${''}                     | ${''}
  `('subtitle of $subtitle.length characters shows "$shown"', ({ subtitle, shown }) => {
    expect(tabButtonSubtitle(subtitle)).toBe(shown);
  });

  it.each([true, false])('calls its action when pressed (disabled: %s)', (disabled) => {
    const onPress = jest.fn();
    render(<TabButton title="Personal" subtitle="Jane Doe" selected={false} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('swaps its colours when selected and fades them when disabled', () => {
    const { rerender } = render(<TabButton title="Business" subtitle="Acme" selected disabled={false} />);
    expect(screen.getByRole('tab')).toHaveStyle({ backgroundColor: '#031D49' });
    expect(screen.getByText('Business')).toHaveStyle({ color: '#D9E2EB' });
    rerender(<TabButton title="Business" subtitle="Acme" selected={false} disabled />);
    expect(screen.getByRole('tab')).toHaveStyle({ backgroundColor: 'rgba(217, 226, 235, 0.6)' });
    expect(screen.getByText('Business')).toHaveStyle({ color: 'rgba(3, 29, 73, 0.6)' });
  });
});

describe('ColoredButtonWidget', () => {
  it.each`
    style                | background   | border           | title
    ${'pinkStyle'}       | ${'#C61759'} | ${'transparent'} | ${'#FFFFFF'}
    ${'blueStyle'}       | ${'#5BC4F1'} | ${'transparent'} | ${'#FFFFFF'}
    ${'pinkBorderStyle'} | ${'#FFFFFF'} | ${'#C61759'}     | ${'#C61759'}
  `('$style look', ({ style, background, border, title }) => {
    render(<ColoredButtonWidget title="Pay" style={style} onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background, borderColor: border });
    expect(screen.getByText('Pay')).toHaveStyle({ color: title });
  });

  it('is disabled without an action', () => {
    render(<ColoredButtonWidget title="Pay" style="pinkStyle" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('names its styles in text form', () => {
    expect(ColoredButtonStyle.values.map(ColoredButtonStyle.toText)).toEqual([
      'ColoredButtonStyle.pinkStyle',
      'ColoredButtonStyle.blueStyle',
      'ColoredButtonStyle.pinkBorderStyle',
    ]);
  });
});

describe('CustomCheckBox', () => {
  it.each([true, false])('reports the opposite of %s and waits for the parent', (value) => {
    const onChanged = jest.fn();
    render(<CustomCheckBox value={value} onChanged={onChanged} activeColor="#5BC4F1" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(screen.getByRole('checkbox', { checked: value })).toBeOnTheScreen();
  });
});

describe('CustomAlertDialog', () => {
  it('shows one or two buttons under the title and subtitle', () => {
    const yes = jest.fn();
    const { rerender } = render(
      <CustomAlertDialog
        title="Delete account"
        subtitle="Are you sure?"
        firstButton={<CustomAlertButton title="Cancel" onPress={yes} />}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // A lone button takes the whole row.
    expect(screen.getByRole('button')).toHaveStyle({ flex: 1, height: 48 });
    rerender(
      <CustomAlertDialog
        title="Delete account"
        subtitle="Are you sure?"
        firstButton={<CustomAlertButton title="Cancel" onPress={() => {}} />}
        secondButton={<CustomAlertButton title="Delete" color="#C61759" onPress={yes} />}
      />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#C61759' });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#5BC4F1' });
  });
});

describe('LoginRedirectWidget', () => {
  it('shows the page title and opens log-in from its button', () => {
    const onLogin = jest.fn();
    render(<LoginRedirectWidget title="My Bookings" onLogin={onLogin} />);
    expect(screen.getByText('My Bookings')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Log in to access this page'));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingIndicator dots', () => {
  it('pulse between nothing and full size, with delays that wrap round whole cycles', () => {
    for (const t of [0, 0.13, 0.25, 0.5, 0.77]) {
      // -1.0 acts as 0.0 and -1.1 as -0.1: dot 2 pulses with dot 0, dot 1 with dot 11.
      expect(dotScale(t, 2)).toBeCloseTo(dotScale(t, 0));
      expect(dotScale(t, 1)).toBeCloseTo(dotScale(t, 11));
    }
    expect(dotScale(0.25, 0)).toBeCloseTo(1);
    expect(dotScale(0.75, 0)).toBeCloseTo(0);
    // Dot 3 runs a tenth of a cycle behind dot 2.
    expect(dotScale(0.35, 3)).toBeCloseTo(dotScale(0.25, 2));
  });
});

describe('ScaffoldBodyWithLogoBackground', () => {
  it('draws the content over the faint navy logo', () => {
    render(
      <ScaffoldBodyWithLogoBackground padding={{ padding: 20 }}>
        <Text>Content</Text>
      </ScaffoldBodyWithLogoBackground>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.getByTestId('logo-background').props.color).toBe('rgba(3, 29, 73, 0.04)');
  });
});
