import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';

export const TOKEN = 'test-token-0123456789';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** POSTs `body` as JSON to "/public/v1" + `apiPath` with the bearer token. */
  post(
    apiPath: string,
    body: unknown,
    token?: string | null,
  ): Promise<{ status: number; data: any }>;
}

export function tempDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'tavrin-server-'));
}

export async function openServer(
  dataDir = tempDataDir(),
  staticDir?: string,
): Promise<TestServer> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    token: TOKEN,
    dataDir,
    staticDir,
  });
  return {
    ...server,
    dataDir,
    async post(apiPath, body, token = TOKEN) {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
      };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(`${server.url}/public/v1${apiPath}`, {
        method: 'POST',
        headers,
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, data: await res.json() };
    },
  };
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export const LOGIN = {
  member: { username: 'demo.member', password: 'Demo@123', device_token: null },
  president: {
    username: 'demo.president',
    password: 'Demo@123',
    device_token: 'push-token-1',
  },
};
