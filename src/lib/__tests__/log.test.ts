/*
 * Checks the one-line text made from a caught value: the HTTP status is added only when the
 * message does not already name it.
 */
import { RequestError } from '@/api/client';

import { describeError } from '../log';

describe('describeError', () => {
  // "Row 5000 missing" still gets its status, so 500 must match as a whole number. An unknown
  // object gives a fixed text, keeping its contents out of the line.
  it.each([
    [
      'a failed status, named once',
      new RequestError('Request failed with status code 500', 500),
      'Request failed with status code 500',
    ],
    [
      'a status the message does not name',
      new RequestError('Answer is not JSON', 200),
      'Answer is not JSON (HTTP 200)',
    ],
    [
      'a number that only contains the status',
      new RequestError('Row 5000 missing', 500),
      'Row 5000 missing (HTTP 500)',
    ],
    [
      'no status',
      new RequestError('Network request failed'),
      'Network request failed',
    ],
    ['a text', 'disk full', 'disk full'],
    ['anything else', { password: 'secret' }, 'Unknown error'],
  ])('%s', (_, error, line) => {
    expect(describeError(error)).toBe(line);
  });
});
