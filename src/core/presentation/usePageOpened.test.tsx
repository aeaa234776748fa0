import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageOpened } from './usePageOpened';

describe('usePageOpened', () => {
  it('runs once with the first render, whatever re-renders, and cleans up when the page closes', () => {
    const events: string[] = [];
    function Page({ label }: { label: string }) {
      usePageOpened(() => {
        events.push(`opened ${label}`);
        return () => {
          events.push(`closed ${label}`);
        };
      });
      return <Text>{label}</Text>;
    }
    const page = render(<Page label="first" />);
    page.rerender(<Page label="second" />);
    expect(events).toEqual(['opened first']);
    page.unmount();
    expect(events).toEqual(['opened first', 'closed first']);
  });
});
