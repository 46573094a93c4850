import { HttpResponse } from '@/test/server';

/** An answer given to a dialog's requests: a JSON value or a Response. */
export type HostileReply = () => unknown;

export type HostileCase = readonly [name: string, reply: HostileReply];

/** Answers of the wrong shape, each by the name the tests give it. */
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
