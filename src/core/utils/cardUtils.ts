/*
 * Recognises card brands, masks numbers and validates the fields of a card form. Validators return
 * null for a good value or a localised message. `validateDate` splits the text, expands the year
 * and then asks the expiry helpers, which compare it with the month given by the clock. That clock
 * is a parameter defaulting to `systemClock`, so a caller can fix the date.
 */
import { type Clock, systemClock } from '@/core/platform/clock';
import { l10n } from '@/l10n';

import type { Validator } from './validators';

// Card numbers are never logged or reported from here.

export type CardBrand = 'Mastercard' | 'Visa' | 'AmericanExpress' | '';

function isMastercard(number: string): boolean {
  if (/^5[1-5]/.test(number)) return true;
  // The second range needs four digits to decide, so a partly typed "222" has no brand yet,
  // whereas "51" is already enough above.
  const lead = /^\d{4}/.exec(number);
  if (!lead) return false;
  const prefix = Number(lead[0]);
  return prefix >= 2221 && prefix <= 2720;
}

export const CardTypeX = {
  /** The brand by the number's leading digits, as typed (a leading blank gives no brand). */
  getCardType(number: string): CardBrand {
    if (isMastercard(number)) return 'Mastercard';
    if (number.startsWith('4')) return 'Visa';
    if (/^3[47]/.test(number)) return 'AmericanExpress';
    return '';
  },

  /** First six characters, "******", last four. */
  getMaskedNumber(number: string): string {
    // The asterisks are a fixed six, whatever the length: a 15-digit number also masks to 16
    // characters.
    return `${number.slice(0, 6)}******${number.slice(-4)}`;
  },
};

const WHOLE = /^\d+$/;

/**
 * Gives null for missing, blank or non-digit text, so `Number` never yields NaN or reads forms
 * such as "1e3". Blanks around the digits are allowed: "06 " is 6.
 */
function wholeNumber(text: string | undefined): number | null {
  const t = text?.trim() ?? '';
  return WHOLE.test(t) ? Number(t) : null;
}

function today(clock: Clock): { year: number; month: number } {
  // Card expiry follows the device's own calendar.
  const now = clock.now();
  // `getMonth` counts from 0; adding 1 makes it comparable with a typed month.
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * Puts the current century before a two-digit year: in 2026, 5 becomes "20" + "05" = 2005. Without
 * the padding it would read 205. Longer years pass through, so converting twice does no harm.
 */
function convertYearTo4Digits(year: number, clock: Clock = systemClock): number {
  if (year < 0 || year > 99) return year;
  const century = String(today(clock).year).slice(0, -2);
  return Number(`${century}${String(year).padStart(2, '0')}`);
}

function hasYearPassed(year: number, clock: Clock = systemClock): boolean {
  return convertYearTo4Digits(year, clock) < today(clock).year;
}

/** A card is good until the end of its expiry month, so only earlier months have passed. */
function hasMonthPassed(year: number, month: number, clock: Clock = systemClock): boolean {
  if (hasYearPassed(year, clock)) return true;
  const now = today(clock);
  // A later year must stop here: in June 2026, a card ending 01/27 would otherwise count as passed
  // because 1 is less than 6.
  if (convertYearTo4Digits(year, clock) !== now.year) return false;
  return month < now.month;
}

function isNotExpired(year: number, month: number, clock: Clock = systemClock): boolean {
  return !hasYearPassed(year, clock) && !hasMonthPassed(year, month, clock);
}

const validateCard: Validator = (value) => {
  if (!value) return l10n.fieldRequired;
  // Whitespace is dropped first so that grouped numbers pass; a dash or letter fails here, before
  // the length is looked at.
  if (!WHOLE.test(value.replace(/\s/g, ''))) return l10n.fieldInvalid;
  const digits = value.replace(/[^0-9]/g, '').length;
  return digits >= 8 ? null : l10n.fieldRequired;
};

const validateCVV: Validator = (value) => {
  if (!value) return l10n.fieldRequired;
  return value.length === 3 || value.length === 4 ? null : l10n.fieldInvalid;
};

/** Expiry as MM/YY (or MM/YYYY); the clock gives today's date. */
function validateDate(value: string | null | undefined, clock: Clock = systemClock): string | null {
  if (!value) return l10n.fieldRequired;
  const parts = value.split('/');
  const month = wholeNumber(parts[0]);
  const typedYear = parts.length > 1 ? wholeNumber(parts[1]) : null;
  if (month === null || typedYear === null) return l10n.fieldInvalid;
  const year = convertYearTo4Digits(typedYear, clock);
  // The range is checked on the expanded year, so "06/99" is 2099 in this century and passes the
  // upper limit.
  if (month < 1 || month > 12 || year < 1 || year > 2099) return l10n.fieldInvalid;
  return isNotExpired(typedYear, month, clock) ? null : l10n.fieldInvalid;
}

export const CardUtilsX = {
  validateCard,
  validateDate,
  validateCVV,
  isNotExpired,
  hasYearPassed,
  hasMonthPassed,
  convertYearTo4Digits,
};
