// Paths that the slip dialogs and registers share with the forum reports and
// the attendance screens. Each lists every catalogue key that sends it.

import type { Db } from '../database';
import { id, nullable, toId } from '../validate';
import { deleteEndpoint } from './generic';
import { endpoint } from './types';

/** The members of a forum by name; none while no forum is chosen (null or ""). */
export function forumMembers(
  db: Db,
  forumId: string | number | null,
): { pagination: { members: unknown[] } } {
  const members = db
    .prepare(
      'SELECT id, name FROM members WHERE forum_id = ? AND deleted = 0 ORDER BY name, id',
    )
    .all(toId(forumId) ?? -1);
  return { pagination: { members } };
}

export const slipSharedEndpoints = {
  '/masters/getMembers_byforum': endpoint({
    keys: [
      'getReferalMembersOption',
      'getThankyouNotesToMemberOptionsList',
      'getBusinessSlipOption',
      'getOneOnOneMembersByForumList',
    ],
    body: { id: nullable(id) },
    handle: ({ db }, body) => forumMembers(db, body.id),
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

  '/user/deleteReferalUser': deleteEndpoint(
    ['deleteReferal', 'deleteReferalReports'],
    'referals',
  ),

  '/user/deleteThankYouUser': deleteEndpoint(
    ['deleteThankyouNote', 'deleteThankyouNoteReport'],
    'thankyou_notes',
  ),

  '/user/deleteOne2OneUser': deleteEndpoint(
    ['deleteOneOnOne', 'deleteOneOnOneReport'],
    'one_to_one',
  ),
};
