/*
 * Starts the server from environment variables. A missing token or a bad port ends the process
 * with status 1 before anything listens; otherwise it prints the addresses and demo logins and
 * runs until a signal closes it.
 */
import path from 'node:path';

import { exposedHostWarning, startServer } from './app';
import { DEMO_LOGINS, DEMO_PASSWORD } from './seed';

const token = process.env.TAVRIN_API_TOKEN;
if (!token) {
  console.error(
    "TAVRIN_API_TOKEN is not set. Set it to the bearer token the app is built with (the same variable as the app's).",
  );
  process.exit(1);
}

/**
 * An unset or empty PORT gives 8787. "abc" becomes NaN and "80.5" is no integer, so both are
 * refused below; 0 passes and lets the system pick a free port.
 */
const port = Number(process.env.PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  const warning = exposedHostWarning(host);
  if (warning) console.warn(warning);
  const server = await startServer({
    port,
    host,
    token,
    // Defaults to server/data, wherever the command is started from.
    dataDir: path.resolve(
      process.env.TAVRIN_DATA_DIR ?? path.join(__dirname, '..', 'data'),
    ),
    staticDir: process.env.TAVRIN_STATIC_DIR
      ? path.resolve(process.env.TAVRIN_STATIC_DIR)
      : undefined,
    log: line => console.log(line),
  });

  console.log(`Tavrin stand-in server at ${server.url}`);
  if (process.env.TAVRIN_STATIC_DIR) {
    console.log(`  Open the app: ${server.url}/   (Ctrl-C stops it)`);
  }
  console.log(`  API base:   ${server.url}/public/v1`);
  console.log(`  Image base: ${server.url}/public`);
  console.log(
    `  Demo logins (password ${DEMO_PASSWORD}): ${DEMO_LOGINS.member}, ${DEMO_LOGINS.officeHolder}`,
  );

  // Shared by both signals, so a second Ctrl-C during the close does not call `close` again.
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      server.close().then(() => process.exit(0));
    });
  }
}

// A rejected `startServer` ends up here, for example when the port is already in use.
main().catch((error: unknown) => {
  console.error(
    `Server failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
