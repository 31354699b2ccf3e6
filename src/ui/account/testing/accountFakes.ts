/**
 * Test support for the account screens' view models: scripted stand-ins of
 * the sign-in service, the user session, navigation, dialogs and analytics,
 * registered in the locator, each writing what it was asked into `calls`.
 */
import type { User } from 'firebase/auth';

import { DateTime } from '../../../core/models/DateTime';
import { TavroUser } from '../../../core/models/TavroUser';
import { AnalyticsService } from '../../../core/services/AnalyticsService';
import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import {
  FirebaseAuthenticationService,
  type EmailLookup,
} from '../../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../../core/services/UserService';
import { DialogService } from '../../../framework/DialogService';
import { NavigationService } from '../../../framework/NavigationService';
import { locator } from '../../../support/locator';

export const COMPLETE = new TavroUser({
  email: 'lena@tavro.test',
  firstname: 'Lena',
  nickname: 'lena',
  dateOfBirth: DateTime.utc(1998, 4, 12),
});

/**
 * Builds a signed-in user from the few fields the tests vary. The cast covers the rest of the User
 * type, so reading a field not listed here gives undefined.
 */
export function firebaseUser(
  fields: {
    email?: string | null;
    emailVerified?: boolean;
    displayName?: string | null;
    provider?: string;
  } = {},
): User {
  return {
    uid: 'uid-1',
    email: fields.email === undefined ? 'lena@tavro.test' : fields.email,
    emailVerified: fields.emailVerified ?? true,
    displayName: fields.displayName ?? null,
    providerData: [{ providerId: fields.provider ?? 'password' }],
  } as unknown as User;
}

/**
 * The script and the record of one test. The fakes read these fields when they are called, so a
 * test may change an answer after installing them.
 */
export interface AccountFakes {
  calls: string[];
  /** The profile the backend holds; undefined means none (it is then created from the record). */
  profile: TavroUser | undefined;
  /** Makes the profile sync fail. */
  syncFails: boolean;
  /**
   * The records that the profile sync stored as new because profile was undefined.
   */
  created: TavroUser[];
  socialResult: FirebaseAuthenticationResult;
  loginResult: FirebaseAuthenticationResult;
  createResult: FirebaseAuthenticationResult;
  /**
   * An Error set here is thrown by lookUpEmail; any other value is returned.
   */
  lookup: EmailLookup | Error;
  resetAnswer: true | FirebaseAuthenticationResult;
  verificationAnswer: true | FirebaseAuthenticationResult;
  /**
   * What the sign-in service reports as currentUser. The sign-in fakes do not change it, so a test
   * that needs nobody signed in sets it to undefined.
   */
  signedIn: User | undefined;
  /** Holds the social sign-ins, the login and the reset until called. */
  gate: Promise<void>;
}

