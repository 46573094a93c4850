// Paths that the slip dialogs and registers share with the forum reports and
// the attendance screens. Each lists every catalogue key that sends it.

import { allowedTable, id, nullable, str, toId } from '../validate';
import { softDelete } from './slips';
import { endpoint } from './types';

export const slipSharedEndpoints = {
  '/masters/getMembers_byforum': endpoint({
    // No forum chosen yet (null or ""): no members.
    keys: [
      'getReferalMembersOption',
      'getThankyouNotesToMemberOptionsList',
      'getBusinessSlipOption',
      'getOneOnOneMembersByForumList',
    ],
    body: { id: nullable(id) },
    handle({ db }, body) {
      const members = db
        .prepare(
          'SELECT id, name FROM members WHERE forum_id = ? AND deleted = 0 ORDER BY name, id',
        )
        .all(toId(body.id) ?? -1);
      return { pagination: { members } };
    },
  }),

  '/user/getMeetingDate_byforum': endpoint({
    // Every meeting of the forum, earliest first.
    keys: ['getReferalMeetingOptions', 'getMeetingDatesInAttendanceReport'],
    body: { id: nullable(id) },
    handle({ db }, body) {
      const meetings = db
        .prepare(
          'SELECT id, date FROM meetings WHERE forum_id = ? AND deleted = 0 ORDER BY date, id',
        )
        .all(toId(body.id) ?? -1);
      return { pagination: { meetings } };
    },
  }),

  '/user/deleteReferalUser': endpoint({
    keys: ['deleteReferal', 'deleteReferalReports'],
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(db, allowedTable(['referals'], body.table), body.id);
    },
  }),

  '/user/deleteThankYouUser': endpoint({
    keys: ['deleteThankyouNote', 'deleteThankyouNoteReport'],
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(
        db,
        allowedTable(['thankyou_notes'], body.table),
        body.id,
      );
    },
  }),

  '/user/deleteOne2OneUser': endpoint({
    keys: ['deleteOneOnOne', 'deleteOneOnOneReport'],
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(db, allowedTable(['one_to_one'], body.table), body.id);
    },
  }),
};
