import { randomBytes } from 'node:crypto';

import { idList, optDate, optInt, optString } from '../fields';
import { HttpError, parseJsonObjectBody } from '../http';
import type { Answer, JsonObject } from '../http';
import { parseMultipart } from '../multipart';
import type { StoredProfile } from '../state';
import { json, MAX_PICTURE_BYTES, need } from './support';
import type { ApiContext } from './support';

function readProfileFields(body: JsonObject, into: StoredProfile): void {
  const nickname = optString(body, 'nickname');
  const firstname = optString(body, 'firstname');
  const email = optString(body, 'email');
  const dateOfBirth = optDate(body, 'dateOfBirth');
  const gender = optInt(body, 'gender');
  const musicStyles = idList(body, 'musicStylesArray');
  const vibes = idList(body, 'vibesArray');
  if (nickname !== undefined) into.nickname = nickname.trim();
  if (firstname !== undefined) into.firstname = firstname.trim();
  if (email !== undefined) into.email = email;
  if (dateOfBirth !== undefined) into.dateOfBirth = dateOfBirth;
  if (gender !== undefined) into.gender = gender;
  if (musicStyles !== undefined) into.musicStyleIds = musicStyles;
  if (vibes !== undefined) into.vibeIds = vibes;
}

export function profileAnswer(ctx: ApiContext): Answer {
  const profile = ctx.state.profile;
  return json(profile ? ctx.content.profile(profile, ctx.state) : null);
}

export function createProfile(ctx: ApiContext): Answer {
  if (ctx.state.profile) throw new HttpError(409, 'This user has a profile already.');
  const body = parseJsonObjectBody(ctx.body);
  const profile: StoredProfile = { musicStyleIds: [], vibeIds: [] };
  readProfileFields(body, profile);
  if (profile.email === undefined && ctx.user.email !== undefined) profile.email = ctx.user.email;
  ctx.state.profile = profile;
  return profileAnswer(ctx);
}

export function updateProfile(ctx: ApiContext): Answer {
  const current = need(ctx.state.profile, 'Profile');
  const body = parseJsonObjectBody(ctx.body);
  const next: StoredProfile = {
    ...current,
    musicStyleIds: [...current.musicStyleIds],
    vibeIds: [...current.vibeIds],
  };
  readProfileFields(body, next);
  ctx.state.profile = next;
  return profileAnswer(ctx);
}

export function deleteProfile(ctx: ApiContext): Answer {
  ctx.store.remove(ctx.user.uid);
  return json(true);
}

export function nicknameExists(ctx: ApiContext): Answer {
  const nickname = ctx.query.get('nickname');
  if (nickname === null) throw new HttpError(400, 'Query "nickname" is required.');
  return json(nickname.trim() !== '' && ctx.store.nicknameTaken(nickname, ctx.user.uid));
}

export function pictureAddress(ctx: ApiContext): Answer {
  const name = ctx.state.pictureName;
  return json(name ? `${ctx.site}images/${name}` : null);
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);

export function uploadPicture(ctx: ApiContext): Answer {
  const parts = parseMultipart(ctx.body, ctx.contentType);
  ctx.parts = parts;
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) throw new HttpError(400, 'The form needs a part "file" with a file name.');
  if (file.data.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB.');
  const type = (file.contentType ?? '').toLowerCase();
  if (!PICTURE_TYPES.has(type))
    throw new HttpError(415, `A picture must be PNG, JPEG, GIF, WebP or HEIC, got "${type}".`);
  if (ctx.state.pictureName) ctx.store.pictures.delete(ctx.state.pictureName);
  // A fresh name per upload, so caches of the old picture do not hide the new one.
  const name = `user-${randomBytes(8).toString('hex')}-`;
  ctx.store.pictures.set(name, { data: Buffer.from(file.data), contentType: type });
  ctx.state.pictureName = name;
  return json(true);
}
