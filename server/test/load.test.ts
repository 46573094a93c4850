// Long answers and picture checks under load: 220,000 referrals of one member
// and twenty large pictures at once. Slow (seeding alone takes seconds), so it
// runs only with TAVRIN_LOAD_TESTS=1; the default run has small versions in
// answers.test.ts and pictures.test.ts.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import {
  bigPng,
  editedMember,
  profileSaveBody,
  removeDir,
  seedReferrals,
  tempDataDir,
  TOKEN,
} from './helpers';

/**
 * Used both to seed the rows and as the least number an unpaged answer must hold.
 */
const ROWS = 220_000;

interface Answer {
  status: number;
  data: unknown;
}

/** The server in a process of its own, so that what holds it up shows in the waits measured here. */
async function serverProcess(dataDir: string) {
  // Port 0 lets the system choose a free port, so the address is known only from what the server
  // prints. Its error output goes straight to the test's own.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        TAVRIN_API_TOKEN: TOKEN,
        TAVRIN_DATA_DIR: dataDir,
        PORT: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    // Output arrives in chunks that can split a line anywhere, so it is collected and the whole
    // text searched each time.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /server at (http\S+)/.exec(out);
      if (found) resolve(found[1]!);
    });
    // Without this, a server that dies at startup would leave the hook waiting for an address. An
    // exit after the address was found changes nothing, as the promise is already settled.
    child.once('exit', () => reject(new Error('the server stopped')));
  });
  // Keeps the output pipe draining; a full pipe can hold up the process that writes to it.
  child.stdout.resume();
  const post = async (apiPath: string, body: unknown): Promise<Answer> => {
    const res = await fetch(`${url}/public/v1${apiPath}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${TOKEN}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    // Reads the body to its end, so times measured around `post` include the whole of a streamed
    // answer.
    return { status: res.status, data: (await res.json()) as unknown };
  };
  const stop = () =>
    new Promise<void>(resolve => {
      // Listens before sending the signal, so the exit cannot be missed, and resolves only when
      // the process is gone.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  /** The most memory the server has held, in MB (Linux only). */
  const peakMemory = () => {
    // VmHWM is the peak resident size in kB, so 204800 is reported as "200 MB". Where there is no
    // /proc the read throws and the answer is 'unknown', which keeps the figure informative and
    // never fails a test.
    try {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      const kb = /VmHWM:\s+(\d+)/.exec(status)?.[1];
      return kb ? `${Math.round(Number(kb) / 1024)} MB` : 'unknown';
    } catch {
      return 'unknown';
    }
  };
  return { post, stop, peakMemory };
}

type Post = (apiPath: string, body: unknown) => Promise<Answer>;

/**
 * Runs `work` while a small request goes out every 10 ms; answers what work
 * gave and the longest any small request took.
 */
async function whileProbing<T>(
  post: Post,
  work: () => Promise<T>,
): Promise<{ result: T; longestWait: number }> {
  let longestWait = 0;
  const probes: Promise<void>[] = [];
  // Probes do not wait for one another, so a stall cannot hide between them: if the server stands
  // still for 300 ms, the probe sent at its start waits about 300 ms, the next about 290.
  const timer = setInterval(() => {
    const start = performance.now();
    probes.push(
      post('/user/getAdsForUser', { table: 'ads' }).then(() => {
        longestWait = Math.max(longestWait, performance.now() - start);
      }),
    );
  }, 10);
  try {
    const result = await work();
    // Stops sending first and then waits for the probes still under way, so that the slowest of
    // them counts in the result.
    clearInterval(timer);
    await Promise.all(probes);
    return { result, longestWait };
  } finally {
    // Needed when `work` or a probe fails: a timer left running would go on sending requests and
    // keep the process alive. Clearing it a second time does nothing.
    clearInterval(timer);
  }
}

const report = (line: string) => console.log(`# load: ${line}`);

// `skip` is false when the variable is '1'; otherwise it is the text, which the runner shows as
// the reason.
describe(
  `long answers and picture checks at ${ROWS} referrals`,
  { skip: process.env.TAVRIN_LOAD_TESTS !== '1' && 'set TAVRIN_LOAD_TESTS=1' },
  () => {
    const dataDir = tempDataDir();
    let post: Post;
    // Stays undefined if the server never started, so the `after` hook can still remove the
    // directory.
    let stop: (() => Promise<void>) | undefined;
    let peakMemory: () => string;
    before(async () => {
      ({ post, stop, peakMemory } = await serverProcess(dataDir));
      seedReferrals(dataDir, ROWS);
    });
    after(async () => {
      // The server must have exited before its data directory is deleted.
      await stop?.();
      removeDir(dataDir);
    });

    const given = (pageLimit: number, offset = 0) =>
      post('/user/getReferals', {
        user_id: 1,
        pageLimit,
        offset,
        table: 'referals',
      });

    it('answers a page of 10 in under 50 ms', async () => {
      // A first request outside the measurement, so that one-time costs do not count.
      await given(10);
      const times: number[] = [];
      for (let i = 0; i < 20; i++) {
        const start = performance.now();
        const res = await given(10, i * 10);
        times.push(performance.now() - start);
        assert.equal(res.status, 200);
      }
      // Without the comparison function numbers sort as text, with 10 before 9. Of the 20 sorted
      // times, index 10 serves as the median and index 19 is the longest; only the median is held
      // to the limit.
      times.sort((a, b) => a - b);
      report(
        `page of 10: median ${times[10]!.toFixed(1)} ms, longest ${times[19]!.toFixed(1)} ms`,
      );
      assert.ok(times[10]! < 50, `median ${times[10]} ms`);
    });

    it('streams every row of an unpaged search while other requests go on', async () => {
      const start = performance.now();
      const { result, longestWait } = await whileProbing(post, () =>
        post('/referals/getsearchReferalListByDateForumUser', {
          date: '',
          forum_id: '',
          to_member: '',
          table: 'referals',
          user_id: 1,
        }),
      );
      report(
        `unpaged search: ${result.status} after ${(performance.now() - start).toFixed(0)} ms, longest wait of another request ${longestWait.toFixed(0)} ms`,
      );
      assert.equal(result.status, 200);
      const rows = (result.data as { pagination: { UserreferalsList: [] } })
        .pagination.UserreferalsList;
      // At least, not exactly: the member may have referrals besides the seeded ones.
      assert.ok(rows.length >= ROWS, `${rows.length} rows`);
      assert.ok(longestWait < 250, `waited ${longestWait} ms`);
    });

    it('answers the largest page size with at most a bounded page', async () => {
      const start = performance.now();
      // A page of this size would take in all the seeded rows, so the wait of the small requests
      // shows whether the server limits the work.
      const { result, longestWait } = await whileProbing(post, () =>
        given(2 ** 63 - 1024),
      );
      report(
        `pageLimit 2^63-1024: ${result.status} after ${(performance.now() - start).toFixed(0)} ms, longest wait of another request ${longestWait.toFixed(0)} ms`,
      );
      assert.equal(result.status, 200);
      assert.ok(longestWait < 250, `waited ${longestWait} ms`);
    });

    it('checks twenty large pictures at once while other requests go on', async () => {
      const member = await editedMember({ post });
      // Built and encoded once, before the clock starts, and shared by all twenty requests.
      const body = profileSaveBody(member, {
        imagename: 'file:///data/user/0/picked',
        imageUrl: 'data:image/;base64,' + bigPng().toString('base64'),
      });
      const start = performance.now();
      const { result, longestWait } = await whileProbing(post, () =>
        Promise.all(
          Array.from({ length: 20 }, () =>
            post('/members/EditMembersDetails', body),
          ),
        ),
      );
      report(
        `20 pictures of 64 MB pixels: ${(performance.now() - start).toFixed(0)} ms, longest wait of another request ${longestWait.toFixed(0)} ms, the server's peak memory ${peakMemory()}`,
      );
      // Each of the twenty must succeed; a quick refusal would otherwise pass as a short wait.
      for (const res of result)
        assert.deepEqual(res.data, {
          status: true,
          message: 'Profile updated',
        });
      assert.ok(longestWait < 250, `waited ${longestWait} ms`);
    });
  },
);
