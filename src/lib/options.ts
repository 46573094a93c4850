/** One entry of a drop-down list. */
export type DropdownOption = {
  label: string;
  /** A server id exactly as the answer sent it, a fixed value, or null for "no choice". */
  value: number | string | null;
};

type BuildOptionsInput = {
  /** The answer's list (anything: a missing or malformed list counts as empty). */
  rows: unknown;
  /** Field of a row shown as the entry's label. */
  label: string;
  /** Field of a row taken as the entry's value. */
  value: string;
  /** The fixed first entry: a prompt, or the record's current value in edit forms. */
  first: DropdownOption;
  /** With no rows: the single nothing-available entry, or 'keep' to keep `previous`. */
  whenEmpty: DropdownOption | 'keep';
  /** The list held before this answer. */
  previous?: DropdownOption[];
};

function asLabel(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return String(raw);
  return '';
}

function asValue(raw: unknown): DropdownOption['value'] {
  return typeof raw === 'string' || typeof raw === 'number' ? raw : null;
}

/**
 * The option list built from a server answer: the fixed first entry, then one
 * entry per row in the answer's order (a row equal to the first entry shows
 * twice). With no rows, the nothing-available entry or the previous list.
 */
export function buildOptions({
  rows,
  label,
  value,
  first,
  whenEmpty,
  previous = [],
}: BuildOptionsInput): DropdownOption[] {
  const records = Array.isArray(rows)
    ? rows.filter(
        (row): row is Record<string, unknown> =>
          typeof row === 'object' && row !== null,
      )
    : [];
  if (records.length === 0)
    return whenEmpty === 'keep' ? previous : [whenEmpty];
  return [
    first,
    ...records.map(row => ({
      label: asLabel(row[label]),
      value: asValue(row[value]),
    })),
  ];
}
