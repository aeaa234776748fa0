import type { DateFields } from './localDateTime';

// Fixed English tables: the output must not depend on the platform's Intl data.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

type Token = { readonly literal: string } | { readonly letter: string; readonly count: number };

const LETTERS = 'yMdEahHms';

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      // Quoted literal; '' is a single quote, inside or outside quotes.
      if (pattern.charAt(i + 1) === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) === "'") {
            text += "'";
            i += 2;
            continue;
          }
          break;
        }
        text += pattern.charAt(i);
        i += 1;
      }
      i += 1;
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(c)) {
      if (!LETTERS.includes(c)) throw new Error(`Unsupported date pattern letter "${c}" in "${pattern}"`);
      let count = 1;
      while (pattern.charAt(i + count) === c) count += 1;
      tokens.push({ letter: c, count });
      i += count;
    } else {
      tokens.push({ literal: c });
      i += 1;
    }
  }
  return tokens;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, d: DateFields): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(d.year % 100, 2) : pad(d.year, count);
    case 'M':
      if (count >= 4) return MONTHS[d.month - 1] ?? '';
      if (count === 3) return SHORT_MONTHS[d.month - 1] ?? '';
      return pad(d.month, count);
    case 'd':
      return pad(d.day, count);
    case 'E':
      return (count >= 4 ? WEEKDAYS : SHORT_WEEKDAYS)[d.weekday - 1] ?? '';
    case 'a':
      return d.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(d.hour % 12 === 0 ? 12 : d.hour % 12, count);
    case 'H':
      return pad(d.hour, count);
    case 'm':
      return pad(d.minute, count);
    case 's':
      return pad(d.second, count);
    default:
      return '';
  }
}

/**
 * English date formatter with the usual pattern letters: y, M (MMM short, MMMM full name), d,
 * E (EEE short, EEEE full weekday), a (AM/PM), h (12-hour), H (24-hour), m, s; text in '...'.
 * Fields are printed as given; no zone conversion happens here.
 */
export class DateFormatter {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    this.tokens = tokenize(pattern);
  }

  format(value: DateFields): string {
    return this.tokens.map((t) => ('literal' in t ? t.literal : field(t.letter, t.count, value))).join('');
  }
}

export function formatDate(value: DateFields, pattern: string): string {
  return new DateFormatter(pattern).format(value);
}
