/*
 * Describes a forum with its members and office holders, offers the forums a user may hold
 * meetings for, and creates meetings. The option list and the creation check both go through
 * `meetingForums`, so a forum that was not offered is also refused when a meeting is saved.
 */
import { parseRequestDay } from '../dates';
import type { Db } from '../database';
import {
  allowedTable,
  id,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import { memberForum } from './members';
import { endpoint } from './types';

/** The forums a member may hold meetings for: their own. */
function meetingForums(db: Db, userId: number | undefined) {
  // Gives a list of one forum or none, so it serves both as options to show and as a set to
  // search. A user without a forum is looked up as -1 and gets an empty list.
  return db
    .prepare('SELECT id, name FROM forums WHERE id = ? AND deleted = 0')
    .all(memberForum(db, userId) ?? -1) as { id: number; name: string }[];
}

/**
 * ELSE stands for "Secretary / Treasurer", because the query using this lets through just the
 * three offices. A further office added there would need its own rank.
 */
const OFFICE_ORDER = `CASE m.forum_admin WHEN 'President' THEN 1 WHEN 'Vice President' THEN 2 ELSE 3 END`;

export const forumEndpoints = {
  '/masters/getForumsDetails': endpoint({
    keys: ['getForumDetails'],
    body: {
      user_id: id,
      forumsid: id,
      pageLimit: pageNumber,
      offset: pageNumber,
      table: str,
    },
    handle({ db }, body) {
      allowedTable(['forums'], body.table);
      const forumId = toId(body.forumsid) ?? -1;
      // The left joins keep a forum that has no zone, region or area, with "" in that place; inner
      // joins would make the whole forum disappear.
      const forum = db
        .prepare(
          `SELECT f.id, f.name, f.location, f.advisor_name, f.director_name,
             COALESCE(z.zone, '') AS zone, COALESCE(r.region, '') AS region, COALESCE(a.area, '') AS area
           FROM forums f
           LEFT JOIN zones z ON z.id = f.zone_id
           LEFT JOIN regions r ON r.id = f.region_id
           LEFT JOIN areas a ON a.id = f.area_id
           WHERE f.id = ? AND f.deleted = 0`,
        )
        .get(forumId) as
        | {
            id: number;
            name: string;
            location: string;
            advisor_name: string;
            director_name: string;
          }
        | undefined;
      // The empty answer has the same five lists as a full one, so a reader needs no separate case
      // for an unknown forum.
      if (!forum)
        return {
          members: [],
          forums: [],
          forum_heads: [],
          advisors: [],
          directors: [],
        };
      // The two names are taken off the row because they go out in lists of their own; `forumRow`
      // holds the remaining columns.
      const {
        advisor_name: advisor,
        director_name: director,
        ...forumRow
      } = forum;
      // Every member is listed, so that the count is the forum's size whatever the page asked for.
      const members = db
        .prepare(
          `SELECT m.id, m.name, m.business_name, m.image, m.forum_admin FROM members m
           WHERE m.forum_id = ? AND m.deleted = 0 ORDER BY m.name, m.id`,
        )
        .all(forumId);
      const heads = db
        .prepare(
          `SELECT m.id, m.name AS member_name, m.forum_admin FROM members m
           WHERE m.forum_id = ? AND m.deleted = 0
             AND m.forum_admin IN ('President', 'Vice President', 'Secretary / Treasurer')
           ORDER BY ${OFFICE_ORDER}, m.id`,
        )
        .all(forumId);
      // An empty advisor or director name gives an empty list, not an entry with a blank name.
      return {
        members,
        forums: [forumRow],
        forum_heads: heads,
        advisors: advisor ? [{ name: advisor }] : [],
        directors: director ? [{ name: director }] : [],
      };
    },
  }),

  '/meetings/getMeetingsOption': endpoint({
    keys: ['getMeetingsOption'],
    body: { user_id: id },
    handle({ db }, body) {
      return {
        pagination: { forum_id: meetingForums(db, toId(body.user_id)) },
      };
    },
  }),

  '/meetings/AddMeetings': endpoint({
    keys: ['addMeetings'],
    body: {
      user_id: id,
      forum_id: id,
      notes: text(TEXT_LIMITS.comment),
      date: str,
      agenda: text(TEXT_LIMITS.comment),
    },
    refuse: message => ({ status: false, message }),
    handle({ db }, body) {
      const userId = toId(body.user_id);
      const forumId = toId(body.forum_id);
      // An unreadable `forum_id` is undefined and equals no forum's id, so it is refused like
      // someone else's forum.
      const forum = meetingForums(db, userId).find(f => f.id === forumId);
      if (!forum)
        return {
          status: false,
          message: 'A meeting can only be created for your own forum',
        };
      const date = parseRequestDay(body.date);
      if (!date)
        return {
          status: false,
          message: 'The date must be given as yyyy/mm/dd',
        };
      // The row must exist, since `meetingForums` has just found it and no await lies between for
      // another request to run. The location is copied into the meeting, so a later change to the
      // forum's location leaves this meeting as it was.
      const location = db
        .prepare('SELECT location FROM forums WHERE id = ?')
        .get(forum.id) as {
        location: string;
      };
      const result = db
        .prepare(
          'INSERT INTO meetings (forum_id, date, location, notes, agenda, user_id) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          forum.id,
          date,
          location.location,
          body.notes,
          body.agenda,
          userId,
        );
      // better-sqlite3 types the row id as number or bigint, and JSON cannot carry a bigint, hence
      // the conversion.
      return { status: true, id: Number(result.lastInsertRowid) };
    },
  }),
};
