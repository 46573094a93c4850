import { parseRequestDay } from '../dates';
import {
  id,
  nullable,
  optional,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import {
  kept,
  memberList,
  otherMember,
  refused,
  savedSlip,
  searchDay,
  SlipList,
  slipForum,
  slipMembers,
  slipSender,
  writeSlip,
} from './slips';
import { endpoint } from './types';

// A one-to-one as the register, the Slips tab and the filter list it:
// `second_member` is the other member's name, `SecondMember` their id; a
// received meeting also names the member who recorded it in `member_name`.
const MEETINGS = new SlipList(
  `
  SELECT o.id, COALESCE(s.name, '') AS second_member, o.second_member AS SecondMember,
    COALESCE(fm.name, '') AS member_name, o.first_member AS FirstMember, o.date,
    COALESCE(f.name, '') AS forum_name, o.forum_id AS ForumId, o.place, o.notes
  FROM one_to_one o
  LEFT JOIN members s ON s.id = o.second_member
  LEFT JOIN members fm ON fm.id = o.first_member
  LEFT JOIN forums f ON f.id = o.forum_id`,
  'o',
);

type MeetingRow = Record<string, unknown>;

/** A meeting the member recorded names the other member only as the second member. */
function givenRow(row: unknown): MeetingRow {
  const {
    member_name: _name,
    FirstMember: _first,
    ...rest
  } = row as MeetingRow;
  return rest;
}

interface StoredMeeting {
  notes: string;
  place: string;
}

export const oneToOneEndpoints = {
  '/one_to_one/AddOne_To_One': endpoint({
    // `id` "" adds a meeting; a row id updates one that the member recorded.
    // The add leaves out `notes` and `place` while nothing was typed.
    keys: ['addOneOnOne'],
    body: {
      id: nullable(id),
      user_id: id,
      first_member: id,
      second_member: nullable(id),
      date: str,
      notes: optional(text(TEXT_LIMITS.comment)),
      forum_id: nullable(id),
      place: optional(text(TEXT_LIMITS.place)),
    },
    refuse: refused,
    handle({ db }, body) {
      const first = slipSender(db, body.user_id, body.first_member);
      if (!first)
        return refused('A one-to-one is recorded by the member who met');
      const second = otherMember(db, body.second_member, first);
      if (!second) return refused('Choose the member you met');
      const forumId = slipForum(db, body.forum_id, second);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy-mm-dd');
      const saved = savedSlip<StoredMeeting>(
        db,
        'one_to_one',
        'first_member',
        body.id,
        first.id,
      );
      if (!saved)
        return refused('Only a one-to-one you recorded can be changed');
      const { stored } = saved;
      return writeSlip(
        db,
        'one_to_one',
        'first_member',
        first.id,
        saved.rowId,
        {
          second_member: second.id,
          date,
          notes: kept(body.notes, stored?.notes, ''),
          forum_id: forumId,
          place: kept(body.place, stored?.place, ''),
        },
      );
    },
  }),

  '/one_to_one/getOne_To_OneGiven': memberList({
    // The forum list of every slip dialog (every forum: slips may cross
    // forums), and the one-to-one filter's options: the members the member
    // met, and the member themself as the first member.
    keys: ['getOneOnOneSlipOption', 'oneOnOneOptions'],
    body: {
      user_id: id,
      pageLimit: optional(pageNumber),
      offset: optional(pageNumber),
      table: str,
    },
    tables: ['one_to_one'],
    answer: (db, owner) => ({
      forum_id: db
        .prepare('SELECT id, name FROM forums WHERE deleted = 0 ORDER BY id')
        .all(),
      second_member: slipMembers(
        db,
        'one_to_one',
        'second_member',
        'first_member',
        owner,
      ),
      first_member: db
        .prepare('SELECT id, name FROM members WHERE id = ?')
        .all(owner),
    }),
  }),

  '/one_to_one/getOne_To_One': MEETINGS.list({
    keys: ['getOneonOneDataGiven', 'recentOneToOneGiven'],
    body: {
      user_id: id,
      pageLimit: pageNumber,
      offset: pageNumber,
      table: str,
    },
    tables: ['one_to_one'],
    field: 'one_to_one',
    where: owner => MEETINGS.of('first_member', owner),
    map: givenRow,
  }),

  '/user/getOne_to_OneReceived': MEETINGS.list({
    // Meetings that other members recorded with this member; without paging
    // fields every row.
    keys: ['recentOneToOneRecieved', 'getOneonOneRecieved'],
    body: {
      table: str,
      user_id: id,
      pageLimit: optional(pageNumber),
      offset: optional(pageNumber),
    },
    tables: ['one_to_one'],
    field: 'One_to_OneReceived',
    where: owner => MEETINGS.of('second_member', owner),
  }),

  '/one_to_one/getsearchOne_To_OneListByDateForumUser': MEETINGS.list({
    // Empty texts leave their criterion out.
    keys: ['getsearchOne_To_OneListByDateForum'],
    body: {
      user_id: id,
      date: str,
      second_member: id,
      forum_id: id,
      table: str,
    },
    tables: ['one_to_one'],
    field: 'one_to_oneList',
    where: (owner, body) =>
      MEETINGS.of('first_member', owner)
        .add('o.date = ?', searchDay(body.date))
        .add('o.second_member = ?', toId(body.second_member))
        .add('o.forum_id = ?', toId(body.forum_id)),
    map: givenRow,
  }),
};
