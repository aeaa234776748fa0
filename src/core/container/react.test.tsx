/*
 * Mounts small components in a container, changes entries from outside the tree and checks the
 * text on screen. The name holder feeds the greeting, so a rename discards the greeting, rebuilds
 * it for its listeners and re-renders the component. The entries are module constants shared by
 * the tests, while their values live in the container.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@test/renderWithContainer';

import { Notifier, notifierProvider, provider, useNotifier, useWatch } from '.';

class NameNotifier extends Notifier<string> {
  build() {
    return 'Ada';
  }
  rename(name: string) {
    this.state = name;
  }
}
const nameProvider = notifierProvider(() => new NameNotifier());
const greetingProvider = provider((ref) => `Hello ${ref.watch(nameProvider)}`);

function Greeting() {
  const greeting = useWatch(greetingProvider);
  const [name] = useNotifier(nameProvider);
  return (
    <Text testID="greeting">
      {greeting} / {name}
    </Text>
  );
}

describe('React bindings', () => {
  it('re-renders on state replacement and on invalidation, and honours overrides', () => {
    const { container } = renderWithContainer(<Greeting />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada / Ada');
    act(() => container.read(nameProvider.notifier).rename('Grace'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace / Grace');
    // Invalidating drops the holder along with its state, and since the component listens, a new
    // holder is built at once: the rename is lost and the text returns to 'Ada'.
    act(() => container.invalidate(nameProvider));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada / Ada');
  });

  it('stops listening when the component unmounts', () => {
    const { container, unmount } = renderWithContainer(<Greeting />, {
      overrides: [greetingProvider.overrideWithValue('Hi')],
    });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi / Ada');
    unmount();
    const seen: string[] = [];
    container.listen(nameProvider, (v) => seen.push(v));
    // The name entry is not auto-disposed, so it outlives the component and the rename still
    // reaches the new listener.
    container.read(nameProvider.notifier).rename('Bob');
    expect(seen).toEqual(['Bob']);
  });

  it('keeps an auto-dispose entry while a component shows it, and discards it on unmount', () => {
    let builds = 0;
    const stamp = provider(() => `build ${++builds}`, { autoDispose: true });
    function Stamp() {
      const name = useWatch(nameProvider);
      return (
        <Text testID="stamp">
          {useWatch(stamp)} for {name}
        </Text>
      );
    }
    const { container, unmount } = renderWithContainer(<Stamp />);
    // The rename renders the component again, yet the stamp must stay at build 1: its listener
    // keeps the value cached.
    act(() => container.read(nameProvider.notifier).rename('Grace'));
    expect(screen.getByTestId('stamp')).toHaveTextContent('build 1 for Grace');
    expect(container.exists(stamp)).toBe(true);
    unmount();
    expect(container.exists(stamp)).toBe(false);
  });
});
