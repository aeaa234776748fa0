/** Spacing people write between digits; a dialler does without it. */
const SEPARATORS = /[\s().-]/g;

/** A `tel:` address of digits and a leading `+` only, or null when the number holds anything else. */
export function telLink(phone: string | null | undefined): string | null {
  const dialable = (phone ?? '').replace(SEPARATORS, '');
  return /^\+?\d{3,}$/.test(dialable) ? `tel:${dialable}` : null;
}
