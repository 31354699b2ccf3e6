import type { Json } from './http';

export interface StoredProfile {
  musicStyleIds: number[];
  vibeIds: number[];
  nickname?: string;
  firstname?: string;
  email?: string;
  dateOfBirth?: string;
  gender?: number;
}

export interface StoredPicture {
  readonly data: Buffer;
  readonly contentType: string;
}

export interface UserState {
  profile?: StoredProfile;
  readonly savedEvents: Set<string>;
  readonly savedPosts: Set<string>;
  readonly followedVenues: Set<string>;
  /** Base address (without size word) of the uploaded picture. */
  pictureName?: string;
}

/** Everything the backend keeps per user, in memory, keyed by the token's user id. */
export class UserStore {
  private users = new Map<string, UserState>();
  /** Uploaded pictures by image name, so the image route can serve them. */
  readonly pictures = new Map<string, StoredPicture>();

  get(uid: string): UserState {
    let state = this.users.get(uid);
    if (!state) {
      state = { savedEvents: new Set(), savedPosts: new Set(), followedVenues: new Set() };
      this.users.set(uid, state);
    }
    return state;
  }

  peek(uid: string): UserState | undefined {
    return this.users.get(uid);
  }

  /** Drops the profile and everything the user saved, followed or uploaded. */
  remove(uid: string): void {
    const state = this.users.get(uid);
    if (state?.pictureName) this.pictures.delete(state.pictureName);
    this.users.delete(uid);
  }

  reset(): void {
    this.users.clear();
    this.pictures.clear();
  }

  /** True when a user other than `exceptUid` has this nickname, compared without case. */
  nicknameTaken(nickname: string, exceptUid?: string): boolean {
    const wanted = nickname.trim().toLocaleLowerCase('de');
    for (const [uid, state] of this.users) {
      if (uid === exceptUid) continue;
      if (state.profile?.nickname?.trim().toLocaleLowerCase('de') === wanted) return true;
    }
    return false;
  }

  snapshot(): Record<string, Json> {
    const out: Record<string, Json> = {};
    for (const [uid, s] of this.users) {
      out[uid] = {
        hasProfile: s.profile !== undefined,
        profile: s.profile ? { ...s.profile } : null,
        savedEvents: [...s.savedEvents],
        savedPosts: [...s.savedPosts],
        followedVenues: [...s.followedVenues],
      };
    }
    return out;
  }
}
