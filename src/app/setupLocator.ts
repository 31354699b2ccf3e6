import { onAuthStateChanged } from 'firebase/auth';

import { OneSignalApi } from '../core/api/OneSignalApi';
import { TavroApi } from '../core/api/TavroApi';
import { AdService } from '../core/services/AdService';
import { AppTrackingService } from '../core/services/AppTrackingService';
import { DynamicLinkService } from '../core/services/DynamicLinkService';
import { FeedService } from '../core/services/FeedService';
import { FirebaseAuthenticationService } from '../core/services/FirebaseAuthenticationService';
import { FirebaseRemoteConfigService } from '../core/services/FirebaseRemoteConfigService';
import { HttpService } from '../core/services/HttpService';
import { ImageSelector } from '../core/services/ImageSelector';
import { LocalStoreService } from '../core/services/LocalStoreService';
import { LocationFollowService } from '../core/services/LocationFollowService';
import { LocationIconsService } from '../core/services/LocationIconsService';
import { LocationService } from '../core/services/LocationService';
import { PushNotificationService } from '../core/services/PushNotificationService';
import { SavedEventsService } from '../core/services/SavedEventsService';
import { SavedPostsService } from '../core/services/SavedPostsService';
import { UserService } from '../core/services/UserService';
import { FileHelper } from '../core/utils/FileHelper';
import { FormatHelper } from '../core/utils/FormatHelper';
import { getFirebaseAuth } from '../platform/firebase';
import { createPushPort } from '../platform/push';
import { PUSH_PORT } from '../platform/push/types';
import { createSocialSignIn } from '../platform/social-sign-in';
import { SOCIAL_SIGN_IN } from '../platform/social-sign-in/types';
import { locator, type Locator, type LocatorKey } from '../support/locator';
import { getLogger } from '../support/logger';
import { EventCalendarViewModel } from '../ui/events/event-calendar/EventCalendarViewModel';
import { YourLocationBottomSheetViewModel } from '../ui/locations/your-location-bottom-sheet/YourLocationBottomSheetViewModel';
import { PostIdExclusions } from '../ui/posts/blog-post-bottom-sheet/PostIdExclusions';
import { FeedViewModel } from '../ui/posts/feed/FeedViewModel';
import { ProfileViewModel } from '../ui/profile/profile/ProfileViewModel';
import { FilterBottomSheetViewModel } from '../ui/radar/filter-bottom-sheet/FilterBottomSheetViewModel';
import { RadarViewModel } from '../ui/radar/radar/RadarViewModel';
import { registerFrameServices } from './frame';

const log = getLogger('setupLocator');

/** The view models that live for the whole run and hold the signed-in user's data. */
export const LONG_LIVED_VIEW_MODELS: readonly LocatorKey<unknown>[] = [
  EventCalendarViewModel,
  FilterBottomSheetViewModel,
  YourLocationBottomSheetViewModel,
  FeedViewModel,
  ProfileViewModel,
  RadarViewModel,
];

/** The owners of the signed-in user's saved events, saved posts and followed venues. */
export const SAVED_STATE_OWNERS: readonly LocatorKey<unknown>[] = [
  SavedEventsService,
  SavedPostsService,
  LocationFollowService,
];

/**
 * Fills the locator: every service and the six long-lived view models,
 * created on first request; only the authentication service is created here.
 */
export async function setupLocator(target: Locator = locator): Promise<void> {
  // The platform's SDK ports that services take by token.
  target.registerLazySingleton(SOCIAL_SIGN_IN, () => createSocialSignIn());
  target.registerLazySingleton(PUSH_PORT, () => createPushPort());
  // The root's services, unless they were registered for the first screen already.
  registerFrameServices(target);

  target.registerLazySingleton(UserService, () => new UserService());
  target.registerLazySingleton(EventCalendarViewModel, () => new EventCalendarViewModel());
  target.registerLazySingleton(TavroApi, () => new TavroApi());
  target.registerLazySingleton(FileHelper, () => new FileHelper());
  target.registerLazySingleton(HttpService, () => new HttpService());
  target.registerSingleton(FirebaseAuthenticationService, new FirebaseAuthenticationService());
  target.registerLazySingleton(LocationService, () => new LocationService());
  target.registerLazySingleton(PushNotificationService, () => new PushNotificationService());
  target.registerLazySingleton(FilterBottomSheetViewModel, () => new FilterBottomSheetViewModel());
  target.registerLazySingleton(FeedService, () => new FeedService());
  target.registerLazySingleton(SavedEventsService, () => new SavedEventsService());
  target.registerLazySingleton(SavedPostsService, () => new SavedPostsService());
  target.registerLazySingleton(LocationFollowService, () => new LocationFollowService());
  target.registerLazySingleton(ImageSelector, () => new ImageSelector());
  target.registerLazySingleton(LocalStoreService, () => new LocalStoreService());
  target.registerLazySingleton(PostIdExclusions, () => new PostIdExclusions(target.get(LocalStoreService)));
  target.registerLazySingleton(FormatHelper, () => new FormatHelper());
  target.registerLazySingleton(DynamicLinkService, () => new DynamicLinkService());
  target.registerLazySingleton(OneSignalApi, () => new OneSignalApi());
  target.registerLazySingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  target.registerLazySingleton(AdService, () => new AdService());
  target.registerLazySingleton(AppTrackingService, () => new AppTrackingService());
  target.registerLazySingleton(LocationIconsService, () => new LocationIconsService());
  target.registerLazySingleton(
    YourLocationBottomSheetViewModel,
    () => new YourLocationBottomSheetViewModel(),
  );
  target.registerLazySingleton(FeedViewModel, () => new FeedViewModel());
  target.registerLazySingleton(ProfileViewModel, () => new ProfileViewModel());
  target.registerLazySingleton(RadarViewModel, () => new RadarViewModel());

  resetLongLivedStateOnSignOut(target);
}

/** Drops the long-lived view models and the owners of saved state, so the next request makes fresh ones. */
export function resetLongLivedViewModels(target: Locator = locator): void {
  for (const key of SAVED_STATE_OWNERS) target.resetLazySingleton(key);
  for (const key of LONG_LIVED_VIEW_MODELS) target.resetLazySingleton(key);
}

/** Once a signed-in user signs out, the next user must not see the previous user's lists. */
function resetLongLivedStateOnSignOut(target: Locator): void {
  let signedIn = false;
  onAuthStateChanged(getFirebaseAuth(), (user) => {
    if (signedIn && !user) {
      log.info('Signed out: the long-lived view models start afresh');
      resetLongLivedViewModels(target);
      target.get(LocationService).forgetUserChoices();
    }
    signedIn = user !== null;
  });
}
