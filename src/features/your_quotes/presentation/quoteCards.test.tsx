/*
 * Renders the price block, the rating row and the highlight cards through a search fixture and
 * checks what each shows and reports. The price and rating tables pin exact texts and star fills,
 * including quotes with no usable rating. The section table maps which highlights share a quote to
 * the cards drawn, in order. The last tests press parts of a card and check both the selection
 * callback and the logged event, since a card has areas that must not choose its quote.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Quote } from '@/core/journey/models/quote';
import { quote } from '@/core/journey/models/quote.fixtures';
import { type RecommendedQuotes } from '@/core/journey/models/recommendedQuotes';

import { searchFixture } from '@test/fakes/searchPages';
import { textsOutsideLexend } from '@test/fonts';

import { CombinedQuoteCard, QuoteCardWidget } from './QuoteCards';
import { offText, PriceBlock, RatingRow, starFills } from './quoteParts';
import { RecommendedQuotesSectionWidget } from './RecommendedQuotesWidget';

/**
 * The numbers agree with each other: 10 percent off a base of 20 is 18. The components do no such
 * sum, so a fixture with mismatched numbers would be drawn just as given.
 */
const sale = quote({ finalPrice: 18, discount: { per: 10, add: null, base: 20, method: 'percent' } });

describe('price block', () => {
  // The last row has a discount object with neither amount. It still gets the sale block, with
  // both prices at £20.00 and a saving of £0, because the block is chosen by the discount being
  // present and not by its size.
  it.each([
    ['no discount', quote({ finalPrice: 12.5 }), false, '£12.50', null, null],
    ['a percentage off', sale, false, '£18.00', '£20.00', '10% OFF!'],
    [
      'whole pounds off',
      quote({ finalPrice: 17, discount: { add: 3, per: null, base: 20, method: 'fixed' } }),
      true,
      '£17.00',
      '£20.00',
      '£3 OFF!',
    ],
    [
      'a discount without amounts',
      quote({ finalPrice: 20, discount: { add: null, per: null, base: 20, method: 'x' } }),
      false,
      '£20.00',
      '£20.00',
      '£0 OFF!',
    ],
  ])('%s', (_, q, stacked, price, before, off) => {
    const { show } = searchFixture();
    show(<PriceBlock quote={q} stacked={stacked} />);
    // A null `before` marks a row without a discount, which has to use the plain test ID. Rows
    // that do have `before` also give `off`, which is why `off!` holds below.
    expect(screen.getByTestId(before === null ? 'plain-price' : 'sale-price')).toHaveTextContent(price);
    if (before !== null) {
      expect(screen.getByTestId('price-before')).toHaveTextContent(before);
      expect(screen.getByTestId('off-text')).toHaveTextContent(off!);
      expect(screen.getByText('SALE')).toBeOnTheScreen();
    }
  });

  it.each([
    ['plain', quote({ finalPrice: 12.5 })],
    ['on sale', sale],
  ])('draws a %s price, its struck price and sale tag in Lexend', (_, q) => {
    const { show } = searchFixture();
    show(<PriceBlock quote={q} stacked={false} />);
    expect(textsOutsideLexend()).toEqual([]);
  });

  it('takes the percentage before the pounds', () => {
    expect(offText({ per: 15, add: 4 })).toBe('15% OFF!');
  });
});

describe('rating row', () => {
  // Ratings come in as strings. For 4.8 the fifth star has 0.8 left, which is at least 0.5 but
  // below 1, so it is drawn half full. The row 'null' stands for a real null, and 'five' for text
  // that does not parse.
  it.each([
    ['4', [1, 1, 1, 1, 0], '4.0'],
    ['3.5', [1, 1, 1, 0.5, 0], '3.5'],
    ['4.8', [1, 1, 1, 1, 0.5], '4.8'],
    ['five', [0, 0, 0, 0, 0], null],
    ['null', [0, 0, 0, 0, 0], null],
  ])('%p', (rating, fills, text) => {
    const q = quote({ starRating: rating === 'null' ? null : rating });
    // Both 'five' and 'null' turn into NaN here and are passed on as null, so the pure function is
    // checked with the same input the row should derive from the quote.
    expect(starFills(Number.isNaN(Number(rating)) ? null : Number(rating))).toEqual(fills);
    const { show } = searchFixture();
    show(<RatingRow quote={q} />);
    if (text === null) expect(screen.queryByTestId('rating-text')).toBeNull();
    else expect(screen.getByTestId('rating-text')).toHaveTextContent(text);
    // Searches the whole rendered tree, so a NaN in the accessibility label would fail as well as
    // one in the visible text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('NaN');
  });
});

