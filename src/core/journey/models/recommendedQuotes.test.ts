/*
 * Checks how three highlighted quotes collapse into cards when some of them are the same offer.
 * Each case names its highlights, and the resulting cards are reduced to short texts that show
 * kind, quote and order.
 */
import { quote } from './quote.fixtures';
import { BadgesType, RecomendedQuoteType, RecommendedQuotes } from './recommendedQuotes';

describe('highlight cards', () => {
  // The fixture counter gives each quote its own `phoId`, so these three are unequal beyond their
  // names.
  const l = quote({ name: 'L' });
  const c = quote({ name: 'C' });
  const e = quote({ name: 'E' });
  // A different record with the same values as `l`: highlights compare by value.
  const lCopy = { ...l };

  // Highlights a case leaves out stay null from the empty record. A single card reads as 'Lowest
  // Price:L', a combined one as 'equalAll:L'.
  const shown = (r: Partial<RecommendedQuotes>) =>
    BadgesType.cards({ ...RecommendedQuotes.empty, ...r }).map((card) =>
      card.kind === 'single'
        ? `${RecomendedQuoteType.title(card.type)}:${card.quote.name}`
        : `${card.badges}:${card.quote.name}`,
    );

  it.each([
    ['nothing', {}, []],
    ['all on one quote', { lowestPrice: l, customerRecommended: lCopy, cheapestElectric: l }, ['equalAll:L']],
    ['lowest and recommended alike, no electric', { lowestPrice: l, customerRecommended: l }, ['equalNotElectric:L']],
    [
      'lowest and recommended alike, electric apart',
      { lowestPrice: l, customerRecommended: l, cheapestElectric: e },
      ['equalNotElectric:L', 'Cheapest Electric:E'],
    ],
    [
      'lowest and electric alike',
      { lowestPrice: l, customerRecommended: c, cheapestElectric: l },
      ['equalNotCustomer:L', 'Customer Recommended:C'],
    ],
    [
      'recommended and electric alike',
      { lowestPrice: l, customerRecommended: c, cheapestElectric: c },
      ['Lowest Price:L', 'equalNotPrice:C'],
    ],
    [
      'all different',
      { lowestPrice: l, customerRecommended: c, cheapestElectric: e },
      ['Lowest Price:L', 'Customer Recommended:C', 'Cheapest Electric:E'],
    ],
    [
      'no electric, two different',
      { lowestPrice: l, customerRecommended: c },
      ['Lowest Price:L', 'Customer Recommended:C'],
    ],
  ])('%s', (_, r, cards) => {
    // Card order counts: when recommended and electric coincide, the single lowest price card
    // still comes before the combined one.
    expect(shown(r)).toEqual(cards);
  });

  it('names the badges of each combined card', () => {
    // Follows the order of `BadgesType.values`, so reordering either that list or a card's badges
    // fails here.
    expect(BadgesType.values.map((b) => BadgesType.multiplyBadges(b).map(RecomendedQuoteType.title).join('+'))).toEqual(
      [
        'Lowest Price+Customer Recommended+Cheapest Electric',
        'Lowest Price+Customer Recommended',
        'Lowest Price+Cheapest Electric',
        'Customer Recommended+Cheapest Electric',
      ],
    );
  });
});
