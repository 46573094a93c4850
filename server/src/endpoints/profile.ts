import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parseRequestDay } from '../dates';
import type { Db } from '../database';
import { either, id, nullable, num, optional, str, toId } from '../validate';
import { findMember } from './members';
import { endpoint } from './types';

function exists(
  db: Db,
  table: 'forums' | 'categories' | 'areas' | 'regions' | 'zones',
  rowId: number,
) {
  return (
    db
      .prepare(`SELECT 1 FROM ${table} WHERE id = ? AND deleted = 0`)
      .get(rowId) !== undefined
  );
}

/** A stored date sent back as it came, or a picked one: "yyyy-mm-dd", or "" for none. */
function profileDay(text: string): string | undefined {
  return text === '' ? '' : parseRequestDay(text);
}

const PICTURE_TYPES: { ext: string; magic: number[] }[] = [
  { ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
];

/** Decodes the editor's "data:image/...;base64,..." text; undefined when it is no PNG or JPEG. */
function decodePicture(
  dataText: string,
): { bytes: Buffer; ext: string } | undefined {
  const m = /^data:image\/[\w.+-]*;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataText);
  if (!m) return undefined;
  const bytes = Buffer.from(m[1]!, 'base64');
  const type = PICTURE_TYPES.find(t => t.magic.every((b, i) => bytes[i] === b));
  return type ? { bytes, ext: type.ext } : undefined;
}

const refused = (message: string) => ({ status: false, message });

export const profileEndpoints = {
  '/members/getMembersDetailsEdit': endpoint({
    keys: ['getEditProfileData'],
    body: { id },
    handle({ db }, body) {
      const member = findMember(db, toId(body.id));
      const all = (sql: string) => db.prepare(sql).all();
      return {
        members: member ? [member] : [],
        category: all(
          'SELECT id, name FROM categories WHERE deleted = 0 ORDER BY name',
        ),
        forums: all(
          'SELECT id, name FROM forums WHERE deleted = 0 ORDER BY id',
        ),
        zone: all('SELECT id, zone FROM zones WHERE deleted = 0 ORDER BY id'),
        region: all(
          'SELECT id, region FROM regions WHERE deleted = 0 ORDER BY id',
        ),
        area: all('SELECT id, area FROM areas WHERE deleted = 0 ORDER BY id'),
      };
    },
  }),

  '/members/EditMembersDetails': endpoint({
    keys: ['updateProfile'],
    body: {
      user_id: id,
      id,
      name: str,
      contact: str,
      email_id: str,
      forum_id: nullable(id),
      category: nullable(id),
      area: nullable(id),
      region: nullable(id),
      // The zone's id while unchanged, its name after a pick.
      zone: nullable(either(num, str)),
      location: str,
      business_name: str,
      doj: str,
      dob: str,
      dom: str,
      sponser: str,
      imagename: str,
      oldImage: str,
      imageUrl: optional(str),
      // Sent by the app's editor after the fields above, so these edits are kept too.
      keywords: optional(str),
      services: optional(str),
      company_name: optional(str),
    },
    handle({ db, publicDir }, body) {
      const memberId = toId(body.id);
      const current = findMember(db, memberId);
      if (!current || memberId !== toId(body.user_id)) {
        return refused('A member can only edit their own profile');
      }

      // A null choice (an empty option list) keeps what is stored.
      const pick = (
        value: string | number | null,
        table: 'forums' | 'categories' | 'areas' | 'regions',
        stored: number | null,
      ): number | null | undefined => {
        const chosen = toId(value);
        if (chosen === undefined) return stored;
        return exists(db, table, chosen) ? chosen : undefined;
      };
      const forumId = pick(body.forum_id, 'forums', current.forum_id);
      const category = pick(body.category, 'categories', current.category);
      const areaId = pick(body.area, 'areas', current.areaId);
      const regionId = pick(body.region, 'regions', current.regionId);
      let zoneId: number | null | undefined = current.zoneId;
      if (body.zone !== null && body.zone !== '') {
        const byId = /^\d+$/.test(String(body.zone))
          ? Number(body.zone)
          : undefined;
        const row = (
          byId !== undefined && exists(db, 'zones', byId)
            ? { id: byId }
            : db
                .prepare('SELECT id FROM zones WHERE zone = ? AND deleted = 0')
                .get(String(body.zone))
        ) as { id: number } | undefined;
        zoneId = row?.id;
      }
      if (forumId === undefined) return refused('Unknown forum');
      if (category === undefined) return refused('Unknown category');
      if (areaId === undefined) return refused('Unknown area');
      if (regionId === undefined) return refused('Unknown region');
      if (zoneId === undefined) return refused('Unknown zone');

      const doj = profileDay(body.doj);
      const dob = profileDay(body.dob);
      const dom = profileDay(body.dom);
      if (doj === undefined || dob === undefined || dom === undefined) {
        return refused('Dates must be given as yyyy-mm-dd');
      }

      let image = current.image;
      if (body.imageUrl !== undefined) {
        const picture = decodePicture(body.imageUrl);
        if (!picture) return refused('The picture must be a PNG or JPEG image');
        // The file name is the server's own; the device's `imagename` is never used as a path.
        const rel = `images/members/${current.id}-${Date.now()}.${picture.ext}`;
        const file = path.join(publicDir, ...rel.split('/'));
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, picture.bytes);
        image = '/' + rel;
      }

      db.prepare(
        `UPDATE members SET name = ?, contact = ?, email_id = ?, forum_id = ?, category = ?,
           area_id = ?, region_id = ?, zone_id = ?, location = ?, business_name = ?,
           doj = ?, dob = ?, dom = ?, image = ?, keywords = ?, services = ?, company_name = ?
         WHERE id = ?`,
      ).run(
        body.name,
        body.contact,
        body.email_id,
        forumId,
        category,
        areaId,
        regionId,
        zoneId,
        body.location,
        body.business_name,
        doj,
        dob,
        dom,
        image,
        body.keywords ?? current.keywords,
        body.services ?? current.services,
        body.company_name ?? current.company_name,
        current.id,
      );
      return { status: true, message: 'Profile updated' };
    },
  }),
};