describe('highlight cards', () => {
  // Three quotes with different names and prices; passing the same constant twice to `rec` is how
  // a row says that two highlights fall on one quote.
  const l = quote({ name: 'Cheap', finalPrice: 10, starRating: 2 });
  const c = quote({ name: 'Loved', finalPrice: 12, starRating: 5 });
  const e = quote({ name: 'Green', finalPrice: 15, filters: [0, 9] });
  const rec = (
    lowestPrice: Quote | null,
    customerRecommended: Quote | null,
    cheapestElectric: Quote | null,
  ): RecommendedQuotes => ({
    lowestPrice,
    customerRecommended,
    cheapestElectric,
  });

  it.each([
    ['no highlights', rec(null, null, null), []],
    ['all on one quote', rec(l, l, l), ['combined-equalAll']],
    ['price and recommended on one, no electric', rec(l, l, null), ['combined-equalNotElectric']],
    [
      'price and recommended on one, electric apart',
      rec(l, l, e),
      ['combined-equalNotElectric', 'highlight-cheapestElectric'],
    ],
    ['price and electric on one', rec(l, c, l), ['combined-equalNotCustomer', 'highlight-customerRecommended']],
    ['recommended and electric on one', rec(l, e, e), ['highlight-lowestPrice', 'combined-equalNotPrice']],
    [
      'three apart',
      rec(l, c, e),
      ['highlight-lowestPrice', 'highlight-customerRecommended', 'highlight-cheapestElectric'],
    ],
    ['two apart, no electric', rec(l, c, null), ['highlight-lowestPrice', 'highlight-customerRecommended']],
  ])('%s', (_, recommended, cards) => {
    const { show } = searchFixture();
    show(<RecommendedQuotesSectionWidget recommended={recommended} onSelect={() => {}} />);
    // The pattern is anchored and allows no further hyphen, so nested IDs such as
    // combined-equalNotElectric-badge-lowestPrice are left out and only whole cards are counted.
    // The query returns an empty list for the row without highlights instead of throwing.
    const ids = screen
      .queryAllByTestId(/^(combined-equal[A-Za-z]+|highlight-[a-zA-Z]+)$/)
      .map((n) => n.props.testID as string);
    expect(ids).toEqual(cards);
  });

  it('shows a discount inline on a single card and only the final price on the three-highlight card', () => {
    const { show } = searchFixture();
    show(
      <>
        <QuoteCardWidget
          title="Lowest Price"
          quote={sale}
          icon="assets/svg/icon_money.svg"
          explanation={false}
          onSelect={() => {}}
          testID="single"
        />
        <CombinedQuoteCard kind="equalAll" quote={sale} onSelect={() => {}} />
      </>,
    );
    // Both cards are on screen with the same quote, so each price lookup is scoped to its own
    // card.
    expect(within(screen.getByTestId('single')).getByTestId('sale-price')).toHaveTextContent('£18.00');
    const three = within(screen.getByTestId('combined-equalAll'));
    expect(three.getByTestId('plain-price')).toHaveTextContent('£18.00');
    expect(three.queryByText('SALE')).toBeNull();
  });

  it('a single card chooses from its right part only and reports the highlight', () => {
    const { show, analytics } = searchFixture();
    const onSelect = jest.fn();
    show(
      <QuoteCardWidget
        title="Lowest Price"
        quote={l}
        icon="assets/svg/icon_money.svg"
        explanation={false}
        onSelect={onSelect}
        testID="single"
      />,
    );
    // A press event looks for a handler on the element and then on its ancestors, so this would
    // also catch a handler placed around the whole card.
    fireEvent.press(screen.getByTestId('single-highlight'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('single-select'));
    expect(onSelect).toHaveBeenCalledWith(l);
    // One entry in total, so the earlier press on the highlight logged nothing either. The 10
    // matches the quote's final price.
    expect(analytics.named('quotesSelected')).toEqual([[10, ['Lowest Price']]]);
  });

  it('the Customer Recommended badge explains and chooses nothing; the card itself chooses', () => {
    const { show, analytics } = searchFixture();
    const onSelect = jest.fn();
    show(<CombinedQuoteCard kind="equalNotElectric" quote={l} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('combined-equalNotElectric-badge-customerRecommended'));
    expect(
      screen.getByText('This is the quote with the best combination of customer reviews and price.'),
    ).toBeOnTheScreen();
    // This badge has nothing to explain but must still keep the press from reaching the card; the
    // next check covers both badge presses.
    fireEvent.press(screen.getByTestId('combined-equalNotElectric-badge-lowestPrice'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('combined-equalNotElectric'));
    expect(onSelect).toHaveBeenCalledWith(l);
    // A combined card reports one event carrying both titles, not one event per highlight.
    expect(analytics.named('quotesSelected')).toEqual([[10, ['Lowest Price', 'Customer Recommended']]]);
  });
});
