import type { PickedFile } from '../../platform/upload/types';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { ApiException } from '../exceptions/ApiException';
import { NetworkException } from '../exceptions/NetworkException';
import { WrongKindError } from '../exceptions/WrongKindError';
import { Blog } from '../models/Blog';
import { City } from '../models/City';
import { Contest } from '../models/Contest';
import { Event } from '../models/Event';
import { FeedBlogPost } from '../models/FeedBlogPost';
import { FeedPost } from '../models/FeedPost';
import type { FilteredBlogRequest } from '../models/FilteredBlogRequest';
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

export interface TavroApiDependencies {
  readonly http: HttpService;
}

/**
 * The backend client: one operation per endpoint, each with its own failure
 * style, which its name tells. A plain name fails with an `ApiException`; a
 * name that answers a fallback instead says which: `...OrEmpty` gives `[]`,
 * `...OrAbsent` gives `undefined` and `...OrFalse` gives `false`. Where a
 * screen must tell a failure from an empty answer, the list has a plain twin
 * that throws.
 */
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

  /** `getAvailabaleKeywords`, with an empty list for a failure. */
  getAvailabaleKeywordsOrEmpty(): Promise<KeyWord[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp('Blog/GetAvailableKeywords'), (json) => KeyWord.fromJson(json)),
    );
  }

  /** For a list that shows its failure with a retry. */
  getFilteredBlogPosts(request: FilteredBlogRequest): Promise<FeedBlogPost[]> {
    return this.throwing(() => this.filteredBlogPosts(request));
  }

  /** `getFilteredBlogPosts`, with an empty list for a failure. */
  getFilteredBlogPostsOrEmpty(request: FilteredBlogRequest): Promise<FeedBlogPost[]> {
    return this.emptyOnFailure(() => this.filteredBlogPosts(request));
  }

  private async filteredBlogPosts(request: FilteredBlogRequest): Promise<FeedBlogPost[]> {
    const answer = await this.http.postHttp('Blog/GetFilteredPosts', { body: request.toJson() });
    this.log.info(answer);
    return readList(answer, (json) => FeedBlogPost.fromJson(json));
  }

  /** `getSponsoredBlogPosts`, with an empty list for a failure. */
  getSponsoredBlogPostsOrEmpty(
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

  /** `getSimilarBlogPosts`, with an empty list for a failure. */
  getSimilarBlogPostsOrEmpty(request: SimilarBlogRequest): Promise<SimilarBlogPost[]> {
    return this.emptyOnFailure(async () => {
      const answer = await this.http.postHttp('Blog/GetSimilarPosts', { body: request.toJson() });
      this.log.info(answer);
      return readList(answer, (json) => SimilarBlogPost.fromJson(json));
    });
  }

  /** For a reload that keeps the list on screen when it fails. */
  getPinnedBlogPosts(): Promise<FeedBlogPost[]> {
    return this.throwing(() => this.pinnedBlogPosts());
  }

  /** `getPinnedBlogPosts`, with an empty list for a failure. */
  getPinnedBlogPostsOrEmpty(): Promise<FeedBlogPost[]> {
    return this.emptyOnFailure(() => this.pinnedBlogPosts());
  }

  private async pinnedBlogPosts(): Promise<FeedBlogPost[]> {
    return readList(await this.http.postHttp('Blog/GetPinnedPosts'), (json) => FeedBlogPost.fromJson(json));
  }

  /** `saveBlogPost`, false for a failure or a refusal. */
  saveBlogPostOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserPinsPost/${idSegment(id)}`));
  }

  /** `unSaveBlogPost`, false for a failure or a refusal. */
  unSaveBlogPostOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserPinsPost/${idSegment(id)}`));
  }

  /** `getCurrentContest`, absent for a failure. */
  getCurrentContestOrAbsent(): Promise<Contest | undefined> {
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

  /** For a reload that keeps the list on screen when it fails. */
  getFollowedLocations(): Promise<Location[]> {
    return this.throwing(() => this.followedLocations());
  }

  /** `getFollowedLocations`, with an empty list for a failure. */
  getFollowedLocationsOrEmpty(): Promise<Location[]> {
    return this.emptyOnFailure(() => this.followedLocations());
  }

  private async followedLocations(): Promise<Location[]> {
    return readList(await this.http.getHttp('Location/GetFollowedLocations'), (json) =>
      Location.fromJson(json),
    );
  }

  /** `getSuggestedLocations`, with an empty list for a failure. */
  getSuggestedLocationsOrEmpty(skip: number, latitude: number, longitude: number): Promise<LocationInfo[]> {
    return this.emptyOnFailure(async () => {
      const route = `Location/Suggestion/${skip}/${PAGE}/${real(longitude)}/${real(latitude)}`;
      return readList(await this.http.getHttp(route), (json) => LocationInfo.fromJson(json));
    });
  }

  /** `getUpcomingLocationEvents`, with an empty list for a failure. */
  getUpcomingLocationEventsOrEmpty(id: string, skip: number): Promise<Event[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp(`Location/UpcomingEvents/${idSegment(id)}/${skip}/${PAGE}`), (json) =>
        Event.fromJson(json),
      ),
    );
  }

  /** `getLocationPosts`, with an empty list for a failure. */
  getLocationPostsOrEmpty(id: string): Promise<FeedPost[]> {
    return this.emptyOnFailure(async () =>
      readList(await this.http.getHttp(`Location/RecentPosts/${idSegment(id)}/0/3`), (json) =>
        FeedPost.fromJson(json),
      ),
    );
  }

  /** `followLocation`, false for a failure or a refusal. */
  followLocationOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserFollowsLocation/${idSegment(id)}`));
  }

  /** `unfollowLocation`, false for a failure or a refusal. */
  unfollowLocationOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserFollowsLocation/${idSegment(id)}`));
  }

  /** `getFilterSearchResults`: the radar search; the body is the JSON object of a `FilterRadarSearch`. */
  getFilterSearchResultsOrEmpty(body: JsonBody): Promise<LocationInfo[]> {
    return this.emptyOnFailure(() => this.radarSearch(body));
  }

  /** The same search, failing with an `ApiException` instead of answering an empty list. */
  searchRadar(body: JsonBody): Promise<LocationInfo[]> {
    return this.throwing(() => this.radarSearch(body));
  }

  private async radarSearch(body: JsonBody): Promise<LocationInfo[]> {
    return readList(await this.http.postHttp('Radar/Search', { body }), (json) =>
      LocationInfo.fromJson(json),
    );
  }

  /**
   * Suggestions for a typed text: "searchText", "userLocationLatitude",
   * "userLocationLongitude"; for a list that shows its failure with a retry.
   */
  getRadarSearchResults(body: JsonBody): Promise<SuggestionSearchResult[]> {
    return this.throwing(() => this.radarSuggestions(body));
  }

  /** `getRadarSearchResults`, with an empty list for a failure. */
  getRadarSearchResultsOrEmpty(body: JsonBody): Promise<SuggestionSearchResult[]> {
    return this.emptyOnFailure(() => this.radarSuggestions(body));
  }

  private async radarSuggestions(body: JsonBody): Promise<SuggestionSearchResult[]> {
    return readList(await this.http.postHttp('Radar/Suggestion', { body }), (json) =>
      SuggestionSearchResult.fromJson(json),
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

  /** For a reload that keeps the list on screen when it fails. */
  getPinnedEvents(): Promise<Event[]> {
    return this.throwing(() => this.pinnedEvents());
  }

  /** `getPinnedEvents`, with an empty list for a failure. */
  getPinnedEventsOrEmpty(): Promise<Event[]> {
    return this.emptyOnFailure(() => this.pinnedEvents());
  }

  private async pinnedEvents(): Promise<Event[]> {
    return readList(await this.http.getHttp('Events/GetPinnedEvents'), (json) => Event.fromJson(json));
  }

  /** `saveEvent`, false for a failure or a refusal. */
  saveEventOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.postHttp(`Interactions/InsertUserPinsEvent/${idSegment(id)}`));
  }

  /** `unSaveEvent`, false for a failure or a refusal. */
  unSaveEventOrFalse(id: string): Promise<boolean> {
    return this.flag(() => this.http.deleteHttp(`Interactions/DeleteUserPinsEvent/${idSegment(id)}`));
  }

  /**
   * `body` is the JSON text of the query, sent unchanged. Like
   * `getCalenderEvent`, it tells a failed load from no suggestions.
   */
  getSuggestedEvents(body: string): Promise<SuggestedEvent[]> {
    return this.throwing(() => this.suggestedEvents(body));
  }

  /** `getSuggestedEvents`, with an empty list for a failure. */
  getSuggestedEventsOrEmpty(body: string): Promise<SuggestedEvent[]> {
    return this.emptyOnFailure(() => this.suggestedEvents(body));
  }

  private async suggestedEvents(body: string): Promise<SuggestedEvent[]> {
    return readList(await this.http.postHttpWithChangedHeader(body, 'Events/GetSuggestions'), (json) =>
      SuggestedEvent.fromJson(json),
    );
  }

  /**
   * `body` is the JSON text of the query, sent unchanged; for a screen that
   * must tell a failed load from a day without events.
   */
  getCalenderEvent(body: string): Promise<Event[]> {
    return this.throwing(() => this.calendarEvents(body));
  }

  /** `getCalenderEvent`, with an empty list for a failure. */
  getCalenderEventOrEmpty(body: string): Promise<Event[]> {
    return this.emptyOnFailure(() => this.calendarEvents(body));
  }

  private async calendarEvents(body: string): Promise<Event[]> {
    return readList(await this.http.postHttpWithChangedHeader(body, 'Events/GetCalendarEvents'), (json) =>
      Event.fromJson(json),
    );
  }

  // Notifications

  /** `getPostNotifications`, with an empty list for a failure. */
  getPostNotificationsOrEmpty(skip: number): Promise<PostNotification[]> {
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

  /** `getUserProfile`, absent for a failure. */
  getUserProfileOrAbsent(): Promise<TavroUser | undefined> {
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

  /** Whether another user has the nickname. */
  doesUserNameExists(nickname: string): Promise<boolean> {
    return this.throwing(() => this.nicknameExists(nickname));
  }

  /** `doesUserNameExists`, answering false for a failed request. */
  doesUserNameExistsOrFalse(nickname: string): Promise<boolean> {
    return this.falseOnFailure(() => this.nicknameExists(nickname));
  }

  private async nicknameExists(nickname: string): Promise<boolean> {
    const answer = await this.http.getHttp(`UserProfiles/DoesNicknameExist?nickname=${queryValue(nickname)}`);
    if (typeof answer !== 'boolean') throw new WrongKindError('a flag', answer);
    return answer;
  }

  /** `getProfilePicture`, absent for a failure. */
  getProfilePictureOrAbsent(): Promise<string | undefined> {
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

  private async emptyOnFailure<T>(run: () => Promise<T[]>): Promise<T[]> {
    try {
      return await run();
    } catch (e) {
      this.log.error(failureText(e));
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
