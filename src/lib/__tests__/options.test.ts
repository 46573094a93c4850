/*
 * Checks how server rows become dropdown entries: the given first entry leads, followed by one
 * entry for each row. When there are no usable rows, whenEmpty decides between a single
 * replacement entry and keeping the previous list. The rows are typed unknown because malformed
 * answers are among the cases.
 */
import { buildOptions, type DropdownOption } from '../options';

const PROMPT: DropdownOption = { label: 'Select a member', value: null };
const NONE: DropdownOption = { label: 'No available Members', value: null };
/**
 * Has the same id as the first of ROWS, which sets up the case where the current value appears
 * twice.
 */
const CURRENT: DropdownOption = { label: 'Ravi Kumar', value: 12 };
const OWN_FORUM: DropdownOption = { label: 'Chennai Central', value: '3' };
/**
 * Passed to every case in the table, so a result equal to it shows that the old list was kept.
 */
const PREVIOUS: DropdownOption[] = [PROMPT, { label: 'Old', value: 1 }];

/**
 * One id is a number and the other a text; neither may be converted on the way into an option.
 */
const ROWS = [
  { id: 12, name: 'Ravi Kumar' },
  { id: '14', name: 'Meena S' },
];

describe('buildOptions', () => {
  // whenEmpty is either the entry to show alone or the word 'keep'.
  it.each<{
    name: string;
    rows: unknown;
    first: DropdownOption;
    whenEmpty: DropdownOption | 'keep';
    expected: DropdownOption[];
  }>([
    {
      name: 'a prompt first, ids kept as sent (number and text)',
      rows: ROWS,
      first: PROMPT,
      whenEmpty: NONE,
      expected: [
        PROMPT,
        { label: 'Ravi Kumar', value: 12 },
        { label: 'Meena S', value: '14' },
      ],
    },
    {
      name: "an edit form's current value first, shown twice when the rows hold it",
      rows: ROWS,
      first: CURRENT,
      whenEmpty: 'keep',
      expected: [
        CURRENT,
        { label: 'Ravi Kumar', value: 12 },
        { label: 'Meena S', value: '14' },
      ],
    },
    {
      name: "the member's own forum first",
      rows: [{ id: 5, name: 'Anna Nagar' }],
      first: OWN_FORUM,
      whenEmpty: 'keep',
      expected: [OWN_FORUM, { label: 'Anna Nagar', value: 5 }],
    },
    {
      name: 'an empty list with a nothing-available entry',
      rows: [],
      first: PROMPT,
      whenEmpty: NONE,
      expected: [NONE],
    },
    {
      name: 'a missing list with a nothing-available entry',
      rows: undefined,
      first: PROMPT,
      whenEmpty: NONE,
      expected: [NONE],
    },
    {
      name: 'an empty list that keeps what it held',
      rows: [],
      first: PROMPT,
      whenEmpty: 'keep',
      expected: PREVIOUS,
    },
    {
      name: 'a list that is not an array keeps what it held',
      rows: { id: 1 },
      first: PROMPT,
      whenEmpty: 'keep',
      expected: PREVIOUS,
    },
    {
      name: 'rows without the fields give an empty label and a null value',
      rows: [{ other: 1 }, null],
      first: PROMPT,
      whenEmpty: NONE,
      expected: [PROMPT, { label: '', value: null }],
    },
  ])('$name', ({ rows, first, whenEmpty, expected }) => {
    expect(
      buildOptions({
        rows,
        label: 'name',
        value: 'id',
        first,
        whenEmpty,
        previous: PREVIOUS,
      }),
    ).toEqual(expected);
  });

  // Without a previous list there is nothing to keep, so the result is an empty array, without
  // even the first entry.
  it('keeps an empty list empty at first', () => {
    expect(
      buildOptions({
        rows: [],
        label: 'name',
        value: 'id',
        first: PROMPT,
        whenEmpty: 'keep',
      }),
    ).toEqual([]);
  });
});
