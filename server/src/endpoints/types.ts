import type { EndpointKey } from '../../../src/api/endpoints';
import type { Db } from '../database';
import type { LoginThrottle } from '../throttle';
import {
  checkBody,
  ValueFault,
  type BodyOf,
  type BodyShape,
} from '../validate';

export interface Context {
  db: Db;
  /** A read-only connection for the lists an answer reads as it is written (`RowList`). */
  reader: Db;
  /** Folder of the pictures served under "/public". */
  publicDir: string;
  /** The server's clock, in milliseconds since 1970. */
  now: () => number;
  /** Failed logins by user name. */
  logins: LoginThrottle;
  /** Wrong old passwords of password changes, by member. */
  passwordChanges: LoginThrottle;
}

export type { EndpointKey };

/** One server path: the catalogue keys that send it, the body it takes, and its answer. */
export interface Endpoint {
  keys: readonly EndpointKey[];
  fields: readonly string[];
  /** What each field may hold. */
  body: BodyShape;
  run(ctx: Context, body: unknown): Promise<unknown>;
}

export function endpoint<S extends BodyShape>(def: {
  keys: readonly EndpointKey[];
  body: S;
  /**
   * The answer to a value the endpoint cannot take (a text too long, an amount
   * that is no plain number), as it answers any other bad value of a field;
   * without it such a value is answered 400.
   */
  refuse?: (message: string) => unknown;
  handle: (ctx: Context, body: BodyOf<S>) => unknown;
}): Endpoint {
  return {
    keys: def.keys,
    fields: Object.keys(def.body),
    body: def.body,
    async run(ctx, body) {
      try {
        return await def.handle(ctx, checkBody(def.body, body));
      } catch (error) {
        if (error instanceof ValueFault && def.refuse)
          return def.refuse(error.message);
        throw error;
      }
    },
  };
}

/**
 * Joins endpoint groups into one table. A path or a catalogue key that two
 * definitions claim is a mistake that a plain spread would hide (the later one
 * would silently win), so it stops the server at start-up instead.
 */
export function mergeEndpoints(
  groups: readonly Record<string, Endpoint>[],
): Record<string, Endpoint> {
  const merged: Record<string, Endpoint> = {};
  const keyPaths = new Map<EndpointKey, string>();
  for (const group of groups) {
    for (const [path, endpoint] of Object.entries(group)) {
      if (Object.prototype.hasOwnProperty.call(merged, path)) {
        throw new Error(`endpoint path ${path} is defined twice`);
      }
      for (const key of endpoint.keys) {
        const other = keyPaths.get(key);
        if (other !== undefined) {
          throw new Error(
            `catalogue key ${key} is claimed by both ${other} and ${path}`,
          );
        }
        keyPaths.set(key, path);
      }
      merged[path] = endpoint;
    }
  }
  return merged;
}
