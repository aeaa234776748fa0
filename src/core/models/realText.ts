/** A real number as text, always with a digit after the point for whole values ("51.0", "23.5"). */
export function realText(value: number): string;
export function realText(value: number | null): string | null;
export function realText(value: number | null): string | null {
  if (value === null) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
