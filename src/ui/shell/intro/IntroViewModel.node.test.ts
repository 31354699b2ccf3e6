import { DateTime } from '../../../core/models/DateTime';
import { TavroUser } from '../../../core/models/TavroUser';
import { never, realDelay } from '../../../support/testing/async';
import { IntroViewModel, type IntroDependencies } from './IntroViewModel';

const complete = new TavroUser({
  firstname: 'Lena',
  nickname: 'lena',
  dateOfBirth: DateTime.utc(1998, 4, 12),
});

interface Script {
  signedIn?: boolean;
  profile?: TavroUser;
  positionFails?: boolean;
  pushFails?: boolean;
  linksFail?: boolean;
}

/** Fake services that write every call into `steps`. */
function scripted(script: Script) {
  const steps: string[] = [];
  const users = {
    hasLoggedInUser: script.signedIn ?? false,
    currentUser: undefined as TavroUser | undefined,
    syncUserAccount: async () => {
      steps.push('sync');
      users.currentUser = script.profile;
    },
  };
  const deps: IntroDependencies = {
    navigation: {
      clearStackAndShow: (path: string, ..._rest: unknown[]) => {
        steps.push(`clear ${path}`);
        // A cleared-to page answers only when closed, which never happens here.
        return never();
      },
    },
    users,
    location: {
      getCurrentPosition: async () => {
        steps.push('position');
        if (script.positionFails) throw new Error('no position');
        return undefined;
      },
    },
    links: {
      handleDynamicLinkLoggedInUser: async () => {
        steps.push('links signed-in');
        if (script.linksFail) throw new Error('initial link unreadable');
      },
      handleDynamicLinkNonLoggedInUser: async () => {
        steps.push('links guest');
      },
    },
    push: {
      init: async () => {
        steps.push('push');
        if (script.pushFails) throw new Error('no e-mail');
      },
    },
    pause: async (ms) => {
      steps.push(`pause ${ms}`);
    },
  };
  return { vm: new IntroViewModel(deps), steps };
}

async function decide(script: Script): Promise<string[]> {
  const { vm, steps } = scripted(script);
  // The incomplete-profile branch waits for an answer that never comes.
  await Promise.race([vm.runStartupLogic(), realDelay(50)]);
  return steps;
}

describe('IntroViewModel.runStartupLogic', () => {
  it.each<[string, Script, string[]]>([
    [
      'a guest waits 2 s, then the welcome screen and the guest links',
      {},
      ['pause 2000', 'clear /start-up-view', 'links guest'],
    ],
    [
      'a complete profile starts push, waits for the position and 2 s, then the main view and signed-in links',
      { signedIn: true, profile: complete },
      ['sync', 'push', 'position', 'pause 2000', 'clear /main-view', 'links signed-in'],
    ],
    [
      'an empty first name counts as present',
      { signedIn: true, profile: complete.copyWith({ firstname: '' }) },
      ['sync', 'push', 'position', 'pause 2000', 'clear /main-view', 'links signed-in'],
    ],
    [
      'a profile without birthday goes to the welcome screen at once; links wait for that route to close',
      { signedIn: true, profile: complete.copyWith({ dateOfBirth: undefined }) },
      ['sync', 'clear /start-up-view'],
    ],
    [
      'no profile after the sync ends on the welcome screen',
      { signedIn: true },
      ['sync', 'clear /start-up-view'],
    ],
    [
      'a failed position request ends on the welcome screen',
      { signedIn: true, profile: complete, positionFails: true },
      ['sync', 'push', 'position', 'clear /start-up-view'],
    ],
    [
      'a failed push registration changes nothing',
      { signedIn: true, profile: complete, pushFails: true },
      ['sync', 'push', 'position', 'pause 2000', 'clear /main-view', 'links signed-in'],
    ],
    [
      'a failure of the link handling leaves the signed-in user on the main view',
      { signedIn: true, profile: complete, linksFail: true },
      ['sync', 'push', 'position', 'pause 2000', 'clear /main-view', 'links signed-in'],
    ],
  ])('%s', async (_name, script, expected) => {
    expect(await decide(script)).toEqual(expected);
  });
});
