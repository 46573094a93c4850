import type { Db } from '../database';
import { checkBody, type BodyOf, type BodyShape } from '../validate';

export interface Context {
  db: Db;
  /** Folder of the pictures served under "/public". */
  publicDir: string;
}

/** One server path: the catalogue keys that send it, the body it takes, and its answer. */
export interface Endpoint {
  keys: readonly string[];
  fields: readonly string[];
  run(ctx: Context, body: unknown): unknown;
}

export function endpoint<S extends BodyShape>(def: {
  keys: readonly string[];
  body: S;
  handle: (ctx: Context, body: BodyOf<S>) => unknown;
}): Endpoint {
  return {
    keys: def.keys,
    fields: Object.keys(def.body),
    run: (ctx, body) => def.handle(ctx, checkBody(def.body, body)),
  };
}
