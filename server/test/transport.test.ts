/*
 * Tests the HTTP layer around the endpoints: the bearer token, CORS, the errors for malformed
 * requests, and the files served beside the API. One server, opened on a small web folder, is
 * shared by the whole suite. API calls go to /public/v1, seeded pictures lie under /public, and
 * other paths belong to the web app.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  LOGIN,
  openServer,
  removeDir,
  tempDataDir,
  type TestServer,
  textAt,
  TOKEN,
} from './helpers';

describe('transport', () => {
  let server: TestServer;
  let webDir: string;

  before(async () => {
    // The web folder is filled before the server is opened on it, so index.html and the script are
    // there from the first request.
    webDir = tempDataDir();
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<!doctype html><title>app</title>',
    );
    mkdirSync(path.join(webDir, 'assets'));
    writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    server = await openServer(undefined, webDir);
  });
  after(async () => {
    // The server goes first, since its data folder is deleted next.
    await server.close();
    removeDir(server.dataDir);
    removeDir(webDir);
  });

  // The login sent with these is the same valid one each time, so the 401 can come from the token
  // alone.
  const tokens: { name: string; token: string | null }[] = [
    { name: 'no Authorization header', token: null },
    { name: 'a wrong token', token: 'test-token-0123456788' },
    { name: 'a token of another length', token: TOKEN + 'x' },
    { name: 'an empty token', token: '' },
  ];
  for (const { name, token } of tokens) {
    it(`refuses ${name} with 401 before reading the body`, async () => {
      const res = await server.post(
        '/common/authenticate',
        LOGIN.member,
        token,
      );
      assert.equal(res.status, 401);
      assert.deepEqual(res.data, { error: 'missing or wrong bearer token' });
    });
  }

  it('refuses the token without the "Bearer " prefix', async () => {
    const res = await fetch(`${server.url}/public/v1/common/authenticate`, {
      method: 'POST',
      headers: { Authorization: TOKEN },
      body: JSON.stringify(LOGIN.member),
    });
    assert.equal(res.status, 401);
  });

  it('answers a preflight without a token and lets another origin call', async () => {
    // Browsers send a preflight without the Authorization header, so it has to be answered before
    // the token is asked for, or no page from another origin could call the API.
    const res = await fetch(`${server.url}/public/v1/common/authenticate`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(
      res.headers.get('access-control-allow-headers') ?? '',
      /Authorization/,
    );
    assert.match(
      res.headers.get('access-control-allow-headers') ?? '',
      /Content-Type/,
    );
    const answer = await server.post('/common/resetPassword', {
      username: 'nobody',
    });
    assert.equal(answer.status, 200);
  });

  // Each run is a function because server.url exists only once the before hook has run, and
  // because auth and post are declared further down. Calling them while the table is built would
  // fail. All of these requests carry the right token, so the error comes from the fault named and
  // not from a 401. "[]" is valid JSON, which is why it gets a different message from "{user".
  const faults: {
    name: string;
    run: () => Promise<Response>;
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'an unknown endpoint',
      run: () => post('/user/noSuchThing', '{}'),
      status: 404,
      error: /no endpoint at \/public\/v1\/user\/noSuchThing/,
    },
    {
      name: 'the bare prefix',
      run: () => post('/', '{}'),
      status: 404,
      error: /no endpoint/,
    },
    {
      name: 'a body that is not JSON',
      run: () => post('/common/resetPassword', '{user'),
      status: 400,
      error: /not JSON/,
    },
    {
      name: 'a JSON list as body',
      run: () => post('/common/resetPassword', '[]'),
      status: 400,
      error: /JSON object/,
    },
    {
      name: 'a GET on the API',
      run: () =>
        fetch(`${server.url}/public/v1/common/authenticate`, {
          headers: auth(),
        }),
      status: 405,
      error: /POST/,
    },
  ];
  const auth = () => ({ Authorization: `Bearer ${TOKEN}` });
  const post = (p: string, body: string) =>
    fetch(`${server.url}/public/v1${p}`, {
      method: 'POST',
      headers: auth(),
      body,
    });
  for (const { name, run, status, error } of faults) {
    it(`answers ${name} with ${status} and a JSON error`, async () => {
      const res = await run();
      assert.equal(res.status, status);
      assert.match(((await res.json()) as { error: string }).error, error);
    });
  }

  it('serves seeded pictures under /public without a token', async () => {
    const login = await server.post('/common/authenticate', LOGIN.member);
    // The login answer is a list whose first entry holds the picture path without the /public
    // prefix, which is added for the request.
    const image = textAt(login.data, 0, 'image');
    assert.match(image, /^\/images\/members\/\d+\.png$/);
    const res = await fetch(`${server.url}/public${image}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG file begins with 0x89 and the letters PNG, so this proves that real picture bytes came
    // back and not an error page under the right content type.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('does not serve the database or anything outside the picture folder', async () => {
    // fetch resolves the first two paths to /tavrin.db before sending. The third keeps its dots,
    // because an encoded slash does not split a path, so the server has to deal with them itself.
    for (const p of [
      '/public/../tavrin.db',
      '/public/%2e%2e/tavrin.db',
      '/public/..%2ftavrin.db',
    ]) {
      const res = await fetch(server.url + p);
      // An SQLite file starts with this text. The content is checked and not the status, because a
      // path outside /public may well get 200 with index.html.
      assert.doesNotMatch(await res.text(), /SQLite format/, p);
    }
    assert.equal(
      (await fetch(`${server.url}/public/images/none.png`)).status,
      404,
    );
  });

  it('serves the web app outside /public, falling back to index.html', async () => {
    const js = await fetch(`${server.url}/assets/app.js`);
    assert.equal(await js.text(), 'console.log(1)');
    // No such file is in the web folder. The app's own screens have paths like this, so the answer
    // is the page and not a 404.
    const deep = await fetch(`${server.url}/some/screen`);
    assert.equal(deep.status, 200);
    assert.match(await deep.text(), /<title>app<\/title>/);
  });
});
