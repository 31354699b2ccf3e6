import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { Listenable } from '../../framework/Listenable';
import { TavroApi } from '../api/TavroApi';
import { UserService } from './UserService';

/** One follow state the backend confirmed. */
export interface FollowChange {
  readonly locationId: string;
  readonly follows: boolean;
}

export interface LocationFollowDependencies {
  readonly api: Pick<TavroApi, 'followLocationOrFalse' | 'unfollowLocationOrFalse'>;
  /** Refreshes the signed-in user's profile, whose follow count the profile shows. */
  readonly users: Pick<UserService, 'syncUserAccount'>;
}

/**
 * Follows and unfollows venues for every screen, and tells the screens that
 * listen (the followed-venues page, the profile) which state the backend
 * confirmed. One request per venue runs at a time; a second call for the
 * same venue while one runs is refused, so two taps never race.
 */
export class LocationFollowService extends Listenable {
  private readonly log = getLogger('LocationFollowService');
  private readonly deps: LocationFollowDependencies;
  private readonly running = new Set<string>();
  private last: FollowChange | undefined;

  constructor(given?: Partial<LocationFollowDependencies>) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      users: () => locator.get(UserService),
    });
  }

  /** The latest confirmed change; listeners read it when told. */
  get lastChange(): FollowChange | undefined {
    return this.last;
  }

  isRunning(locationId: string): boolean {
    return this.running.has(locationId);
  }

  /**
   * Asks the backend to follow (true) or unfollow (false) the venue. Gives the
   * state the backend now holds: `follow` when it accepted, `undefined` when
   * it refused or a request for this venue is still running.
   */
  async setFollowing(locationId: string, follow: boolean): Promise<boolean | undefined> {
    if (this.running.has(locationId)) return undefined;
    this.running.add(locationId);
    try {
      const accepted = follow
        ? await this.deps.api.followLocationOrFalse(locationId)
        : await this.deps.api.unfollowLocationOrFalse(locationId);
      if (!accepted) return undefined;
      this.last = { locationId, follows: follow };
      this.notify();
      // The profile's follow count comes with the profile; a failed refresh keeps the old one.
      this.deps.users.syncUserAccount().then(
        () => this.notify(),
        (error: unknown) => this.log.error(error),
      );
      return follow;
    } finally {
      this.running.delete(locationId);
    }
  }
}
