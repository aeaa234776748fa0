import { dequal } from 'dequal';

/** Value equality shared by every record. */
export function recordEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${show(k)}: ${show(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object' && 'toString' in value && value.toString !== Object.prototype.toString) {
    return String(value);
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The text form of a record: `Name(field: value, other: null)`, fields in the given order.
 * Values may carry their own `toString` (nested records).
 */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}
