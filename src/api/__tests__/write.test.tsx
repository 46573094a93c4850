/*
 * These tests run `submitWrite` against a mounted notice bar and check which callbacks ran, in
 * which order, and which notice appeared. `run` supplies default texts and callbacks that record
 * their names, and each test overrides only the options it is about. The cases cover accepted and
 * refused answers, requests that end without an answer, and results the caller no longer wants.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoticeHost } from '@/components/notice';

import { statusTrue } from '../read';
import { submitWrite, type WriteOptions } from '../write';

type Answer = { status?: unknown };

/** Runs one write against a notice bar and records what it ran, in order. */
async function run(
  send: () => Promise<Answer>,
  options: Partial<WriteOptions<Answer>> = {},
) {
  render(<NoticeHost />);
  const calls: string[] = [];
  // The caller's options are spread last, so a test can replace any default, and an explicit
  // undefined, as for `refused`, takes one away.
  await act(() =>
    submitWrite<Answer>({
      send,
      accepted: statusTrue,
      success: 'Saved',
      refused: 'Not saved',
      onAnswerArrived: () => calls.push('answer'),
      onAccepted: () => calls.push('saved'),
      onRefused: () => calls.push('refused'),
      afterAcceptedOrRefused: () => calls.push('answered'),
      onFailed: () => calls.push('failed'),
      ...options,
    }),
  );
  return calls;
}

/**
 * The `status` on the error is what the expected log text shows as "(HTTP 503)".
 */
const noAnswer = () =>
  Promise.reject(Object.assign(new Error('Network Error'), { status: 503 }));

describe('submitWrite', () => {
  // Restores the console spies, so each case starts with an empty call list.
  afterEach(() => jest.restoreAllMocks());

  // Each row brings its own acceptance test. Under `a.status === 1` the number 1 is saved while
  // the text "1" is refused.
  it.each<[string, Answer, (answer: Answer) => boolean, string, string]>([
    ['status true', { status: true }, statusTrue, 'success', 'saved'],
    ['status "true"', { status: 'true' }, statusTrue, 'failure', 'refused'],
    [
      'a truthy status',
      { status: 2 },
      a => Boolean(a.status),
      'success',
      'saved',
    ],
    ['status 1', { status: 1 }, a => a.status === 1, 'success', 'saved'],
    ['status "1"', { status: '1' }, a => a.status === 1, 'failure', 'refused'],
  ])(
    'tests the answer with its own test: %s',
    async (_, answer, accepted, role, outcome) => {
      const calls = await run(async () => answer, { accepted });
      expect(screen.getByTestId(`notice.${role}`)).toHaveTextContent(
        role === 'success' ? 'Saved' : 'Not saved',
      );
      // The order counts: the arrival callback runs before the outcome's, and the shared one comes
      // last.
      expect(calls).toEqual(['answer', outcome, 'answered']);
    },
  );

  it('shows no notice where none is given', async () => {
    const calls = await run(async () => ({ status: false }), {
      refused: undefined,
    });
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    expect(calls).toEqual(['answer', 'refused', 'answered']);
  });

  it.each<[string, Partial<WriteOptions<Answer>>, string | undefined]>([
    ['dropped silently', {}, undefined],
    ['logged as an error', { failureLog: 'Saving: ' }, 'error'],
    [
      'logged as a plain line',
      { failureLog: 'Saving: ', failureLevel: 'log' },
      'log',
    ],
  ])('a request without an answer is %s', async (_, options, level) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const calls = await run(noAnswer, options);
    // Neither "answer" nor "answered" is recorded, since both need an answer to have arrived.
    expect(calls).toEqual(['failed']);
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    // An error is logged as two arguments, prefix and text; the plain line below joins them into
    // one string.
    expect(error.mock.calls).toEqual(
      level === 'error' ? [['Saving: ', 'Network Error (HTTP 503)']] : [],
    );
    expect(log.mock.calls).toEqual(
      level === 'log' ? [['Saving: Network Error (HTTP 503)']] : [],
    );
  });

  it('shows its failure notice for a request without an answer', async () => {
    await run(noAnswer, { failed: ['Try again', { duration: 'short' }] });
    expect(screen.getByTestId('notice.failure')).toHaveTextContent('Try again');
  });

  it('an answer or a failure no longer wanted is logged, and nothing is shown or run', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Asked for both outcomes. An unwanted answer still runs `onAnswerArrived` but nothing after
    // it; an unwanted failure runs no callback at all, and only its log line remains.
    const wanted = () => false;
    expect(await run(async () => ({ status: true }), { wanted })).toEqual([
      'answer',
    ]);
    expect(screen.queryByTestId('notice.success')).toBeNull();
    const failed = await run(noAnswer, {
      wanted,
      failureLog: 'Saving: ',
      failed: 'Try again',
    });
    expect(failed).toEqual([]);
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    expect(error).toHaveBeenCalledWith('Saving: ', 'Network Error (HTTP 503)');
  });
});
