import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import type { PickedFile } from '../../platform/upload/types';
import { ApiException } from '../exceptions/ApiException';
import { NetworkException } from '../exceptions/NetworkException';
import { WrongKindError } from '../exceptions/WrongKindError';
import { Blog } from '../models/Blog';
import { City } from '../models/City';
import { Contest } from '../models/Contest';
import { Event } from '../models/Event';
import { FeedBlogPost } from '../models/FeedBlogPost';
import type { FilteredBlogRequest } from '../models/FilteredBlogRequest';
import { FeedPost } from '../models/FeedPost';
import { KeyWord } from '../models/KeyWord';
import { Location } from '../models/Location';
import { LocationFeature } from '../models/LocationFeature';
import { LocationInfo } from '../models/LocationInfo';
import { LocationType } from '../models/LocationType';
import { MusicGenre } from '../models/MusicGenre';
import { PostNotification } from '../models/PostNotification';
import { SimilarBlogPost } from '../models/SimilarBlogPost';
import type { SimilarBlogRequest } from '../models/SimilarBlogRequest';
import { SuggestedEvent } from '../models/SuggestedEvent';
import { SuggestionSearchResult } from '../models/SuggestionSearchResult';
import { TavroUser } from '../models/TavroUser';
import { Vibe } from '../models/Vibe';
import { HttpService, bodySummary } from '../services/HttpService';
import { failureText, jsonInteger, readList, readObject } from './answers';
import { idSegment, queryValue, real } from './routes';

/** Records and plain JSON objects alike go out as JSON objects. */
type JsonBody = Readonly<Record<string, unknown>>;

const PAGE = 20;

export interface ListOptions {
  /**
   * Fail with an `ApiException` instead of answering an empty list, for a
   * reload that keeps the list on screen when it fails.
   */
  readonly throwOnFailure?: boolean;
}

/** The backend client: one operation per endpoint, each with its own failure style. */
export interface TavroApiDependencies {
  readonly http: HttpService;
}

export class TavroApi {
  private readonly log = getLogger('TavroApi');
  private readonly deps: TavroApiDependencies;

  constructor(given?: Partial<TavroApiDependencies>) {
    this.deps = dependencies(given, { http: () => locator.get(HttpService) });
  }

  private get http(): HttpService {
    return this.deps.http;
  }

  // Blog posts and feed

  getBlogPost(id: string): Promise<Blog> {
    return this.throwing(async () =>
      readObject(await this.http.getHttp(`Blog/GetPost/${idSegment(id)}`), (json) => Blog.fromJson(json)),
    );
  }

  getPost(id: string): Promise<FeedPost> {
    return this.throwing(async () =>
      readObject(await this.http.getHttp(`ViewPosts/GetPost/${idSegment(id)}`), (json) =>
        FeedPost.fromJson(json),
      ),
    );
  }

  getAvailableCities(): Promise<City[]> {
    return this.throwing(async () =>
      readList(await this.http.getHttp('Blog/GetAvailableCities'), (json) => City.fromJson(json)),
    );
  }

