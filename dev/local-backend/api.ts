import type { Answer } from './http';
import { filteredPosts, pinnedPosts, similarPosts, sponsoredPosts } from './routes/blogs';
import { calendarEvents, notificationPage, pinnedEvents, suggestedEvents, viewPost } from './routes/events';
import {
  createProfile,
  deleteProfile,
  nicknameExists,
  pictureAddress,
  profileAnswer,
  updateProfile,
  uploadPicture,
} from './routes/profile';
import { json, need, toggle } from './routes/support';
import type { ApiContext, ApiRoute } from './routes/support';
import {
  followedVenues,
  radarSearch,
  radarSuggestions,
  recentPosts,
  suggestedVenues,
  upcomingEvents,
} from './routes/venues';

export { MAX_PICTURE_BYTES } from './routes/support';
export type { ApiContext, ApiRoute } from './routes/support';

const get = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'GET',
  endpoint,
  params,
  handle,
});
const post = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'POST',
  endpoint,
  params,
  handle,
});
const del = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'DELETE',
  endpoint,
  params,
  handle,
});

const eventExists = (c: ApiContext, id: string): boolean => c.content.event(id) !== undefined;
const blogExists = (c: ApiContext, id: string): boolean => c.content.blog(id) !== undefined;
const venueExists = (c: ApiContext, id: string): boolean => c.content.venue(id) !== undefined;

export const API_ROUTES: readonly ApiRoute[] = [
  get(
    'Blog/GetPost',
    (c) => json(c.content.blogFull(need(c.content.blog(c.params[0]!), 'Blog post'), c.state)),
    1,
  ),
  get('ViewPosts/GetPost', viewPost, 1),
  get('Blog/GetAvailableCities', (c) => json(c.content.seed.cities)),
  get('Blog/GetAvailableKeywords', (c) => json(c.content.seed.catalogues.keywords)),
  post('Blog/GetFilteredPosts', filteredPosts),
  post('Blog/GetSponsorSpotPosts', sponsoredPosts),
  post('Blog/GetSimilarPosts', similarPosts),
  post('Blog/GetPinnedPosts', pinnedPosts),
  post(
    'Interactions/InsertUserPinsPost',
    toggle((s) => s.savedPosts, blogExists, 'Blog post', true),
    1,
  ),
  del(
    'Interactions/DeleteUserPinsPost',
    toggle((s) => s.savedPosts, blogExists, 'Blog post', false),
    1,
  ),
  get('Sweepstakes/GetCurrentContest', (c) => json(c.content.seed.contest)),
  get(
    'Location/GetLocation',
    (c) => json(c.content.venueInfo(need(c.content.venue(c.params[0]!), 'Venue'), c.state)),
    1,
  ),
  get('Location/GetFollowedLocations', followedVenues),
  get('Location/Suggestion', suggestedVenues, 4),
  get('Location/UpcomingEvents', upcomingEvents, 3),
  get('Location/RecentPosts', recentPosts, 3),
  post(
    'Interactions/InsertUserFollowsLocation',
    toggle((s) => s.followedVenues, venueExists, 'Venue', true),
    1,
  ),
  del(
    'Interactions/DeleteUserFollowsLocation',
    toggle((s) => s.followedVenues, venueExists, 'Venue', false),
    1,
  ),
  post('Radar/Search', radarSearch),
  post('Radar/Suggestion', radarSuggestions),
  get('LocationFeatures/GetLocationFeatureList', (c) => json(c.content.seed.catalogues.locationFeatures)),
  get('LocationTypes/GetLocationTypeList', (c) => json(c.content.seed.catalogues.locationTypes)),
  get('FilterVibeStyles/GetVibeStyleList', (c) => json(c.content.seed.catalogues.vibes)),
  get('MusicStyles/GetMusicStyleList', (c) => json(c.content.seed.catalogues.musicStyles)),
  get(
    'Events/GetEvent',
    (c) => json(c.content.eventFull(need(c.content.event(c.params[0]!), 'Event'), c.state)),
    1,
  ),
  get('Events/GetPinnedEvents', pinnedEvents),
  post(
    'Interactions/InsertUserPinsEvent',
    toggle((s) => s.savedEvents, eventExists, 'Event', true),
    1,
  ),
  del(
    'Interactions/DeleteUserPinsEvent',
    toggle((s) => s.savedEvents, eventExists, 'Event', false),
    1,
  ),
  post('Events/GetSuggestions', suggestedEvents),
  post('Events/GetCalendarEvents', calendarEvents),
  get('NotificationPosts/GetPosts', notificationPage),
  get('NotificationPosts/CountPosts', (c) => json(c.content.seed.notifications.length)),
  get('UserProfiles/GetUserProfile', profileAnswer),
  post('UserProfiles/CreateNewUserProfile', createProfile),
  { method: 'PUT', endpoint: 'UserProfiles/UpdateUserProfile', params: 0, handle: updateProfile },
  del('UserProfiles/DeleteUserProfile', deleteProfile),
  get('UserProfiles/DoesNicknameExist', nicknameExists),
  get('UserProfiles/GetProfilePicture', pictureAddress),
  post('UserProfiles/UploadProfilePicture', uploadPicture),
];

/** Finds the route for a path below "/api/" (segments already split and decoded). */
export function findApiRoute(
  method: string,
  segments: readonly string[],
): { route: ApiRoute; params: string[] } | { error: number } {
  let pathMatched = false;
  for (const route of API_ROUTES) {
    const head = route.endpoint.split('/');
    if (segments.length !== head.length + route.params) continue;
    if (!head.every((part, i) => segments[i] === part)) continue;
    if (segments.slice(head.length).some((p) => p === '')) continue;
    pathMatched = true;
    if (route.method === method) return { route, params: segments.slice(head.length) };
  }
  return { error: pathMatched ? 405 : 404 };
}
