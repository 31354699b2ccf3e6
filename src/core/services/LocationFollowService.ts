import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../api/TavroApi';
import { SavedItemsService, type SavedChange } from './SavedItemsService';
import { UserService } from './UserService';

export interface LocationFollowDependencies {
  readonly api: Pick<TavroApi, 'followLocationOrFalse' | 'unfollowLocationOrFalse'>;
  /** Refreshes the signed-in user's profile, whose follow count comes with it. */
  readonly users: Pick<UserService, 'syncUserAccount'>;
}

/**
 * The owner of the venues the user follows: the venue page and the radar's
 * venue sheet follow through it, the followed-venues page and the profile
 * listen to it. Its saved state is "follows".
 */
export class LocationFollowService extends SavedItemsService {
  private readonly users: () => Pick<UserService, 'syncUserAccount'>;

  constructor(given?: Partial<LocationFollowDependencies>) {
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      users: () => locator.get(UserService),
    });
    super('LocationFollowService', () => ({
      save: (id) => deps.api.followLocationOrFalse(id),
      unsave: (id) => deps.api.unfollowLocationOrFalse(id),
    }));
    this.users = () => deps.users;
  }

  protected override afterChange(_change: SavedChange): void {
    // A failed refresh keeps the profile held.
    this.users()
      .syncUserAccount()
      .catch((error: unknown) => this.log.error(error));
  }
}