export function installAccountFakes(): AccountFakes {
  const fakes: AccountFakes = {
    calls: [],
    profile: undefined,
    syncFails: false,
    created: [],
    socialResult: FirebaseAuthenticationResult.success(firebaseUser()),
    loginResult: FirebaseAuthenticationResult.success(firebaseUser()),
    createResult: FirebaseAuthenticationResult.success(firebaseUser({ emailVerified: false })),
    lookup: 'free',
    resetAnswer: true,
    verificationAnswer: true,
    signedIn: firebaseUser(),
    gate: Promise.resolve(),
  };
  // The fakes write to this very array, so assigning a new one to fakes.calls would leave the test
  // looking at an array that stays empty.
  const { calls } = fakes;
  // The call is written down before the wait, so a test can see that a sign-in has begun while the
  // gate is still closed. The result is read after the wait and may be set in the meantime.
  const social = (name: string) => async () => {
    calls.push(name);
    await fakes.gate;
    return fakes.socialResult;
  };
  const auth = {
    signInWithGoogle: social('google'),
    signInWithApple: social('apple'),
    signInWithFacebook: social('facebook'),
    loginWithEmail: async (_texts: unknown, email: string, password: string) => {
      calls.push(`login ${JSON.stringify(email)} ${JSON.stringify(password)}`);
      await fakes.gate;
      return fakes.loginResult;
    },
    // Creating an account does not wait for the gate, unlike the login.
    createAccountWithEmail: async (_texts: unknown, email: string, password: string) => {
      calls.push(`create ${JSON.stringify(email)} ${JSON.stringify(password)}`);
      return fakes.createResult;
    },
    sendVerificationEmail: async () => {
      calls.push('verification');
      await fakes.gate;
      return fakes.verificationAnswer;
    },
    sendResetPasswordLink: async (email: string) => {
      calls.push(`reset ${JSON.stringify(email)}`);
      await fakes.gate;
      return fakes.resetAnswer;
    },
    lookUpEmail: async (email: string) => {
      calls.push(`lookup ${JSON.stringify(email)}`);
      if (fakes.lookup instanceof Error) throw fakes.lookup;
      return fakes.lookup;
    },
    // A getter, so a later change of signedIn is seen; a plain property would keep the value from
    // installation.
    get currentUser() {
      return fakes.signedIn;
    },
  };
  const users = {
    currentUser: undefined as TavroUser | undefined,
    syncOrCreateUserAccount: async (record: TavroUser) => {
      calls.push('sync');
      // Thrown after 'sync' is recorded but before currentUser changes, so a failed sync leaves
      // the session's profile as it was.
      if (fakes.syncFails) throw new Error('backend down');
      // A profile held by the backend wins over the record passed in; without one, the record
      // itself becomes the current profile and is added to created.
      if (fakes.profile) users.currentUser = fakes.profile;
      else {
        fakes.created.push(record);
        users.currentUser = record;
      }
    },
    signOutUser: async () => {
      calls.push('signOut');
      // Clears only the profile of the user session; signedIn keeps its value.
      users.currentUser = undefined;
    },
  };
  const navigation = {
    navigateTo: async (path: string) => void calls.push(`push ${path}`),
    // Arguments are added only when given: '/x' alone gives 'replace /x', and with { a: 1 } it
    // gives 'replace /x {"a":1}'.
    replaceWith: async (path: string, args?: unknown) =>
      void calls.push(`replace ${path}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
    clearStackAndShow: async (path: string) => void calls.push(`clear ${path}`),
    back: () => {
      calls.push('back');
      return true;
    },
    // Returns a function that does nothing, for callers that remove their handler later.
    addSystemBackHandler: () => () => {},
  };
  const dialogs = {
    showCustomDialog: async (options: { title?: string }) => void calls.push(`dialog ${options.title ?? ''}`),
  };
  const analytics = {
    logEmailLogin: async () => void calls.push('analytics login'),
    setUserProperties: async (id: string) => void calls.push(`analytics user ${id}`),
  };
  // Emptied first, so that registrations from an earlier test do not remain beside the new ones.
  locator.reset();
  locator.registerSingleton(FirebaseAuthenticationService, auth as unknown as FirebaseAuthenticationService);
  locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(DialogService, dialogs as unknown as DialogService);
  locator.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  return fakes;
}

/** A gate that the test opens itself. */
export function closedGate(): { gate: Promise<void>; open: () => void } {
  // Only a placeholder: the promise runs its callback at once, so open is already the real resolve
  // function when it is returned. A test sets fakes.gate to the gate, starts an action, checks the
  // busy state and then calls open.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

/** The navigation that the settings pages use, writing each stack reset into `steps`. */
export function recordingNavigation(steps: string[]) {
  return {
    navigateTo: async () => undefined,
    back: () => true,
    // Any further arguments are accepted and dropped, so '/start-up-view' is written as 'show
    // /start-up-view' whatever comes with it.
    clearStackAndShow: async (path: string, ..._rest: unknown[]) => {
      steps.push(`show ${path}`);
      return undefined;
    },
  };
}
