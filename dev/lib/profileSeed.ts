/**
 * What the demo account (and the profile journeys' accounts) have saved and
 * shown on their profile: a picture, saved events and posts, followed
 * venues. Written through the local backend's own API, as the app would.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const SEEDED_SAVES = {
  events: ['evt-01', 'evt-03', 'evt-05'],
  posts: ['blog-01', 'blog-02'],
  venues: ['ven-01', 'ven-02'],
} as const;

const SEED_PICTURE = join(__dirname, '..', 'local-backend', 'seed', 'images', 'profile-01-large.png');

async function call(backendUrl: string, idToken: string, method: string, route: string, body?: FormData) {
  const res = await fetch(`${backendUrl}api/${route}`, {
    method,
    headers: { Authorization: `Bearer ${idToken}` },
    body,
  });
  if (!res.ok) throw new Error(`${route} refused: status ${res.status} ${await res.text()}`);
}

/** Uploads the seed picture as the user's profile picture. */
export async function uploadSeedPicture(backendUrl: string, idToken: string): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([readFileSync(SEED_PICTURE)], { type: 'image/png' }), 'profile.png');
  await call(backendUrl, idToken, 'POST', 'UserProfiles/UploadProfilePicture', form);
}

/** The seed picture, the saved events and posts and the followed venues. */
export async function seedProfileExtras(backendUrl: string, idToken: string): Promise<void> {
  await uploadSeedPicture(backendUrl, idToken);
  for (const id of SEEDED_SAVES.events)
    await call(backendUrl, idToken, 'POST', `Interactions/InsertUserPinsEvent/${id}`);
  for (const id of SEEDED_SAVES.posts)
    await call(backendUrl, idToken, 'POST', `Interactions/InsertUserPinsPost/${id}`);
  for (const id of SEEDED_SAVES.venues)
    await call(backendUrl, idToken, 'POST', `Interactions/InsertUserFollowsLocation/${id}`);
}
