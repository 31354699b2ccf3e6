import { NestedSavedLocationsViewArguments } from '../../core/navigation/arguments';
import { ProfileRoutes } from '../../core/navigation/routes';
import { route, Router } from '../Router';
import { noArguments, requiredArguments } from '../routeRules';
import { unknownTabPage } from './tabRouteRules';
import { PinnedBlogsView, PinnedEventsView, ProfileView, SavedLocationsView } from './tabScreens';

/** The route table of the profile tab (navigator 3). */
export class ProfileNavigatorRouter extends Router {
  constructor() {
    super(
      [
        route(ProfileRoutes.profileView, {
          screen: 'ProfileView',
          arguments: noArguments,
          build: () => <ProfileView />,
        }),
        route(ProfileRoutes.savedLocationsView, {
          screen: 'SavedLocationsView',
          arguments: requiredArguments(NestedSavedLocationsViewArguments),
          build: (value) => (
            <SavedLocationsView key={value.key} showSavedLocations={value.showSavedLocations} />
          ),
        }),
        route(ProfileRoutes.pinnedEventsView, {
          screen: 'PinnedEventsView',
          arguments: noArguments,
          build: () => <PinnedEventsView />,
        }),
        route(ProfileRoutes.pinnedBlogsView, {
          screen: 'PinnedBlogsView',
          arguments: noArguments,
          build: () => <PinnedBlogsView />,
        }),
      ],
      false,
      unknownTabPage,
    );
  }
}
