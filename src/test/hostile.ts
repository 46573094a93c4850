import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server, TEST_BASE_URL, TEST_TOKEN } from './server';

const HTML =
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

// The list and record fields the screens read, at the top level and under `pagination`.
const FIELDS = [
  'members',
  'meetings',
  'events',
  'forums',
  'forum_heads',
  'advisors',
  'directors',
  'category',
  'area',
  'zone',
  'region',
  'crossforums',
  'forum_id',
  'filter',
  'MostReferalGiven',
  'MostBusinessGiven',
  'result',
  'details',
  'referals',
  'referals_received',
  'thankyou_notes',
  'ThankYou_Received',
  'business_given_slip',
  'business_received',
  'one_to_one',
  'visitors',
  'to_member',
  'from_member',
  'second_member',
  'first_member',
];

/** A row whose every field has the wrong kind. */
const WRONG_ROW = {
  id: { id: 1 },
  name: { first: 'Ravi' },
  date: ['2024-05-03'],
  image: { uri: 'x' },
  amount: [500],
  forum_name: { a: 1 },
  status: { a: 1 },
};

/**
 * Puts the same value under every known field name, so one answer reaches each screen whichever
 * field it reads.
 */
const every = (value: unknown) =>
  Object.fromEntries(FIELDS.map(field => [field, value]));

/**
 * A function rather than a value, because a Response body can be read only once and each request
 * needs a fresh one.
 */
type Reply = () => JsonBodyType | Response | Promise<Response>;

/** Answers that no screen may throw on, each given to every request. */
export const HOSTILE_ANSWERS: { name: string; reply: Reply }[] = [
  { name: 'null', reply: () => null },
  { name: 'an empty list', reply: () => [] },
  { name: 'an empty record', reply: () => ({}) },
  { name: 'a text', reply: () => 'ok' },
  { name: 'a number', reply: () => 42 },
  {
    name: 'null rows',
    reply: () => ({
      ...every([null]),
      pagination: every([null]),
      status: null,
    }),
  },
  {
    name: 'rows of the wrong kinds',
    // Puts good list shapes around bad rows: null, a text, a number, a nested list and a record
    // with wrongly typed fields. Code that checks only for a list still meets each of them.
    reply: () => {
      const rows = [null, 'text', 7, ['nested'], WRONG_ROW];
      return {
        ...every(rows),
        pagination: { ...every(rows), totalreferalGiven: { n: 1 } },
        status: 'true',
        success: 1,
      };
    },
  },
  {
    name: 'lists that are texts',
    reply: () => ({ ...every('none'), pagination: every('none') }),
  },
  {
    name: 'a record where the envelope should be',
    // The shapes are swapped here: `pagination` is a list instead of a record, and `result` is a
    // single record instead of a list.
    reply: () => ({ pagination: [WRONG_ROW], result: WRONG_ROW }),
  },
  {
    name: 'an HTML page with status 200',
    reply: () =>
      new HttpResponse(HTML, {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  {
    name: 'an HTML page with status 500',
    reply: () =>
      new HttpResponse(HTML, {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  { name: 'no connection', reply: () => HttpResponse.error() },
  { name: 'no answer at all', reply: () => new Promise<Response>(() => {}) },
];

/** Gives every request of the app the same answer. */
export function answerEverything(reply: Reply) {
  // Handlers added with `use` come before those already on the server, so this one wins for POST
  // requests under the base URL.
  server.use(
    http.post(`${TEST_BASE_URL}/*`, async () => {
      // Awaiting accepts plain values and promises alike. With the reply that never settles, the
      // request simply stays open.
      const value = await reply();
      // Ready-made responses, the network error included, pass through unchanged. Other values are
      // sent as JSON, so the text reply arrives as a quoted JSON string.
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
}

/** An answer given to a dialog's requests: a JSON value or a Response. */
export type HostileReply = () => unknown;

export type HostileCase = readonly [name: string, reply: HostileReply];

/** Answers of the wrong shape for one request of a dialog, each by the name the tests give it. */
export const HOSTILE = {
  null: ['null', () => null],
  list: ['a list', () => []],
  emptyRecord: ['an empty record', () => ({})],
  html200: [
    'an HTML page with 200',
    () => new HttpResponse('<html>', { status: 200 }),
  ],
  html500: [
    'an HTML page with 500',
    () => new HttpResponse('<html>', { status: 500 }),
  ],
  noAnswer: ['no answer', () => HttpResponse.error()],
} satisfies Record<string, HostileCase>;

/**
 * The hostile answers of a form dialog: its own null rows and rows of the
 * wrong kinds, then a list, an empty record, HTML pages and no answer.
 */
export function formHostileCases(
  nullRows: HostileReply,
  wrongKinds: HostileReply,
): HostileCase[] {
  return [
    ['null rows', nullRows],
    ['wrong kinds', wrongKinds],
    HOSTILE.list,
    HOSTILE.emptyRecord,
    HOSTILE.html200,
    HOSTILE.html500,
    HOSTILE.noAnswer,
  ];
}

/** Every dialog with every answer: `[dialog name, answer name, dialog, reply]`. */
export function eachDialogWithEach<D extends readonly [string, ...unknown[]]>(
  dialogs: D[],
  answers: HostileCase[],
) {
  return dialogs.flatMap(dialog =>
    answers.map(([name, reply]) => [dialog[0], name, dialog, reply] as const),
  );
}

function text(arg: unknown): string {
  // An Error's message and stack are not enumerable, so JSON.stringify would leave them out and a
  // secret inside them would be missed.
  if (arg instanceof Error) return `${arg.message} ${arg.stack ?? ''}`;
  if (typeof arg === 'object' && arg !== null) {
    try {
      // Throws on a circular object, in which case the plain string form is recorded instead.
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

/**
 * Records every console line of the test, so a test can check that neither
 * the token nor a typed password reached the log.
 */
export function captureLogs() {
  const lines: string[] = [];
  // The mocks replace the console methods, so these lines are collected and not printed.
  for (const level of ['log', 'warn', 'error', 'info'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(text).join(' '));
    });
  return {
    lines,
    // Returns the offending lines, so an empty list means no leak so far. The test token is always
    // among the secrets; an empty string must not be passed, as it matches every line.
    leaks: (...secrets: string[]) =>
      lines.filter(line =>
        [TEST_TOKEN, ...secrets].some(s => line.includes(s)),
      ),
  };
}
