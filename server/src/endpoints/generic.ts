import type { Db } from '../database';
import { allowedTable, id, str, toId } from '../validate';
import { endpoint, type EndpointKey } from './types';

// The tables whose rows the app fetches and deletes by name. Anything else
// (members, forums, the master lists) is out of reach of these two paths.
export const ROW_TABLES = [
  'referals',
  'thankyou_notes',
  'business_given_slip',
  'one_to_one',
  'visitors',
  'meeting_details',
] as const;
export const DELETE_TABLES = [...ROW_TABLES, 'meeting_payment'] as const;
type DeleteTable = (typeof DELETE_TABLES)[number];

/** Soft-deletes one row of the table named; `status` true when a row was marked. */
export function softDelete(
  db: Db,
  table: DeleteTable,
  value: string | number,
): { status: boolean } {
  const result = db
    .prepare(`UPDATE ${table} SET deleted = 1 WHERE id = ? AND deleted = 0`)
    .run(toId(value) ?? -1);
  return { status: result.changes === 1 };
}

/** A path that soft-deletes a row of one table, which the body names too. */
export function deleteEndpoint(
  keys: readonly EndpointKey[],
  table: DeleteTable,
) {
  return endpoint({
    keys,
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(db, allowedTable([table], body.table), body.id);
    },
  });
}

export const genericEndpoints = {
  '/getrow': endpoint({
    keys: [
      'editReferals',
      'editThankyouNotes',
      'editBusinessGivenSlips',
      'editOneOnOne',
      'EditVisitors',
      'editAttendaceReport',
    ],
    body: { table: str, field: str, id },
    handle({ db }, body) {
      const table = allowedTable(ROW_TABLES, body.table);
      allowedTable(['id'], body.field, 'field', 'column');
      const rows = db
        .prepare(`SELECT * FROM ${table} WHERE id = ? AND deleted = 0`)
        .all(toId(body.id) ?? -1);
      return { result: rows };
    },
  }),

  '/softdelete': endpoint({
    keys: ['delete', 'deleteReport'],
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(db, allowedTable(DELETE_TABLES, body.table), body.id);
    },
  }),
};
