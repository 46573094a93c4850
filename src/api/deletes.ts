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

// The business-given register and the business report go to the generic soft delete.
export const deleteReferal = deleteOn('deleteReferal');
export const deleteThankyouNote = deleteOn('deleteThankyouNote');
export const deleteBusinessGiven = deleteOn('delete');
export const deleteOneOnOne = deleteOn('deleteOneOnOne');
export const deleteVisitors = deleteOn('deleteVisitors');
export const deleteReferalReports = deleteOn('deleteReferalReports');
export const deleteThankyouNoteReport = deleteOn('deleteThankyouNoteReport');
export const deleteOneOnOneReport = deleteOn('deleteOneOnOneReport');
export const deleteReport = deleteOn('deleteReport');
export const deleteAttendaceReport = deleteOn('deleteAttendaceReport');
