/*
 * Serves the member search: one endpoint sends the choices for the search form, and two run the
 * search, within one forum or across forums. Both searches use searchMembers with the same filter
 * fields and differ only in whether they name a forum to keep or one to leave out. Criteria that
 * are not filled in arrive there as undefined and add no condition.
 */
import type { Db } from '../database';
import { id, nullable, text, TEXT_LIMITS, toId } from '../validate';
import { Conditions } from './conditions';
import { memberForum } from './members';
import { endpoint } from './types';

/**
 * The ids may arrive as text or as numbers; searchMembers passes them through toId before
 * comparing.
 */
interface Filter {
  category: string | number | null;
  area: string | number | null;
  name: string;
  bussiness: string;
}

/** The LIKE pattern of a text anywhere in a field; undefined (no criterion) for "". */
const like = (text: string) =>
  text === '' ? undefined : `%${text.replace(/[\\%_]/g, c => '\\' + c)}%`;

/**
 * Members matching the filter in the given forums. An empty text or a null
 * choice leaves that criterion out.
 */
function searchMembers(
  db: Db,
  filter: Filter,
  forums: { only?: number; except?: number },
) {
  // IS NOT is used instead of <> because it treats NULL as a value: a member without a forum is
  // kept when forum 5 is excluded, whereas <> would drop them. The ESCAPE clauses belong to the
  // backslashes that `like` inserts, since SQLite has no escape character by default: "50%"
  // becomes the pattern %50\%% and finds a literal percent sign.
  const where = new Conditions('m.deleted = 0')
    .add('m.forum_id = ?', forums.only)
    .add('m.forum_id IS NOT ?', forums.except)
    .add('m.category = ?', toId(filter.category))
    .add('m.area_id = ?', toId(filter.area))
    .add("m.name LIKE ? ESCAPE '\\'", like(filter.name))
    .add("m.business_name LIKE ? ESCAPE '\\'", like(filter.bussiness));
  const filterRows = db
    .prepare(
      `SELECT m.id, m.image, m.name, m.business_name, m.forum_id, COALESCE(f.name, '') AS forum_name,
         m.contact, COALESCE(c.name, '') AS categories_name, COALESCE(a.area, '') AS area, m.location
       FROM members m
       LEFT JOIN forums f ON f.id = m.forum_id
       LEFT JOIN categories c ON c.id = m.category
       LEFT JOIN areas a ON a.id = m.area_id
       WHERE ${where.sql}
       ORDER BY m.name, m.id`,
    )
    .all(...where.values);
  return { pagination: { filter: filterRows } };
}

/**
 * Field checks spread into the bodies of both searches, so a new criterion is added here, in
 * Filter and in searchMembers.
 */
const FILTER = {
  category: nullable(id),
  area: nullable(id),
  name: text(TEXT_LIMITS.search),
  bussiness: text(TEXT_LIMITS.search),
};

export const searchEndpoints = {
  '/user/getMembersProfileSearch': endpoint({
    keys: ['getMemberProfileSearch'],
    body: { user_id: id },
    handle({ db }, body) {
      // Undefined for a member without a forum. It is then bound as NULL below, and since `id IS
      // NOT NULL` holds for every forum, all of them are offered.
      const own = memberForum(db, toId(body.user_id));
      return {
        pagination: {
          category: db
            .prepare(
              'SELECT id, name FROM categories WHERE deleted = 0 ORDER BY name',
            )
            .all(),
          area: db
            .prepare(
              'SELECT id, area FROM areas WHERE deleted = 0 ORDER BY area',
            )
            .all(),
          // The forums a cross-forum search may name: every forum but the member's own.
          crossforums: db
            .prepare(
              'SELECT id AS forum_id, name AS forum_name FROM forums WHERE deleted = 0 AND id IS NOT ? ORDER BY id',
            )
            .all(own ?? null),
        },
      };
    },
  }),

  '/user/searchListInUserByFilter': endpoint({
    keys: ['getSearchListInUserByFilter'],
    body: { ...FILTER, forum_id: id },
    handle({ db }, body) {
      // The -1 is needed: undefined would drop the forum condition and search the members of every
      // forum.
      return searchMembers(db, body, { only: toId(body.forum_id) ?? -1 });
    },
  }),

  '/user/searchListInUserByFilterCrossForum': endpoint({
    // Without a chosen forum, every forum but the member's own is searched.
    keys: ['getSearchCrossForum'],
    body: { ...FILTER, forum: nullable(id), forum_id: id },
    handle({ db }, body) {
      // A chosen forum replaces the exclusion instead of adding to it: with forum 4 chosen only
      // forum 4 is searched, and with none chosen and forum_id 2, everyone outside forum 2 is.
      const chosen = toId(body.forum);
      return searchMembers(
        db,
        body,
        chosen !== undefined
          ? { only: chosen }
          : { except: toId(body.forum_id) },
      );
    },
  }),
};
