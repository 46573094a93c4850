import { RequestError } from '@/api';
import type { Id, Row } from '@/api/read';
import type { ListRequest } from '@/api/slipLists';

export type ListKey = 'given' | 'received';
/** A register's lists, the given rows of record `G` and the received of `Rc`. */
export type Lists<G = Row, Rc = Row> = { given?: G[]; received?: Rc[] };

/** What a load brings: the lists it fills, and a problem to log where an answer lacked one. */
export type LoadResult<G = Row, Rc = Row> = {
  lists: Lists<G, Rc>;
  problem?: unknown;
};

export type LoadSetup<G = Row, Rc = Row> = {
  request: (userId: Id) => Promise<LoadResult<G, Rc>>;
  /** Whether the load holds the register's loading flag. */
  flag: boolean;
  errorPrefix: string;
};

/** A load as a register names it: the lists it fetches (both: together). */
export type LoadEntry = Omit<LoadSetup, 'request'> & {
  lists:
    readonly ['given'] | readonly ['received'] | readonly ['given', 'received'];
};

/** A load of one list, of the record its request reads. */
export const one =
  <K extends ListKey, R>(key: K, request: ListRequest<R>) =>
  async (userId: Id): Promise<{ lists: { [P in K]: R[] } }> => ({
    lists: { [key]: await request(userId) } as { [P in K]: R[] },
  });

/**
 * Both lists, sent together; they change only once both have answered. A
 * failed request, or a given answer without `pagination`, changes neither; a
 * received answer without `pagination` leaves only the received list as it was.
 */
export const both =
  <G, Rc>(given: ListRequest<G>, received: ListRequest<Rc>) =>
  async (userId: Id): Promise<LoadResult<G, Rc>> => {
    const [first, second] = await Promise.allSettled([
      given(userId),
      received(userId),
    ]);
    if (first.status === 'rejected') throw first.reason;
    if (second.status === 'fulfilled')
      return { lists: { given: first.value, received: second.value } };
    if (second.reason instanceof RequestError) throw second.reason;
    return { lists: { given: first.value }, problem: second.reason };
  };
