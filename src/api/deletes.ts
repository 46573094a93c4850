import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';
import type { Id } from './read';

/** A delete request: one row of `table` by its id as its list gave it. Resolves to the raw answer. */
export type DeleteRequest = (id: Id, table: string) => Promise<unknown>;

/** The delete request of one endpoint. */
function deleteOn(key: EndpointKey): DeleteRequest {
  return async (id, table) => {
    const { data } = await fetchData(API_ENDPOINTS[key], { id, table });
    return data;
  };
}

/** The referral register's delete. */
export const deleteReferal = deleteOn('deleteReferal');
/** The thank-you note register's delete. */
export const deleteThankyouNote = deleteOn('deleteThankyouNote');
/** The business-given register's delete (the generic soft delete). */
export const deleteBusinessGiven = deleteOn('delete');
/** The one-to-one register's delete. */
export const deleteOneOnOne = deleteOn('deleteOneOnOne');
/** The visitor register's delete. */
export const deleteVisitors = deleteOn('deleteVisitors');
/** The referral report's delete. */
export const deleteReferalReports = deleteOn('deleteReferalReports');
/** The thank-you note report's delete. */
export const deleteThankyouNoteReport = deleteOn('deleteThankyouNoteReport');
/** The one-to-one report's delete. */
export const deleteOneOnOneReport = deleteOn('deleteOneOnOneReport');
/** The business report's delete (the generic soft delete). */
export const deleteReport = deleteOn('deleteReport');
/** The attendance list's delete. */
export const deleteAttendaceReport = deleteOn('deleteAttendaceReport');
