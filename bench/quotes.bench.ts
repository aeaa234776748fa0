// Cost of the quote comparison's list work against one plain sort of the same quotes.
// Run: npx tsx bench/quotes.bench.ts [quotesPerLeg]
import { Quote } from '@/features/your_quotes/models/quote';
import { QuoteType } from '@/features/your_quotes/models/quoteType';
import { filterQuotesByTypes, prepareLeg, showCategory } from '@/features/your_quotes/state/quoteLists';

const PER_LEG = Number(process.argv[2] ?? 2000);
const ROUNDS = 60;
const WARM_UP = 15;

// A small deterministic generator, so every run prices the same answer.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}

const categories = [[0], [0, 9], [0, 8, 5], [1], [1, 6], [3], [1, 3, 9], [0, 7, 6]];
const ratings: unknown[] = [4.5, 3, 5, '4.2', null, 0, 2.5, 'n/a'];

function makeLeg(n: number): readonly Quote[] {
  const quotes: Quote[] = [];
  for (let i = 0; i < n; i++) {
    quotes.push(
      Quote.fromJson({
        starRating: ratings[Math.floor(random() * ratings.length)],
        paymentsTypeAccepted: random() < 0.2 ? 'cash' : 'card,cash',
        fleetLabel: `Fleet ${i}`,
        name: `Operator ${i}`,
        // Whole and half pounds, so equal prices occur.
        finalPrice: Math.round((15 + random() * 150) * 2) / 2,
        filters: categories[Math.floor(random() * categories.length)],
        carType: { seatNo: String(4 + Math.floor(random() * 4)) },
        currency: 'GBP',
        priceType: 'fixed',
        phoId: `PHO-${i}`,
      }),
    );
  }
  return Object.freeze(quotes);
}

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(run: () => unknown): number {
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const start = process.hrtime.bigint();
    const result = run();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (result !== undefined) sink++;
    if (i >= WARM_UP) samples.push(elapsed);
  }
  if (sink < 0) console.log(sink);
  return median(samples);
}

const outboundAnswer = makeLeg(PER_LEG);
const returnAnswer = makeLeg(PER_LEG);

/** What `getQuotes` does with an answer: both legs sorted, category fallback, displayed lists, highlights. */
function searchWork() {
  const out = prepareLeg(outboundAnswer);
  const back = prepareLeg(returnAnswer);
  const shownOut = showCategory(out.list, out.fallback ?? 'standard');
  const shownBack = showCategory(back.list, back.fallback ?? 'standard');
  return { out, back, shownOut, shownBack };
}

const searched = searchWork();
const features: QuoteType[] = ['electric', 'wheelchair'];

/** A category button and a feature filter on top of a search, as the comparison screens use them. */
function filterWork() {
  const executive = showCategory(searched.out.list, 'executive');
  const filteredOut = filterQuotesByTypes(searched.out.list, features);
  const filteredBack = filterQuotesByTypes(searched.back.list, features);
  return [executive, showCategory(filteredOut, 'standard'), showCategory(filteredBack, 'standard')];
}

const plainSort = time(() => [...outboundAnswer].sort((a, b) => a.finalPrice - b.finalPrice));
const search = time(searchWork);
const filters = time(filterWork);

const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`quotes per leg:                          ${PER_LEG}`);
console.log(`plain sort of one leg:                   ${ms(plainSort)}`);
console.log(`getQuotes list work (both legs):         ${ms(search)}  ratio ${(search / plainSort).toFixed(2)}`);
console.log(`category button + feature filter:        ${ms(filters)}  ratio ${(filters / plainSort).toFixed(2)}`);
console.log(
  `search and filters together:             ${ms(search + filters)}  ratio ${((search + filters) / plainSort).toFixed(2)}`,
);
const limit = 5;
const ratio = search / plainSort;
if (ratio > limit) {
  console.error(`getQuotes costs ${ratio.toFixed(2)} plain sorts, more than ${limit}`);
  process.exitCode = 1;
}
