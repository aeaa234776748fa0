/** A field's text and caret after an input formatter ran. */
export interface EditedText {
  readonly text: string;
  readonly caret: number;
}

/** Puts `separator` after every `size` characters unless that character is the last one. */
function grouped(text: string, size: number, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i + 1) % size === 0 && i !== text.length - 1) out += separator;
  }
  return out;
}

function formatter(size: number, separator: string) {
  return (edit: EditedText): EditedText => {
    if (edit.caret === 0) return edit;
    const text = grouped(edit.text, size, separator);
    return { text, caret: text.length };
  };
}

/** Groups of four digits separated by spaces. */
export const CardNumberFormatter = formatter(4, ' ');
/** "MM/YY". */
export const ExpiryDateFormatter = formatter(2, '/');

/** Keeps the digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export const CARD_NUMBER_MAX_DIGITS = 19;
export const EXPIRY_MAX_DIGITS = 4;
export const SECURITY_CODE_MAX_DIGITS = 4;

/** A typed card number as the field shows it. */
export function cardNumberInput(typed: string): string {
  const digits = digitsOnly(typed, CARD_NUMBER_MAX_DIGITS);
  return CardNumberFormatter({ text: digits, caret: digits.length }).text;
}

/** A typed expiry as the field shows it. */
export function expiryInput(typed: string): string {
  const digits = digitsOnly(typed, EXPIRY_MAX_DIGITS);
  return ExpiryDateFormatter({ text: digits, caret: digits.length }).text;
}

/** The masked number of a saved card with a space after every full group of four. */
export function prefilledCardNumber(maskedNumber: string | null | undefined): string {
  if (!maskedNumber) return '';
  return maskedNumber.replace(/(.{4})/g, '$1 ');
}

/** Month "/" the year's last two characters, when both are known. */
export function prefilledExpiry(month: string | null | undefined, year: string | null | undefined): string {
  if (!month || !year) return '';
  return `${month}/${year.slice(-2)}`;
}
