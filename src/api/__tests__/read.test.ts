/*
 * Checks the readers that take values out of a server answer of unknown shape. The first table
 * sends each answer through `listAt`, `firstRow`, `shown` and `pagination` in one test, the way a
 * screen would combine them; the later tests take one reader each and fix its edge cases. No state
 * is shared between cases.
 */
import {
  asList,
  asRecord,
  at,
  firstRow,
  listAt,
  pagination,
  raw,
  sameId,
  shown,
  statusTrue,
} from '../read';

const HTML = '<!DOCTYPE html><html><body>Bad gateway</body></html>';

// Each hostile answer, and what a screen reading `pagination.rows[0].name` gets.
const ANSWERS: {
  name: string;
  answer: unknown;
  /**
   * Counts the record rows that `listAt` keeps, not the entries sent: `[null, 'a', 3, [1], { name:
   * 'Ravi' }]` has five entries and gives 1.
   */
  rows: number;
  first: string;
}[] = [
  { name: 'null', answer: null, rows: 0, first: '' },
  { name: 'an empty list', answer: [], rows: 0, first: '' },
  { name: 'an empty record', answer: {}, rows: 0, first: '' },
  { name: 'a text', answer: 'ok', rows: 0, first: '' },
  { name: 'an HTML page', answer: HTML, rows: 0, first: '' },
  { name: 'a number', answer: 42, rows: 0, first: '' },
  { name: 'pagination null', answer: { pagination: null }, rows: 0, first: '' },
  {
    name: 'pagination a list',
    answer: { pagination: [{ rows: [] }] },
    rows: 0,
    first: '',
  },
  {
    name: 'rows a text',
    answer: { pagination: { rows: 'x' } },
    rows: 0,
    first: '',
  },
  {
    name: 'rows of null, texts, numbers and lists',
    answer: { pagination: { rows: [null, 'a', 3, [1], { name: 'Ravi' }] } },
    rows: 1,
    first: '',
  },
  {
    name: 'a record row first',
    answer: { pagination: { rows: [{ name: 'Ravi' }, null] } },
    rows: 1,
    first: 'Ravi',
  },
  {
    name: 'a name that is a record',
    answer: { pagination: { rows: [{ name: { first: 'Ravi' } }] } },
    rows: 1,
    first: '',
  },
  {
    name: 'a name that is a list',
    answer: { pagination: { rows: [{ name: ['Ravi'] }] } },
    rows: 1,
    first: '',
  },
  {
    name: 'a numeric name',
    answer: { pagination: { rows: [{ name: 7 }] } },
    rows: 1,
    first: '7',
  },
];

describe('answer readers', () => {
  it.each(ANSWERS)('read $name without throwing', ({ answer, rows, first }) => {
    expect(listAt(answer, 'pagination', 'rows')).toHaveLength(rows);
    // `firstRow` looks at the first entry as sent, not the first record kept: with null ahead of
    // `{ name: 'Ravi' }`, `listAt` still gives one row but the text here is ''. With no row, `?.`
    // hands undefined to `shown`, which also gives ''.
    expect(shown(firstRow(answer, 'pagination', 'rows')?.name)).toBe(first);
    expect(typeof pagination(answer)).toBe('object');
  });

  it('keeps only record rows of a list, in order', () => {
    expect(asList([null, { id: 1 }, 'x', [2], { id: 3 }, 5])).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
  });

  it.each([
    [null, undefined],
    [[{ id: 1 }], undefined],
    ['text', undefined],
    [{ id: 1 }, { id: 1 }],
  ])('reads %j as a record: %j', (value, record) => {
    expect(asRecord(value)).toEqual(record);
  });

  it('walks list positions and fields, stopping at anything else', () => {
    const answer = { result: [{ id: 4 }] };
    expect(at(answer, 'result', 0, 'id')).toBe(4);
    // `result` holds a list, so asking it for 'id' without the position 0 gives undefined.
    expect(at(answer, 'result', 'id')).toBeUndefined();
    expect(at('text', 'length')).toBeUndefined();
  });

  // 0 must show as '0', so a plain falsy test would break this table; blanks around a text are
  // kept.
  it.each([
    ['Asha', 'Asha'],
    [' spaced ', ' spaced '],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('shows %j as %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  // Two empty or two null ids must not match, or rows without an id would count as the same one.
  it.each([
    [3, '3', true],
    ['3', 3, true],
    ['', '', false],
    [null, null, false],
    [3, 4, false],
  ])('compares ids %j and %j as text: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [null, false],
    ['true', false],
  ])('takes only status true as success: %j', (answer, ok) => {
    expect(statusTrue(answer)).toBe(ok);
  });

  it('keeps plain field values and drops records and lists', () => {
    // null is a plain value and stays null, while undefined marks a dropped record or list.
    expect([raw('a'), raw(1), raw(null), raw(false), raw({}), raw([])]).toEqual(
      ['a', 1, null, false, undefined, undefined],
    );
  });
});
