/*
 * Tests fetchData, which posts a body to a catalogue path and returns status and data, or throws a
 * RequestError. The mocked server records path, body and authorization of what it receives in
 * requests, and console.error is replaced by a spy so that the log line can be examined. The last
 * test fixes the size of the endpoint catalogue.
 */
import {
  answer,
  failWithNetworkError,
  http,
  HttpResponse,
  requests,
  server,
  TEST_BASE_URL,
  TEST_TOKEN,
} from '@/test/server';

import { API_ENDPOINTS, fetchData, RequestError } from '..';

describe('fetchData', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('POSTs the body as JSON to exactly base + path with the bearer token', async () => {
    let seen: Request | undefined;
    // The catch-all handler keeps the whole Request, because requests holds neither the method,
    // the full URL nor the content type.
    server.use(
      http.all('*', ({ request }) => {
        seen = request;
        return HttpResponse.json([{ id: 1 }]);
      }),
    );
    const result = await fetchData(API_ENDPOINTS.login, {
      username: ' a ',
      password: 'p',
      device_token: null,
    });
    expect(result).toEqual({ status: 200, data: [{ id: 1 }] });
    expect(seen?.method).toBe('POST');
    expect(seen?.url).toBe(TEST_BASE_URL + '/common/authenticate');
    expect(seen?.headers.get('content-type')).toBe('application/json');
    // The spaces in ' a ' must arrive untouched: the body is not trimmed on the way.
    expect(requests[0]).toEqual({
      path: '/common/authenticate',
      body: '{"username":" a ","password":"p","device_token":null}',
      authorization: `Bearer ${TEST_TOKEN}`,
    });
  });

  it('leaves out undefined fields and sends null as null', async () => {
    answer('getMeetings', {});
    await fetchData(API_ENDPOINTS.getMeetings, {
      a: undefined,
      b: null,
      c: '',
    });
    expect(requests[0]?.body).toBe('{"b":null,"c":""}');
  });

  it('two keys with one path reach the same address', async () => {
    // One prepared answer serves both calls, since editReferals and EditVisitors both lead to
    // /getrow.
    answer('editReferals', { result: [] });
    await fetchData(API_ENDPOINTS.editReferals, {});
    await fetchData(API_ENDPOINTS.EditVisitors, {});
    expect(requests.map(r => r.path)).toEqual(['/getrow', '/getrow']);
  });

  // A 200 whose body is '<html>' is a failure too, and its error carries status 200. Without a
  // connection there is no status, so undefined is expected.
  it.each([
    [
      'an HTTP error status',
      () => answer('login', () => new HttpResponse('{}', { status: 500 })),
      500,
    ],
    [
      'a body that is not JSON',
      () => answer('login', () => new HttpResponse('<html>', { status: 200 })),
      200,
    ],
    ['no connection', () => failWithNetworkError('login'), undefined],
  ])(
    'passes on %s, logging only the prefix, the message and the status',
    async (_name, arrange, status) => {
      arrange();
      // The promise is made once and awaited twice; a second fetchData call would log a second
      // line.
      const failure = fetchData(API_ENDPOINTS.login, {
        username: 'asha',
        password: 'secret-pass',
        device_token: 't',
      });
      await expect(failure).rejects.toBeInstanceOf(RequestError);
      await expect(failure).rejects.toMatchObject({ status });
      expect(error).toHaveBeenCalledTimes(1);
      const line = error.mock.calls[0].join(' ');
      expect(line.startsWith('Error fetching data : ')).toBe(true);
      // The status is named, and named once.
      if (status)
        expect(line.match(new RegExp(`\\b${status}\\b`, 'g'))).toHaveLength(1);
      expect(line).not.toContain(TEST_TOKEN);
      expect(line).not.toContain('secret-pass');
      // join would shorten an error object to its message and hide its other fields from the two
      // checks above, so the logged parts must already be strings.
      expect(
        error.mock.calls[0].every((part: unknown) => typeof part === 'string'),
      ).toBe(true);
    },
  );

  // Several keys share a path, hence two counts. A new key raises the first, and the second only
  // if its path is new.
  it('the catalogue holds 103 keys on 83 paths', () => {
    expect(Object.keys(API_ENDPOINTS)).toHaveLength(103);
    expect(new Set(Object.values(API_ENDPOINTS)).size).toBe(83);
    expect(API_ENDPOINTS.deleteBusinessReport).toBe('/');
  });
});
