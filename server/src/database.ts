import type Database from 'better-sqlite3';

/** The open database, as every endpoint and seed file receives it. */
export type Db = Database.Database;
