/**
 * The screens of the tabs' nested navigators, and the page a tab shows for
 * a path it does not know. The tab routers take their screens from here
 * only. The navigators themselves are screens of the lazy-screen table, so
 * these come with the deferred module, never with the start.
 */
export { FeedView } from '../../ui/posts/feed/FeedView';
export { EventCalendarView } from '../../ui/events/event-calendar/EventCalendarView';
export { RadarView } from '../../ui/radar/radar/RadarView';
export { ProfileView } from '../../ui/profile/profile/ProfileView';
export { SavedLocationsView } from '../../ui/locations/saved-locations/SavedLocationsView';
export { PinnedEventsView } from '../../ui/events/pinned-events/PinnedEventsView';
export { PinnedBlogsView } from '../../ui/posts/pinned-blogs/PinnedBlogsView';
export { PlainPage } from '../../ui/shell/main/PlainPage';
