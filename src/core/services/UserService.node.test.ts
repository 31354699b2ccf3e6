/**
 * The user session against the local backend, with a real emulator user
 * behind every request.
 */
import { randomUUID } from 'node:crypto';

import { startLocalBackend, type LocalBackend } from '../../../dev/local-backend/server';
import { FakeDownloader } from '../../platform/downloader/fake';
import { initializeFirebaseInMemory } from '../../platform/firebase/memory';
import { FakeCachedFileStore } from '../../platform/image-cache/fake';
import { RecordingPushPort } from '../../platform/push/fake';
import { createFakeSocialSignIn } from '../../platform/social-sign-in/fake';
import { booleanAdapter } from '../../platform/storage/Box';
import { openNodeSqlDatabase } from '../../platform/storage/node';
import { buildConfig, setConfig } from '../../support/config';
import { locator } from '../../support/locator';
import { TavroApi } from '../api/TavroApi';
import { emulatorHost } from '../api/testing/signedInUser';
import { ApiException } from '../exceptions/ApiException';
import { SuggestionSearchResult } from '../models/SuggestionSearchResult';
import { TavroUser } from '../models/TavroUser';
import { CustomCacheManager } from './CustomCacheManager';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';
import { HttpService } from './HttpService';
import { LocalStoreService } from './LocalStoreService';
import { PushNotificationService } from './PushNotificationService';
import { UserService } from './UserService';

const EMULATOR = emulatorHost();

let backend: LocalBackend;
let auth: FirebaseAuthenticationService;
let push: RecordingPushPort;
let service: UserService;
let email: string;
let localStore: LocalStoreService;
let pictures: FakeCachedFileStore;
let imageCache: CustomCacheManager;
let downloads: FakeDownloader;

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}__admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function createRequests(): Promise<number> {
  const requests = (await admin('GET', 'requests')) as { path: string }[];
  return requests.filter((r) => r.path.endsWith('/UserProfiles/CreateNewUserProfile')).length;
}

function newUser(fields: Partial<{ firstname: string; nickname: string }> = {}): TavroUser {
  return new TavroUser({ email, musicStylesArray: [], vibesArray: [], ...fields });
}

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
  setConfig(buildConfig({ siteBaseUrl: backend.url, httpTimeoutMs: '1500' }));
  initializeFirebaseInMemory(EMULATOR);
  auth = new FirebaseAuthenticationService({ socialSignIn: createFakeSocialSignIn() });
  locator.reset();
  locator.registerSingleton(FirebaseAuthenticationService, auth);
  locator.registerLazySingleton(HttpService, () => new HttpService({ localeName: 'de_DE' }));
  locator.registerLazySingleton(TavroApi, () => new TavroApi());
});

afterAll(async () => {
  await auth.logout();
  await backend.close();
  locator.reset();
});

beforeEach(async () => {
  email = `session-${randomUUID()}@example.com`;
  const created = await auth.createAccountWithEmail(undefined, email, 'Secret-123');
  expect(created.hasError).toBe(false);
  await admin('DELETE', 'faults');
  await admin('DELETE', 'requests');
  push = new RecordingPushPort();
  const db = openNodeSqlDatabase();
  localStore = new LocalStoreService(async () => db);
  pictures = new FakeCachedFileStore();
  const cacheDb = openNodeSqlDatabase();
  imageCache = new CustomCacheManager({ openDatabase: async () => cacheDb, files: pictures });
  downloads = new FakeDownloader();
  service = new UserService({
    push: new PushNotificationService({ push, auth }),
    localStore,
    imageCache,
    downloads,
  });
});

