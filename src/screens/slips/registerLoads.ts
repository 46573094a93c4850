import { RequestError } from '@/api';
import type { Id, Row } from '@/api/read';
import type { ListRequest } from '@/api/slipLists';

export type ListKey = 'given' | 'received';
export type Lists = Partial<Record<ListKey, Row[]>>;

/** What a load brings: the lists it fills, and a problem to log where an answer lacked one. */
export type LoadResult = { lists: Lists; problem?: unknown };

export type LoadSetup = {
  request: (userId: Id) => Promise<LoadResult>;
  /** Whether the load holds the register's loading flag. */
  flag: boolean;
  errorPrefix: string;
};

/** A load of one list. */
export const one =
  (key: ListKey, request: ListRequest<Row>) =>
  async (userId: Id): Promise<LoadResult> => ({
    lists: { [key]: await request(userId) },
  });

/**
 * Both lists, sent together; they change only once both have answered. A
 * failed request, or a given answer without `pagination`, changes neither; a
 * received answer without `pagination` leaves only the received list as it was.
 */
export const both =
  (given: ListRequest<Row>, received: ListRequest<Row>) =>
  async (userId: Id): Promise<LoadResult> => {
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
