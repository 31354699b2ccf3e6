import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { emulatorHost, randomEmail } from '../core/api/testing/signedInUser';
import { City } from '../core/models/City';
import { FirebaseAuthenticationService } from '../core/services/FirebaseAuthenticationService';
import { LocationService } from '../core/services/LocationService';
import { SavedEventsService } from '../core/services/SavedEventsService';
import { getFirebaseAuth } from '../platform/firebase/app';
import { initializeFirebaseInMemory } from '../platform/firebase/memory';
import { fakePosition } from '../platform/location/fake';
import { locator } from '../support/locator';
import { realDelay } from '../support/testing/async';
import { FeedViewModel } from '../ui/posts/feed/FeedViewModel';
import { ProfileViewModel } from '../ui/profile/profile/ProfileViewModel';
import { RadarViewModel } from '../ui/radar/radar/RadarViewModel';
import { LONG_LIVED_VIEW_MODELS, setupLocator } from './setupLocator';

const emulator = emulatorHost();

/** Lets the Auth emulator's change reach the app's auth-state listeners. */
const authStateArrives = () => realDelay(200);

describe('setupLocator', () => {
  beforeAll(() => {
    initializeFirebaseInMemory(emulator);
  });

  afterAll(() => locator.reset());

  it('has the authentication service at once, and a sign-out starts the long-lived state afresh', async () => {
    const target = locator;
    target.reset();
    await setupLocator(target);
    expect(target.get(FirebaseAuthenticationService)).toBeInstanceOf(FirebaseAuthenticationService);
    expect(LONG_LIVED_VIEW_MODELS).toHaveLength(6);

    await createUserWithEmailAndPassword(getFirebaseAuth(), randomEmail(), 'pw-frame-1');
    await authStateArrives();
    const feed = target.get(FeedViewModel);
    const profile = target.get(ProfileViewModel);
    const savedEvents = target.get(SavedEventsService);
    const radar = target.get(RadarViewModel);
    expect(target.get(FeedViewModel)).toBe(feed);
    const location = target.get(LocationService);
    location.setSelectedCity(new City({ name: 'Wien', countryCode: 'AT', latitude: 48.2, longitude: 16.37 }));
    location.currentPosition = fakePosition(48.2, 16.37);

    await signOut(getFirebaseAuth());
    await authStateArrives();
    expect(target.get(FeedViewModel)).not.toBe(feed);
    expect(target.get(ProfileViewModel)).not.toBe(profile);
    // The next user's saves start with nothing known of the last user's.
    expect(target.get(SavedEventsService)).not.toBe(savedEvents);
    expect(target.get(RadarViewModel)).not.toBe(radar);
    expect(feed.disposed).toBe(true);
    expect(radar.disposed).toBe(true);
    expect(location.selectedCity).toBeUndefined();
    expect(location.selectedPosition).toBeUndefined();
  });
});
