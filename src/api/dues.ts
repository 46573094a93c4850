import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { asList, type Fields, type Id, recordAt } from './read';
import type { ReportViewer } from './reports';

/**
 * A forum member as "Add" lists them (`pagination.members`): `id`, `name`,
 * `monthly_payment`, `payment_total` and `due_amount` (numbers).
 */
export type PaymentMember = Fields<
  'id' | 'name' | 'monthly_payment' | 'payment_total' | 'due_amount'
>;

/** One member's payment as "Save" sends it. */
export type PaymentEntry = {
  /** As typed, or the member's default amount. */
  amount: string;
  /** yyyy-mm-dd. */
  date: string;
  /** The session's `forum_id`, as the record holds it. */
  forum_id: Id;
  /** The member's id, as text. */
  member_id: string;
  /** "upi", "cash", or "" when none was chosen. */
  mode: string;
};

/**
 * A recorded payment as "View" lists it (`pagination.forumdue_reports`): `id`,
 * `member_name`, `year`, `month`, `monthly_payment`, `date`, `amount`.
 */
export type DuePaymentRecord = Fields<
  | 'id'
  | 'member_name'
  | 'year'
  | 'month'
  | 'monthly_payment'
  | 'date'
  | 'amount'
>;

/** The month asked about: year and month ("1" to "12") as text. */
export type DueMonth = ReportViewer & { year: string; month: string };

/**
 * The forum's members with what each owes for the month. Null when the answer
 * carries no `members` list (shown as no list at all, unlike an empty one).
 */
export async function addDueReport({
  userId,
  forumId,
  year,
  month,
}: DueMonth): Promise<PaymentMember[] | null> {
  const { data } = await fetchData(API_ENDPOINTS.addDueReport, {
    user_id: userId,
    forum_id: forumId,
    year,
    month,
  });
  const members = recordAt(data, 'pagination')?.members;
  return Array.isArray(members) ? asList(members) : null;
}

/** The payments recorded for the month (`pagination.forumdue_reports`). */
export async function viewDueReport({
  userId,
  forumId,
  year,
  month,
}: DueMonth): Promise<DuePaymentRecord[]> {
  const { data } = await fetchData(API_ENDPOINTS.viewDueReport, {
    pageLimit: 9999,
    offset: 0,
    table: 'meeting_payment',
    user_id: userId,
    forum_id: forumId,
    year,
    month,
  });
  return asList(recordAt(data, 'pagination')?.forumdue_reports);
}

/** Records one payment per member for the month. Resolves to the raw answer; callers test `statusTrue`. */
export async function saveDueReport(
  entries: PaymentEntry[],
  { userId, year, month }: Omit<DueMonth, 'forumId'>,
): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.saveDueReport, {
    AttendDataList: entries.map(entry => ({
      amount: entry.amount,
      date: entry.date,
      forum_id: entry.forum_id,
      member_id: entry.member_id,
      mode: entry.mode,
    })),
    user_id: userId,
    year,
    month,
  });
  return data;
}