  getAvailabaleKeywords(): Promise<KeyWord[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp('Blog/GetAvailableKeywords'), (json) => KeyWord.fromJson(json)),
    );
  }

  /**
   * A failure gives an empty list, or with `onFailure: 'throw'` an
   * `ApiException`, for a list that shows its failure with a retry.
   */
  getFilteredBlogPosts(
    request: FilteredBlogRequest,
    onFailure: 'empty' | 'throw' = 'empty',
  ): Promise<FeedBlogPost[]> {
    const run = async () => {
      const answer = await this.http.postHttp('Blog/GetFilteredPosts', { body: request.toJson() });
      this.log.info(answer);
      return readList(answer, (json) => FeedBlogPost.fromJson(json));
    };
    return onFailure === 'throw' ? this.throwing(run) : this.emptyOnFailure(run);
  }

  getSponsoredBlogPosts(
    drv: string,
    latitude: number | undefined,
    longitude: number | undefined,
    skip: number,
  ): Promise<FeedBlogPost[]> {
    const body = { skip, take: PAGE, drv, latitude: latitude ?? null, longitude: longitude ?? null };
    return this.emptyOnFailure(async () =>
      readList(await this.http.postHttp('Blog/GetSponsorSpotPosts', { body }), (json) =>
        FeedBlogPost.fromJson(json),
      ),
    );
  }

  getSimilarBlogPosts(request: SimilarBlogRequest): Promise<SimilarBlogPost[]> {
    return this.emptyOnFailure(async () => {
      const answer = await this.http.postHttp('Blog/GetSimilarPosts', { body: request.toJson() });
      this.log.info(answer);
      return readList(answer, (json) => SimilarBlogPost.fromJson(json));
    });
  }

  getPinnedBlogPosts(options?: ListOptions): Promise<FeedBlogPost[]> {
    return this.emptyOnFailure(
      async () =>
        readList(await this.http.postHttp('Blog/GetPinnedPosts'), (json) => FeedBlogPost.fromJson(json)),
      options,
    );
  }

  saveBlogPost(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserPinsPost/${idSegment(id)}`));
  }

  unSaveBlogPost(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserPinsPost/${idSegment(id)}`));
  }

  getCurrentContest(): Promise<Contest | undefined> {
    return this.absentOnFailure(async () => {
      const answer = await this.http.getHttp('Sweepstakes/GetCurrentContest');
      this.log.info(`contest ${failureText(answer)}`);
      return answer === undefined ? undefined : readObject(answer, (json) => Contest.fromJson(json));
    });
  }

  // Venues and radar

  getLocationDetails(id: string): Promise<LocationInfo> {
    return this.throwing(async () =>
      readObject(await this.http.getHttp(`Location/GetLocation/${idSegment(id)}`), (json) =>
        LocationInfo.fromJson(json),
      ),
    );
  }

  getFollowedLocations(options?: ListOptions): Promise<Location[]> {
    return this.emptyOnFailure(
      async () =>
        readList(await this.http.getHttp('Location/GetFollowedLocations'), (json) => Location.fromJson(json)),
      options,
    );
  }

  getSuggestedLocations(skip: number, latitude: number, longitude: number): Promise<LocationInfo[]> {
    return this.emptyOnFailure(async () => {
      const route = `Location/Suggestion/${skip}/${PAGE}/${real(longitude)}/${real(latitude)}`;
      return readList(await this.http.getHttp(route), (json) => LocationInfo.fromJson(json));
    });
  }

  getUpcomingLocationEvents(id: string, skip: number): Promise<Event[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp(`Location/UpcomingEvents/${idSegment(id)}/${skip}/${PAGE}`), (json) =>
        Event.fromJson(json),
      ),
    );
  }

  getLocationPosts(id: string): Promise<FeedPost[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp(`Location/RecentPosts/${idSegment(id)}/0/3`), (json) =>
        FeedPost.fromJson(json),
      ),
    );
  }

  followLocation(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserFollowsLocation/${idSegment(id)}`));
  }

  unfollowLocation(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserFollowsLocation/${idSegment(id)}`));
  }

  /** The radar search; the body is the JSON object of a `FilterRadarSearch`. */
  getFilterSearchResults(body: JsonBody): Promise<LocationInfo[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.postHttp('Radar/Search', { body }), (json) => LocationInfo.fromJson(json)),
    );
  }

  /** The same search, failing with an `ApiException` instead of answering an empty list. */
  searchRadar(body: JsonBody): Promise<LocationInfo[]> {
    return this.throwing(async () =>
      readList(await this.http.postHttp('Radar/Search', { body }), (json) => LocationInfo.fromJson(json)),
    );
  }

  /** Suggestions for a typed text: "searchText", "userLocationLatitude", "userLocationLongitude". */
  getRadarSearchResults(body: JsonBody, options?: ListOptions): Promise<SuggestionSearchResult[]> {
    return this.emptyOnFailure(
      async () =>
        readList(await this.http.postHttp('Radar/Suggestion', { body }), (json) =>
          SuggestionSearchResult.fromJson(json),
        ),
      options,
    );
  }

  // Catalogues

  getLocationFeatureList(): Promise<LocationFeature[]> {
    return this.throwing(async () =>
      readList(await this.http.getHttp('LocationFeatures/GetLocationFeatureList'), (json) =>
        LocationFeature.fromJson(json),
      ),
    );
  }

  getLocationTypes(): Promise<LocationType[]> {
    return this.throwing(async () =>
      readList(await this.http.getHttp('LocationTypes/GetLocationTypeList'), (json) =>
        LocationType.fromJson(json),
      ),
    );
  }

  getVibesList(): Promise<Vibe[]> {
    return this.throwing(async () =>
      readList(await this.http.getHttp('FilterVibeStyles/GetVibeStyleList'), (json) => Vibe.fromJson(json)),
    );
  }

  getMusicStyleList(): Promise<MusicGenre[]> {
    return this.throwing(async () =>
      readList(await this.http.getHttp('MusicStyles/GetMusicStyleList'), (json) => MusicGenre.fromJson(json)),
    );
  }

  // Events

  getEventDetails(id: string): Promise<Event> {
    return this.throwing(async () =>
      readObject(await this.http.getHttp(`Events/GetEvent/${idSegment(id)}`), (json) => Event.fromJson(json)),
    );
  }

  getPinnedEvents(options?: ListOptions): Promise<Event[]> {
    return this.emptyOnFailure(
      async () => readList(await this.http.getHttp('Events/GetPinnedEvents'), (json) => Event.fromJson(json)),
      options,
    );
  }

  saveEvent(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserPinsEvent/${idSegment(id)}`));
  }

  unSaveEvent(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserPinsEvent/${idSegment(id)}`));
  }

  /** `body` is the JSON text of the query, sent unchanged. */
  /** Like `getCalenderEvent`, `throwOnFailure` tells a failed load from no suggestions. */
  getSuggestedEvents(
    body: string,
    options: { readonly throwOnFailure?: boolean } = {},
  ): Promise<SuggestedEvent[]> {
    const load = async () =>
      readList(await this.http.postHttpWithChangedHeader(body, 'Events/GetSuggestions'), (json) =>
        SuggestedEvent.fromJson(json),
      );
    return options.throwOnFailure ? this.throwing(load) : this.emptyOnFailure(load);
  }

  /**
   * `body` is the JSON text of the query, sent unchanged. A failure gives an
   * empty list, or with `throwOnFailure` an `ApiException`, for a screen that
   * must tell a failed load from a day without events.
   */
  getCalenderEvent(body: string, options: { readonly throwOnFailure?: boolean } = {}): Promise<Event[]> {
    const load = async () =>
      readList(await this.http.postHttpWithChangedHeader(body, 'Events/GetCalendarEvents'), (json) =>
        Event.fromJson(json),
      );
    return options.throwOnFailure ? this.throwing(load) : this.emptyOnFailure(load);
  }

  // Notifications

  getPostNotifications(skip: number): Promise<PostNotification[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp(`NotificationPosts/GetPosts?skip=${skip}&take=${PAGE}`), (json) =>
        PostNotification.fromJson(json),
      ),
    );
  }

  /** Failures reach the caller unchanged, also an answer that is not a whole number. */
  async getBadgeCount(): Promise<number> {
    const count = jsonInteger(await this.http.getHttp('NotificationPosts/CountPosts'));
    this.log.info(`count badge ${count}`);
    return count;
  }

  // The user's profile

  getUserProfile(): Promise<TavroUser | undefined> {
    return this.absentOnFailure(async () => {
      const user = readObject(await this.http.getHttp('UserProfiles/GetUserProfile'), (json) =>
        TavroUser.fromJson(json),
      );
      // The profile's fields are personal data: they stay out of the log.
      this.log.info('User found.');
      return user;
    });
  }

  createUser(user: TavroUser): Promise<void> {
    return this.throwing(async () => {
      const answer = await this.http.postHttp('UserProfiles/CreateNewUserProfile', { body: user.toJson() });
      this.log.info(`Profile created: ${bodySummary(answer)}`);
    }, false);
  }

  /** A partial profile: "musicStylesArray", "vibesArray", "nickname", "firstname", "dateOfBirth", "gender". */
  updateUser(body: JsonBody): Promise<void> {
    return this.throwing(async () => {
      this.log.info(`Profile updated: ${bodySummary(await this.http.putHttp(body))}`);
    }, false);
  }

  /** Deletes the signed-in user's profile; one the backend no longer has (404) counts as deleted. */
  async deleteUser(): Promise<true> {
    try {
      const answer = await this.http.deleteHttp('UserProfiles/DeleteUserProfile');
      this.log.info(`delete current user: ${bodySummary(answer)}`);
      return true;
    } catch (e) {
      if (e instanceof NetworkException && e.statusCode === 404) {
        this.log.info('The profile was deleted before: nothing left to delete');
        return true;
      }
      const text = failureText(e);
      this.log.error(`error ${text}`);
      throw new ApiException(text);
    }
  }

  /**
   * Whether another user has the nickname; a failed request answers false,
   * unless `throwOnFailure` asks for the failure as an `ApiException`.
   */
  doesUserNameExists(nickname: string, options: { throwOnFailure?: boolean } = {}): Promise<boolean> {
    const ask = async () => {
      const answer = await this.http.getHttp(
        `UserProfiles/DoesNicknameExist?nickname=${queryValue(nickname)}`,
      );
      if (typeof answer !== 'boolean') throw new WrongKindError('a flag', answer);
      return answer;
    };
    return options.throwOnFailure ? this.throwing(ask) : this.falseOnFailure(ask);
  }

  getProfilePicture(): Promise<string | undefined> {
    return this.absentOnFailure(async () => {
      const answer = await this.http.getHttp('UserProfiles/GetProfilePicture');
      if (typeof answer !== 'string') throw new WrongKindError('a text', answer);
      return answer;
    });
  }

  /**
   * Uploads the picked pictures. A failed request comes back as its
   * `ApiException` (the caller reads `statusCode`, 413 for a picture that is
   * too large); any other failure, such as no signed-in user or a file
   * without a known type, is thrown.
   */
  async uploadProfilePicture(files: readonly PickedFile[]): Promise<true | ApiException> {
    try {
      await this.http.postHttpForm({}, files);
      return true;
    } catch (e) {
      if (e instanceof ApiException) {
        this.log.error('api exception');
        return e;
      }
      throw e;
    }
  }

  // Legal documents of the site

  getPrivacyPolicy(): Promise<string | undefined> {
    return this.document('download.file?path=Privacy', 'Wrong type');
  }

  getAgb(): Promise<string | undefined> {
    return this.document('download.file?path=AGB', 'Api Error');
  }

  // Failure styles

  private async document(path: string, failureMessage: string): Promise<string | undefined> {
    let answer: unknown;
    try {
      answer = await this.http.getFile(path);
    } catch {
      throw new ApiException(failureMessage);
    }
    return typeof answer === 'string' ? answer : undefined;
  }

  private async throwing<T>(run: () => Promise<T>, log = true): Promise<T> {
    try {
      return await run();
    } catch (e) {
      const text = failureText(e);
      if (log) this.log.error(text);
      throw new ApiException(text);
    }
  }

  private async emptyOnFailure<T>(run: () => Promise<T[]>, options?: ListOptions): Promise<T[]> {
    try {
      return await run();
    } catch (e) {
      const text = failureText(e);
      this.log.error(text);
      if (options?.throwOnFailure) throw new ApiException(text);
      return [];
    }
  }

  private async absentOnFailure<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await run();
    } catch (e) {
      this.log.error(failureText(e));
      return undefined;
    }
  }

  private async falseOnFailure(run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
    } catch (e) {
      this.log.error(failureText(e));
      return false;
    }
  }

  /**
   * Save, unsave, follow and unfollow: true for any answer but the JSON null
   * and the JSON false (an empty body counts as done).
   */
  private flag(send: () => Promise<unknown>): Promise<boolean> {
    return this.falseOnFailure(async () => {
      const answer = await send();
      this.log.info(answer);
      return answer !== undefined && answer !== false;
    });
  }
}
