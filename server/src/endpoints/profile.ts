import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MAX_BODY_BYTES } from '../body';
import { parseRequestDay } from '../dates';
import type { Db } from '../database';
import {
  either,
  id,
  nullable,
  num,
  optional,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import { readPicture } from '../pictures';
import { findMember } from './members';
import { endpoint } from './types';

/**
 * The table name becomes part of the SQL text, so its type allows just these five names.
 */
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

/** Decodes the editor's "data:image/...;base64,..." text; undefined when it is no whole PNG or JPEG. */
async function decodePicture(
  dataText: string,
): Promise<{ bytes: Buffer; ext: string } | undefined> {
  const m = /^data:image\/[\w.+-]*;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataText);
  return m ? readPicture(Buffer.from(m[1]!, 'base64')) : undefined;
}

const MEMBER_PICTURES = 'images/members';

/** The file of a picture path that a member record holds, when it is one of the members' pictures. */
function memberPictureFile(publicDir: string, image: string) {
  const folder = path.join(publicDir, ...MEMBER_PICTURES.split('/'));
  const file = path.join(publicDir, ...image.split('/').filter(Boolean));
  return path.dirname(file) === folder ? file : undefined;
}

/** Removes a member picture that no member record shows any more. */
function removePicture(db: Db, publicDir: string, image: string): void {
  const file = memberPictureFile(publicDir, image);
  const shown = db.prepare('SELECT 1 FROM members WHERE image = ?').get(image);
  if (file && !shown) rmSync(file, { force: true });
}

/**
 * Writes a member's new picture under a name of the server's own, never the
 * device's `imagename`: the member's id and the clock, counted on while that
 * name is taken. Answers the path the record holds.
 */
function writePicture(
  publicDir: string,
  memberId: number,
  picture: { bytes: Buffer; ext: string },
  now: number,
): string {
  const folder = path.join(publicDir, ...MEMBER_PICTURES.split('/'));
  mkdirSync(folder, { recursive: true });
  let stamp = now;
  while (existsSync(path.join(folder, `${memberId}-${stamp}.${picture.ext}`)))
    stamp += 1;
  const name = `${memberId}-${stamp}.${picture.ext}`;
  writeFileSync(path.join(folder, name), picture.bytes, { flag: 'wx' });
  return `/${MEMBER_PICTURES}/${name}`;
}

const refused = (message: string) => ({ status: false, message });

const { name, phone, email, place, comment, path: picturePath } = TEXT_LIMITS;
// On the web the picked photo's device path is a data address as long as the
// photo itself; both are bounded by the body's own limit.
const pictureText = text(MAX_BODY_BYTES);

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
      name: text(name),
      contact: text(phone),
      email_id: text(email),
      forum_id: nullable(id),
      category: nullable(id),
      area: nullable(id),
      region: nullable(id),
      // The zone's id while unchanged, its name after a pick.
      zone: nullable(either(num, text(name))),
      location: text(place),
      business_name: text(name),
      doj: str,
      dob: str,
      dom: str,
      sponser: text(name),
      imagename: pictureText,
      oldImage: text(picturePath),
      imageUrl: optional(pictureText),
      // Sent by the app's editor after the fields above, so these edits are kept too.
      keywords: optional(text(comment)),
      services: optional(text(comment)),
      company_name: optional(text(name)),
    },
    refuse: refused,
    async handle({ db, publicDir, now }, body) {
      // The photo is checked first, so that what follows reads and writes
      // the record without waiting in between.
      const picture =
        body.imageUrl === undefined
          ? undefined
          : await decodePicture(body.imageUrl);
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
        if (!picture) return refused('The picture must be a PNG or JPEG image');
        image = writePicture(publicDir, current.id, picture, now());
      }

      try {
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
      } catch (error) {
        // The record keeps its picture, so the new file goes.
        if (image !== current.image) removePicture(db, publicDir, image);
        throw error;
      }
      // The picture replaced goes with the save.
      if (image !== current.image) removePicture(db, publicDir, current.image);
      return { status: true, message: 'Profile updated' };
    },
  }),
};
