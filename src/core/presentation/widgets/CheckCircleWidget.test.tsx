import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';

import { CheckCircleWidget } from './CheckCircleWidget';

const electric = CheckCircleItemModel.create('electric', 'Electric', 'assets/svg/quilvaron-logo-bg.svg');
const pet = CheckCircleItemModel.create('pet', 'Pet friendly');

describe('CheckCircleWidget', () => {
  it.each`
    selectedKey   | item                           | checked
    ${'electric'} | ${electric}                    | ${true}
    ${'pet'}      | ${electric}                    | ${false}
    ${''}         | ${{ ...pet, selected: true }}  | ${false}
    ${'pet'}      | ${{ ...pet, selected: false }} | ${true}
  `('key "$selectedKey" with item $item.key checks it: $checked', ({ selectedKey, item, checked }) => {
    render(<CheckCircleWidget selectedKey={selectedKey} item={item} controlAffinity="leading" onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: item.title, checked })).toBeOnTheScreen();
  });

  it('calls back on every tap and changes nothing itself', () => {
    const onChanged = jest.fn();
    render(<CheckCircleWidget selectedKey="pet" item={pet} controlAffinity="trailing" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  it.each`
    side          | order
    ${'leading'}  | ${['row-mark', 'Electric', 'check-circle-icon']}
    ${'trailing'} | ${['check-circle-icon', 'Electric', 'row-mark']}
  `('puts the icon opposite a $side mark', ({ side, order }) => {
    render(
      <CheckCircleWidget selectedKey="" item={electric} controlAffinity={side} onChanged={() => {}} testID="row" />,
    );
    const row = screen.toJSON() as ReactTestRendererJSON;
    const names = (row.children as ReactTestRendererJSON[]).map((c) => c.props.testID ?? c.children?.join(''));
    expect(names).toEqual(order);
  });

  it('shows only the label for an item without an icon', () => {
    render(<CheckCircleWidget selectedKey="" item={pet} controlAffinity="leading" onChanged={() => {}} />);
    expect(screen.queryByTestId('check-circle-icon')).toBeNull();
    expect(screen.getByText('Pet friendly')).toBeOnTheScreen();
  });
});
