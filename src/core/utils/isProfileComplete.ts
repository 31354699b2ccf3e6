import type { TavroUser } from '../models/TavroUser';

/** A profile is complete with a first name, a nickname and a birthday; an empty text counts as present. */
export function isProfileComplete(user: TavroUser): boolean {
  return user.firstname !== undefined && user.nickname !== undefined && user.dateOfBirth !== undefined;
}
