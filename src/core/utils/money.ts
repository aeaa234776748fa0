/** Rounds half away from zero at `decimals`, on the decimal reading of the number (1.005 → 1.01). */
function roundedDigits(abs: number, decimals: number): string {
  if (String(abs).includes('e')) return abs.toFixed(decimals);
  const scaled = Math.round(Number(`${abs}e${decimals}`));
  return decimals > 0 ? Number(`${scaled}e-${decimals}`).toFixed(decimals) : String(scaled);
}

/** An amount in pounds: "£1,234.50" for (1234.5, 2), "£5" for (5, 0), "-£3.20" for (-3.2, 2). */
export function formatPounds(amount: number, decimals = 2): string {
  if (!Number.isFinite(amount)) return `£${amount}`;
  const digits = roundedDigits(Math.abs(amount), decimals);
  const [whole = '0', fraction] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = amount < 0 && Number(digits) !== 0;
  return `${negative ? '-' : ''}£${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}
