import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { type Fields, type Id, listAt, requiredPagination } from './read';
import type { SlipFilterOptions } from './slipOptions';

/**
 * A business-given slip as the registers list it (given slips under
 * `pagination.business_given_slip`, received ones under
 * `pagination.business_received`, search results under
 * `pagination.business_given_slipList`): `ForumId` and `ToMember` are the
 * forum's and the receiving member's ids.
 */
export type BusinessGivenSlip = Fields<
  | 'id'
  | 'from_member_name'
  | 'to_member_name'
  | 'amount'
  | 'type'
  | 'date'
  | 'comment'
  | 'forum_name'
  | 'ForumId'
  | 'ToMember'
>;

/**
 * A business-given slip as written: "" as `id` adds a slip, a row's `id`
 * updates it. A field left undefined has never held a value and stays out of
 * the body.
 */
export type BusinessGivenSlipBody = {
  id: Id;
  user_id: Id;
  type: 'inside' | 'outside';
  forum_type: 0 | 1;
  forum_id?: Id;
  /** As typed. */
  amount?: string;
  /** yyyy-mm-dd, or the date box's text when it holds no picked day. */
  date: string;
  from_member: Id;
  to_member?: Id;
  comment?: string;
};

/** The business filter's option lists: the `pagination` record (`to_member`, `from_member`). */
export type BusinessFilterOptions = SlipFilterOptions;

/** Writes a slip (add or update). Resolves to the raw answer; callers test `statusTrue`. */
export async function addBusinessSlip(slip: BusinessGivenSlipBody) {
  const { data } = await fetchData(API_ENDPOINTS.addBusinessSolutions, {
    id: slip.id,
    user_id: slip.user_id,
    type: slip.type,
    forum_type: slip.forum_type,
    forum_id: slip.forum_id,
    amount: slip.amount,
    date: slip.date,
    from_member: slip.from_member,
    to_member: slip.to_member,
    comment: slip.comment,
  });
  return data;
}

/** The members the business filter offers (`to_member` and `from_member` rows). */
export async function getBusinessFilterOptions(
  userId: Id,
): Promise<BusinessFilterOptions> {
  const { data } = await fetchData(API_ENDPOINTS.getBusinessSlipSearchOption, {
    user_id: userId,
    table: 'business_given_slip',
  });
  return requiredPagination(data);
}

/**
 * The whole number a choice or a typed amount begins with (leading blanks and
 * a sign allowed, reading stops at the first non-digit), or "" when it does
 * not begin with one or the number is 0: "7,500" reads 7, "12.5" reads 12.
 */
export function wholeNumberOrEmpty(value: unknown): number | '' {
  const text =
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const number = parseInt(text, 10);
  return Number.isFinite(number) && number !== 0 ? number : '';
}

/** What the business filter searches by, as the dialog holds it. */
export type BusinessSearch = {
  user_id: Id;
  /** yyyy/mm/dd, or "Invalid Date" when no day was picked. */
  date: string;
  /** A chosen member (null: none). */
  from_member: Id;
  to_member: Id;
  /** The Amount text as typed. */
  amount: string;
};

/** Slips that match (`pagination.business_given_slipList`), for both filter variants. */
export async function searchBusinessSlips(
  search: BusinessSearch,
): Promise<BusinessGivenSlip[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.searchBusiness_Given_SlipListByDateforum,
    {
      user_id: search.user_id ?? '',
      date: search.date,
      from_member: wholeNumberOrEmpty(search.from_member),
      to_member: wholeNumberOrEmpty(search.to_member),
      amount: wholeNumberOrEmpty(search.amount),
    },
  );
  return listAt(requiredPagination(data), 'business_given_slipList');
}
