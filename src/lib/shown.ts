/**
 * A value as shown on screen: texts as sent, numbers written out, and nothing
 * at all for null, a missing field, a boolean, a record or a list.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
