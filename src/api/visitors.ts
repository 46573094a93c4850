import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import {
  type Fields,
  firstRow,
  type Id,
  listAt,
  requiredPagination,
} from './read';

/**
 * A visitor as the register, the Slips tab and the visitor filter list it
 * (`pagination.visitors`); `payment` is "paid" or "notpaid".
 */
export type VisitorRecord = Fields<
  | 'id'
  | 'visited_date'
  | 'visitor_name'
  | 'business_name'
  | 'payment'
  | 'phone_number'
>;

/**
 * A visitor's table row as the row fetch returns it for editing, where the
 * lists say `visitor_name` and `visited_date`.
 */
export type VisitorTableRow = Fields<
  'name' | 'phone_number' | 'business_name' | 'payment' | 'date' | 'comment'
>;

/**
 * A visitor as written: "" as `id` adds one, a row's `id` updates it. A text
 * left undefined has never held a value and stays out of the body.
 */
export type VisitorBody = {
  user_id: Id;
  id: Id;
  forum_id: Id;
  nominator_id: Id;
  name?: string;
  business_name?: string;
  phone_number?: string;
  date: string;
  comment?: string;
  /**
   * "paid" or "notpaid" as chosen, the stored row's own value, "" after the
   * form was emptied, or null while nothing is chosen.
   */
  payment: Id;
};

/** Writes a visitor (add or update). Resolves to the raw answer; callers test `statusTrue`. */
export async function addVisitor(visitor: VisitorBody) {
  const { data } = await fetchData(API_ENDPOINTS.addVisitors, {
    user_id: visitor.user_id,
    id: visitor.id,
    forum_id: visitor.forum_id,
    nominator_id: visitor.nominator_id,
    name: visitor.name,
    business_name: visitor.business_name,
    phone_number: visitor.phone_number,
    date: visitor.date,
    comment: visitor.comment,
    payment: visitor.payment,
    meeting_id: '',
  });
  return data;
}

/** The stored row of one visitor (first row of `result`); an answer without one is a failure. */
export async function getVisitorRow(id: Id): Promise<VisitorTableRow> {
  const { data } = await fetchData(API_ENDPOINTS.EditVisitors, {
    table: 'visitors',
    field: 'id',
    id,
  });
  const row = firstRow(data, 'result');
  if (!row) throw new Error('No visitor row in the answer');
  return row;
}

/** The member's visitors of one day (`pagination.visitors`); an answer without `pagination` is a failure. */
export async function filterVisitors(search: {
  /** yyyy-mm-dd, or "" when no day was picked. */
  date: string;
  user_id: Id;
}): Promise<VisitorRecord[]> {
  const { data } = await fetchData(API_ENDPOINTS.filterVisitors, {
    date: search.date,
    table: 'visitors',
    user_id: search.user_id,
  });
  return listAt(requiredPagination(data), 'visitors');
}
