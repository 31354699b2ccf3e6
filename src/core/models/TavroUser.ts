import { MusicGenre } from './MusicGenre';
import { date, defineRecord, integer, listOf, text, type RecordInit } from './record';
import { Vibe } from './Vibe';

const fields = {
  musicStylesArray: listOf(MusicGenre),
  vibesArray: listOf(Vibe),
  nickname: text,
  firstname: text,
  email: text,
  dateOfBirth: date,
  gender: integer,
  followsLocationCount: integer,
  pinnedLocationCount: integer,
  pinnedEventCount: integer,
};

export type TavroUserFields = RecordInit<typeof fields>;

/** The user's profile as the backend keeps it. Every field may be absent. */
export class TavroUser extends defineRecord('TavroUser', fields) {
  /** A copy with the named fields replaced; a field named with undefined becomes absent. */
  copyWith(changes: TavroUserFields): TavroUser {
    return this.copyFields(changes);
  }
}
