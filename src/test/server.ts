import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { API_ENDPOINTS, type EndpointKey } from '@/api/endpoints';

/** The base URL the Jest runs build requests on (see setup.ts). */
export const TEST_BASE_URL = 'https://api.test/public/v1';
export const TEST_IMG_URL = 'https://api.test/public';
export const TEST_TOKEN = 'test-token-not-a-secret';

/** The fake server at the transport. Unhandled requests fail the test. */
export const server = setupServer();

export type RecordedRequest = {
  path: string;
  body: string;
  authorization: string | null;
};

/** Every request the app sent during the current test, in order. */
export const requests: RecordedRequest[] = [];

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url);
  requests.push({
    path: url.pathname.replace('/public/v1', ''),
    body: await request.clone().text(),
    authorization: request.headers.get('authorization'),
  });
});

type Answer =
  | JsonBodyType
  | ((
      body: unknown,
    ) => JsonBodyType | Response | Promise<JsonBodyType | Response>);

/**
 * Answers the endpoint `key` with `answer` (a JSON value, or a function of the
 * request body returning one, or a Response for failures).
 */
export function answer(key: EndpointKey, reply: Answer) {
  server.use(
    http.post(TEST_BASE_URL + API_ENDPOINTS[key], async ({ request }) => {
      const body = await request.json().catch(() => undefined);
      const value = typeof reply === 'function' ? await reply(body) : reply;
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
}

/** A transport-level failure (no connection). */
export function failWithNetworkError(key: EndpointKey) {
  server.use(
    http.post(TEST_BASE_URL + API_ENDPOINTS[key], () => HttpResponse.error()),
  );
}

/** Bodies sent to one endpoint key's path, as JSON text. */
export function bodiesSentTo(key: EndpointKey): string[] {
  return requests.filter(r => r.path === API_ENDPOINTS[key]).map(r => r.body);
}

export { http, HttpResponse };

/**
 * Answers every request not answered otherwise with `{}`. The logged-in app
 * lands on the Home tab, whose dashboard loads its own data; a test of another
 * screen can leave those requests to this. An `answer(...)` made afterwards
 * takes precedence.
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
