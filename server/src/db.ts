import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './database';
import { MIGRATIONS } from './schema';
import { seed } from './seed';
import { plainAmount } from './validate';

/** Where the seeded and uploaded pictures live; served under "/public". */
export function publicDir(dataDir: string): string {
  return path.join(dataDir, 'public');
}

/**
 * Opens the database in `dataDir`, creating the folder, applying any migration
 * not yet applied and seeding an empty database.
 */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'tavrin.db'));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    addFunctions(db);
    migrate(db);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM members').get() as {
      n: number;
    };
    if (n === 0) await seed(db, publicDir(dataDir));
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * A second, read-only connection to the database that `openDatabase` opened,
 * for the lists an answer reads as it is written: while a query's rows are
 * being read its connection takes no write, and the other connection stays
 * free for them.
 */
export function openReader(dataDir: string): Db {
  const reader = new Database(path.join(dataDir, 'tavrin.db'), {
    readonly: true,
    fileMustExist: true,
  });
  addFunctions(reader);
  return reader;
}

function addFunctions(db: Db): void {
  // The rupees of an amount text, for the sums; null where it is no plain amount.
  db.function(
    'plain_amount',
    { deterministic: true },
    (text: unknown) => plainAmount(text) ?? null,
  );
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let v = applied; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]!);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
