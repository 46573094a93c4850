import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { firstRow, listAt, type Row, requiredPagination } from './read';

/**
 * A visitor as the register, the Slips tab and the visitor filter list it
 * (`pagination.visitors`): `id`, `visited_date`, `visitor_name`,
 * `business_name`, `payment` ("paid" or "notpaid"), `phone_number`.
 */
export type VisitorRecord = Row;

/**
 * A visitor's table row as the row fetch returns it for editing: `name`,
 * `phone_number`, `business_name`, `payment`, `date`, `comment`.
 */
export type VisitorTableRow = Row;

/** The payment choices a visitor is recorded with; "" after the form was emptied. */
export type VisitorPayment = 'paid' | 'notpaid' | '' | null;

/**
 * A visitor as written: "" as `id` adds one, a row's `id` updates it. A text
 * left undefined has never held a value and stays out of the body.
 */
export type VisitorBody = {
  user_id: unknown;
  id: unknown;
  forum_id: unknown;
  nominator_id: unknown;
  name?: string;
  business_name?: string;
  phone_number?: string;
  date: string;
  comment?: string;
  payment: VisitorPayment;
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
export async function getVisitorRow(id: unknown): Promise<VisitorTableRow> {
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
  user_id: unknown;
}): Promise<VisitorRecord[]> {
  const { data } = await fetchData(API_ENDPOINTS.filterVisitors, {
    date: search.date,
    table: 'visitors',
    user_id: search.user_id,
  });
  return listAt(requiredPagination(data), 'visitors');
}