describe('syncOrCreateUserAccount', () => {
  it('creates a missing profile once and holds exactly the given record', async () => {
    const user = newUser({ firstname: 'Ada' });
    await service.syncOrCreateUserAccount(user);
    expect(service.currentUser).toBe(user);
    expect(service.currentUser?.musicStylesArray).toEqual([]);
    expect(await createRequests()).toBe(1);

    // A later sync reads the stored profile instead of creating again.
    const again = new UserService();
    await again.syncOrCreateUserAccount(newUser({ firstname: 'Other' }));
    expect(again.currentUser?.firstname).toBe('Ada');
    expect(await createRequests()).toBe(1);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an unreadable answer', { body: 'malformed' }],
    ['an answer of the wrong kind', { body: 'wrong-kind' }],
    ['no answer in time', { delayMs: 2500 }],
  ])('after %s of the read creates nothing and keeps the session', async (_what, fault) => {
    const held = newUser({ firstname: 'Held' });
    service.currentUser = held;
    await admin('POST', 'faults', { endpoint: 'UserProfiles/GetUserProfile', ...fault });
    await expect(service.syncOrCreateUserAccount(newUser())).rejects.toBeInstanceOf(Error);
    expect(service.currentUser).toBe(held);
    expect(await createRequests()).toBe(0);
  });

  it('treats an empty answer of the read as no profile', async () => {
    await admin('POST', 'faults', { endpoint: 'UserProfiles/GetUserProfile', body: 'empty', times: 1 });
    const user = newUser();
    await service.syncOrCreateUserAccount(user);
    expect(service.currentUser).toBe(user);
    expect(await createRequests()).toBe(1);
  });

  it('passes a failed creation on and stays without a profile', async () => {
    await admin('POST', 'faults', { endpoint: 'UserProfiles/CreateNewUserProfile', status: 500 });
    await expect(service.syncOrCreateUserAccount(newUser())).rejects.toBeInstanceOf(ApiException);
    expect(service.currentUser).toBeUndefined();
  });
});

describe('syncUserAccount', () => {
  it('loads the profile, and keeps the held one when the backend fails or has none', async () => {
    await service.syncUserAccount();
    expect(service.currentUser).toBeUndefined();

    await service.syncOrCreateUserAccount(newUser({ firstname: 'Ada', nickname: `ada_${Date.now()}` }));
    const fresh = new UserService();
    await fresh.syncUserAccount();
    expect(fresh.currentUser?.firstname).toBe('Ada');

    const held = fresh.currentUser;
    await admin('POST', 'faults', { endpoint: 'UserProfiles/GetUserProfile', status: 503 });
    await expect(fresh.syncUserAccount()).resolves.toBeUndefined();
    expect(fresh.currentUser).toBe(held);
  });
});

describe('signOutUser', () => {
  it('clears the profile, detaches push and signs out, also when push fails', async () => {
    await service.syncOrCreateUserAccount(newUser());
    await new PushNotificationService({ push, auth }).init();
    expect(service.hasLoggedInUser).toBe(true);
    push.failures.set('logoutEmail', new Error('push is away'));

    await expect(service.signOutUser()).resolves.toBeUndefined();
    expect(service.currentUser).toBeUndefined();
    expect(service.hasLoggedInUser).toBe(false);
    expect(push.methods).toContain('logoutEmail');

    await auth.loginWithEmail(undefined, email, 'Secret-123');
    push.failures.clear();
    await service.signOutUser();
    expect(push.email).toBeUndefined();
    expect(push.externalUserId).toBeUndefined();
  });
});

describe('what a user who leaves keeps on the device', () => {
  const search = (name: string) =>
    new SuggestionSearchResult({ type: 'location', name, locationId: name, locationLatitude: 48.1 });

  it('sign-out: the recent searches and read marks stay with the device', async () => {
    await localStore.saveSuggestionSelection(search('a bar'));
    await localStore.addNotificationReadState('post-1');
    await service.signOutUser();

    expect((await localStore.getRecentSuggestionSelections()).map((s) => s.name)).toEqual(['a bar']);
    expect(localStore.readCount).toBe(1);
  });

  it('account deletion: every store of the device is empty, the cached pictures and tickets gone', async () => {
    await localStore.saveSuggestionSelection(search('a bar'));
    await localStore.addNotificationReadState('post-1');
    // The boxes other parts keep in the store: the blog sheets' post ids, the welcome e-mail record.
    const others = ['preferences', 'welcomeEmailSent'];
    for (const name of others) await (await localStore.getBox(name, booleanAdapter)).put('an id', true);
    await imageCache.getSingleFile('http://127.0.0.1:1/profile/large');
    expect(pictures.files.size).toBe(1);

    await service.eraseUserDataOnDevice();
    await service.signOutUser();

    expect(await localStore.getRecentSuggestionSelections()).toEqual([]);
    expect(localStore.readCount).toBe(0);
    for (const name of others)
      expect(await (await localStore.getBox(name, booleanAdapter)).entries()).toEqual([]);
    expect(pictures.files.size).toBe(0);
    expect(downloads.erased).toBe(1);
    // The next request of the picture fetches it again.
    await imageCache.getSingleFile('http://127.0.0.1:1/profile/large');
    expect(pictures.downloads.get('http://127.0.0.1:1/profile/large')).toBe(2);
  });
});
