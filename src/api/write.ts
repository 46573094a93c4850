import { describeError, logError, logInfo } from '@/lib/log';
import { type NoticeOptions, showNotice } from '@/lib/notices';

/** A notice's text, or its text and its own options (duration, font). */
export type WriteNotice =
  string | readonly [text: string, options: NoticeOptions];

function show(notice: WriteNotice | undefined, role: 'success' | 'failure') {
  if (notice === undefined) return;
  if (typeof notice === 'string') showNotice(notice, role);
  else showNotice(notice[0], role, notice[1]);
}

export type WriteOptions<A> = {
  /** Sends the write through its request module; resolves to its answer. */
  send: () => Promise<A>;
  /** The write's own test of its answer: whether the server accepted it. */
  accepted: (answer: A) => boolean;
  /**
   * Runs as soon as an answer arrives, before it is tested, even when it is
   * no longer wanted (e.g. to log it). Not run for a failed request.
   */
  onAnswerArrived?: (answer: A) => void;
  /** Shown when the answer accepts the write (a save, update or delete), before `onAccepted`. */
  success?: WriteNotice;
  onAccepted?: () => void;
  /** Shown when the answer refuses it, before `onRefused`. */
  refused?: WriteNotice;
  onRefused?: () => void;
  /**
   * Runs after `onAccepted` or `onRefused`, for a wanted answer only: not
   * after a failed request nor for an answer no longer wanted.
   */
  afterAcceptedOrRefused?: () => void;
  /**
   * A request that got no answer (or one that is not JSON): logged under this
   * prefix with the error's message and status only. Without it nothing is
   * logged here (the request client has logged the failure).
   */
  failureLog?: string;
  /** The level of that line: an error (default) or a plain log line. */
  failureLevel?: 'error' | 'log';
  /** Shown when the request got no answer, before `onFailed`. */
  failed?: WriteNotice;
  onFailed?: () => void;
  /**
   * Whether an answer or a failure is still wanted when it comes (e.g. the
   * screen is still mounted). When not, it is only logged: nothing is shown
   * and no callback but `onAnswerArrived` runs. Default: always wanted.
   */
  wanted?: () => boolean;
};

/**
 * Every save, update and delete a press sends: sends it, tests the answer
 * with the write's own test and tells the member through a notice. A failed
 * request never throws out of here; with none of `failureLog`, `failed` and
 * `onFailed` it is dropped silently and the screen stays as it was.
 */
export async function submitWrite<A>({
  send,
  accepted,
  onAnswerArrived,
  success,
  onAccepted,
  refused,
  onRefused,
  afterAcceptedOrRefused,
  failureLog,
  failureLevel = 'error',
  failed,
  onFailed,
  wanted = () => true,
}: WriteOptions<A>): Promise<void> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    if (failureLog !== undefined) {
      if (failureLevel === 'error') logError(failureLog, error);
      else logInfo(`${failureLog}${describeError(error)}`);
    }
    if (!wanted()) return;
    show(failed, 'failure');
    onFailed?.();
    return;
  }
  onAnswerArrived?.(answer);
  if (!wanted()) return;
  if (accepted(answer)) {
    show(success, 'success');
    onAccepted?.();
  } else {
    show(refused, 'failure');
    onRefused?.();
  }
  afterAcceptedOrRefused?.();
}
