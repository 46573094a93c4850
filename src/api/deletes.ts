import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';

/** A row id exactly as its list gave it (a number stays a number). */
export type RowId = string | number | null;

async function deleteRow(
  key: EndpointKey,
  id: RowId,
  table: string,
): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS[key], { id, table });
  return data;
}

/** A delete request: one row of `table`. Resolves to the raw answer. */
export type DeleteRequest = (id: RowId, table: string) => Promise<unknown>;

/** The referral register's delete. */
export const deleteReferal: DeleteRequest = (id, table) =>
  deleteRow('deleteReferal', id, table);
/** The thank-you note register's delete. */
export const deleteThankyouNote: DeleteRequest = (id, table) =>
  deleteRow('deleteThankyouNote', id, table);
/** The business-given register's delete (the generic soft delete). */
export const deleteBusinessGiven: DeleteRequest = (id, table) =>
  deleteRow('delete', id, table);
/** The one-to-one register's delete. */
export const deleteOneOnOne: DeleteRequest = (id, table) =>
  deleteRow('deleteOneOnOne', id, table);
/** The visitor register's delete. */
export const deleteVisitors: DeleteRequest = (id, table) =>
  deleteRow('deleteVisitors', id, table);
/** The referral report's delete. */
export const deleteReferalReports: DeleteRequest = (id, table) =>
  deleteRow('deleteReferalReports', id, table);
/** The thank-you note report's delete. */
export const deleteThankyouNoteReport: DeleteRequest = (id, table) =>
  deleteRow('deleteThankyouNoteReport', id, table);
/** The one-to-one report's delete. */
export const deleteOneOnOneReport: DeleteRequest = (id, table) =>
  deleteRow('deleteOneOnOneReport', id, table);
/** The business report's delete (the generic soft delete). */
export const deleteReport: DeleteRequest = (id, table) =>
  deleteRow('deleteReport', id, table);
/** The attendance list's delete. */
export const deleteAttendaceReport: DeleteRequest = (id, table) =>
  deleteRow('deleteAttendaceReport', id, table);
