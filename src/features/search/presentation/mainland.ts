/** Outward codes of places off the UK mainland, as written (capitals, no spaces). */
export const NON_MAINLAND_OUTWARD_CODES: ReadonlySet<string> = new Set([
  ...range('HS', 1, 9),
  ...range('ZE', 1, 3),
  ...range('IM', 1, 9),
  'KA27',
  'KA28',
  'PA20',
  ...range('PA', 41, 49),
  ...range('PA', 60, 78),
  ...range('PH', 42, 44),
  ...range('PO', 30, 40),
  ...range('TR', 21, 25),
  ...range('KW', 15, 17),
  ...range('BT', 1, 49),
  ...range('BT', 51, 58),
  ...range('BT', 60, 71),
  ...range('BT', 74, 82),
  ...range('BT', 92, 94),
]);

function range(area: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${area}${from + i}`);
}

/** A postcode's text up to its first space, or the whole text without one. */
export function outwardCode(postcode: string): string {
  const space = postcode.indexOf(' ');
  return space === -1 ? postcode : postcode.slice(0, space);
}

/** Whether a postcode lies on the UK mainland; an absent postcode does not. */
export function isValidPostcode(postcode: string | null | undefined): boolean {
  if (postcode === null || postcode === undefined) return false;
  return !NON_MAINLAND_OUTWARD_CODES.has(outwardCode(postcode));
}
