import { NestedSavedLocationsViewArguments } from '../../core/navigation/arguments';
import { noArguments, requiredArguments } from '../routeRules';
import { Router } from '../Router';
import { ProfileRoutes } from '../../core/navigation/routes';
import { PinnedBlogsView } from '../../ui/posts/pinned-blogs/PinnedBlogsView';
import { PinnedEventsView } from '../../ui/events/pinned-events/PinnedEventsView';
import { ProfileView } from '../../ui/profile/profile/ProfileView';
import { SavedLocationsView } from '../../ui/locations/saved-locations/SavedLocationsView';
import { unknownTabPage } from './tabRouteRules';

/** The route table of the profile tab (navigator 3). */
export class ProfileNavigatorRouter extends Router {
  constructor() {
    super(
      [
        {
          path: ProfileRoutes.profileView,
          screen: 'ProfileView',
          arguments: noArguments,
          build: () => <ProfileView />,
        },
        {
          path: ProfileRoutes.savedLocationsView,
          screen: 'SavedLocationsView',
          arguments: requiredArguments(NestedSavedLocationsViewArguments),
          build: (args) => {
            const value = args as NestedSavedLocationsViewArguments;
            return <SavedLocationsView key={value.key} showSavedLocations={value.showSavedLocations} />;
          },
        },
        {
          path: ProfileRoutes.pinnedEventsView,
          screen: 'PinnedEventsView',
          arguments: noArguments,
          build: () => <PinnedEventsView />,
        },
        {
          path: ProfileRoutes.pinnedBlogsView,
          screen: 'PinnedBlogsView',
          arguments: noArguments,
          build: () => <PinnedBlogsView />,
        },
      ],
      false,
      unknownTabPage,
    );
  }
}
