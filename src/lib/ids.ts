/** An id as it travels back to the server: a text or a number exactly as sent, or null. */
export type Id = string | number | null;

/** An id as it travels back to the server: a number or a text, else null. */
export function idOf(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
