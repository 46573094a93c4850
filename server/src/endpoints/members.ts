/*
 * Looks up members for other endpoints, either as a full display record or as just the forum id.
 * The two record lookups append their own condition to one shared SELECT, so they agree on columns
 * and both leave out deleted members. A member who is not found comes back as undefined, and the
 * caller picks the fallback. AMOUNT_SUM stands apart: it runs nothing and returns SQL text to be
 * placed in a caller's query.
 */
import type { Db } from '../database';

/** A member as the profile answers show it: never the password or the push token. */
export interface MemberRecord {
  id: number;
  username: string;
  user_type: string;
  name: string;
  email_id: string;
  contact: string;
  business_name: string;
  company_name: string;
  keywords: string;
  services: string;
  location: string;
  dob: string;
  doj: string;
  dom: string;
  sponser: string;
  /**
   * Null when no category is set, while categories_name is then ''. The forum, area, zone and
   * region pairs work the same way.
   */
  category: number | null;
  categories_name: string;
  forum_id: number | null;
  forum_name: string;
  forum_admin: string;
  advisor_name: string;
  area: string;
  areaId: number | null;
  zone: string;
  zoneId: number | null;
  region: string;
  regionId: number | null;
  image: string;
  status: number;
  payment_status: string;
  payment_date: string;
  amount_paid: string;
}

/**
 * Ends inside the WHERE clause, so a caller can only append further AND conditions. The joins are
 * LEFT JOINs because a member may lack a category, forum, area, zone or region, and an inner join
 * would make that member disappear.
 */
const MEMBER_SELECT = `
  SELECT m.id, m.username, m.user_type, m.name, m.email_id, m.contact, m.business_name,
    m.company_name, m.keywords, m.services, m.location, m.dob, m.doj, m.dom, m.sponser,
    m.category, COALESCE(c.name, '') AS categories_name,
    m.forum_id, COALESCE(f.name, '') AS forum_name, m.forum_admin,
    COALESCE(f.advisor_name, '') AS advisor_name,
    COALESCE(a.area, '') AS area, m.area_id AS areaId,
    COALESCE(z.zone, '') AS zone, m.zone_id AS zoneId,
    COALESCE(r.region, '') AS region, m.region_id AS regionId,
    m.image, m.status, m.payment_status, m.payment_date, m.amount_paid
  FROM members m
  LEFT JOIN categories c ON c.id = m.category
  LEFT JOIN forums f ON f.id = m.forum_id
  LEFT JOIN areas a ON a.id = m.area_id
  LEFT JOIN zones z ON z.id = m.zone_id
  LEFT JOIN regions r ON r.id = m.region_id
  WHERE m.deleted = 0`;

export function findMember(
  db: Db,
  id: number | undefined,
): MemberRecord | undefined {
  // Lets callers pass the result of toId directly, with no check of their own for a missing id.
  if (id === undefined) return undefined;
  return db.prepare(`${MEMBER_SELECT} AND m.id = ?`).get(id) as
    MemberRecord | undefined;
}

export function findMemberByUsername(
  db: Db,
  username: string,
): MemberRecord | undefined {
  return db.prepare(`${MEMBER_SELECT} AND m.username = ?`).get(username) as
    MemberRecord | undefined;
}

export function memberForum(
  db: Db,
  id: number | undefined,
): number | undefined {
  if (id === undefined) return undefined;
  const row = db
    .prepare('SELECT forum_id FROM members WHERE id = ? AND deleted = 0')
    .get(id) as { forum_id: number | null } | undefined;
  // An unknown member and a member without a forum both give undefined, so callers cannot tell the
  // two apart.
  return row?.forum_id ?? undefined;
}

/**
 * Sum of rupee amounts stored as text: only plain numbers from 0 to
 * 1,000,000,000 count (see `plainAmount`); any other text counts as 0.
 */
export const AMOUNT_SUM = (column: string) =>
  `COALESCE(SUM(plain_amount(${column})), 0)`;
