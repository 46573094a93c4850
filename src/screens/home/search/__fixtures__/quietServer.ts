import {
  http,
  HttpResponse,
  requests,
  server,
  TEST_BASE_URL,
} from '@/test/server';

/**
 * The logged-in app lands on the Home tab, whose dashboard loads its own
 * data. Screens tested here answer those requests with an empty object; an
 * `answer(...)` made afterwards takes precedence over this.
 */
export function quietServer() {
  server.use(http.post(`${TEST_BASE_URL}/*`, () => HttpResponse.json({})));
}

/** A mark in the request log, to read only what was sent after it. */
export function mark(): number {
  return requests.length;
}

/** Bodies sent to `path` since `from` (a `mark()`), as JSON text. */
export function bodiesSince(from: number, path: string): string[] {
  return requests
    .slice(from)
    .filter(r => r.path === path)
    .map(r => r.body);
}
