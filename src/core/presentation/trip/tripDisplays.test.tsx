import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { LuggageItem } from '@/core/models/luggageItem';
import { svgAssetXml } from '@/core/presentation/svg';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { PriceDisplayWidget } from './PriceDisplayWidget';
import { TripCard, type TripCardProps } from './TripCard';
import { TripIconPaths } from './tripIcons';

const line = (count: number, description: string | null = null): LuggageItem => ({ count, weight: 20, description });

function card(changes: Partial<TripCardProps> = {}) {
  const props: TripCardProps = {
    luggage: new Map(),
    pickUp: '1 High Street',
    destination: 'Heathrow T5',
    passengers: '3',
    pickUpTime: LocalDateTime.of(2025, 9, 5, 15, 40),
    returnTime: null,
    isPickUpCancelled: false,
    isReturnCancelled: false,
    requests: [],
    ...changes,
  };
  return render(<TripCard {...props} />);
}

const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('trip card', () => {
  it('without times goes from the destinations straight to the passengers', () => {
    card({ pickUpTime: null });
    expect(screen.queryByText('Pickup Time')).toBeNull();
    expect(screen.queryByText('Return Time')).toBeNull();
    expect(screen.getByTestId('trip-card-passengers')).toHaveTextContent('3');
  });

  it.each([
    ['an uncancelled leg shows only its time', false, ['Fri 5 Sep, 03:40PM']],
    ['a cancelled leg shows "Cancelled" and the struck-through time', true, ['Cancelled', 'Fri 5 Sep, 03:40PM']],
  ])('%s', (_name, cancelled, shown) => {
    card({ returnTime: LocalDateTime.of(2025, 9, 7, 9, 0), isPickUpCancelled: cancelled });
    expect(texts('trip-card-pick-up-time')).toEqual(shown);
    if (cancelled) {
      expect(screen.getByTestId('trip-card-pick-up-time-struck')).toHaveStyle({ textDecorationLine: 'line-through' });
    }
    expect(screen.getByTestId('trip-card-return-time')).toHaveTextContent('Sun 7 Sep, 09:00AM');
  });

  it('an empty luggage map shows "No Luggage" and its row does nothing', () => {
    card();
    expect(screen.getByText('No Luggage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-card-luggage'));
    expect(screen.queryByTestId('trip-card-luggage-list')).toBeNull();
  });

  it('counts every item and opens to one line per entry, the key standing in for a missing description', () => {
    card({
      luggage: new Map([
        ['BAG', line(2, 'Large suitcase')],
        ['SKIS', line(1)],
      ]),
    });
    expect(screen.getByText('3 items')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-card-luggage'));
    expect(texts('trip-card-luggage-list')).toEqual(['2 x Large suitcase', '1 x SKIS']);
    fireEvent.press(screen.getByTestId('trip-card-luggage'));
    expect(screen.queryByTestId('trip-card-luggage-list')).toBeNull();
  });

  it('shows no requests row without requests, and the icons in list order with them', () => {
    const { unmount } = card();
    expect(screen.queryByText('Requests')).toBeNull();
    unmount();
    card({ requests: ['electric', 'wifi'] });
    const icons = screen.getAllByTestId(/trip-card-request-icon-/).map((i) => i.props.testID as string);
    expect(icons).toEqual(['trip-card-request-icon-electric', 'trip-card-request-icon-wifi']);
    fireEvent.press(screen.getByTestId('trip-card-requests'));
    expect(texts('trip-card-requests-list')).toEqual(['Electric Vehicle', 'WiFi enabled']);
  });

  it('keeps the requests it was first shown with', () => {
    const props = { requests: ['pet'] as TripCardProps['requests'] };
    const { rerender } = card(props);
    rerender(
      <TripCard
        luggage={new Map()}
        pickUp=""
        destination=""
        passengers="1"
        pickUpTime={null}
        returnTime={null}
        isPickUpCancelled={false}
        isReturnCancelled={false}
        requests={['female', 'wifi']}
      />,
    );
    expect(screen.getAllByTestId(/trip-card-request-icon-/)).toHaveLength(1);
  });
});

describe('price display', () => {
  it.each([
    ['a discount', 40, '£50.00', '£40.00'],
    ['no discount', null, null, '£50.00'],
  ])('with %s', (_name, discounted, old, final) => {
    render(<PriceDisplayWidget price={50} discountedPrice={discounted} />);
    if (old === null) expect(screen.queryByTestId('old-price')).toBeNull();
    else expect(screen.getByTestId('old-price')).toHaveTextContent(old);
    expect(screen.getByTestId('final-price')).toHaveTextContent(final);
  });
});

describe('trip icons', () => {
  it.each(Object.values(TripIconPaths))('%s matches its file', (path) => {
    const file = readFileSync(join(__dirname, '../../../..', path), 'utf8').trim();
    expect(svgAssetXml(path)).toBe(file);
  });
});
