import { never, realDelay } from '../../../support/testing/async';
import { MainViewModel, type MainDependencies } from './MainViewModel';

interface Script {
  forceUpdate?: boolean;
  trackingFails?: boolean;
}

/** Fake services that write every call into `steps`. */
function scripted(script: Script) {
  const steps: string[] = [];
  const deps: MainDependencies = {
    navigation: {
      clearStackAndShow: (path: string, ..._rest: unknown[]) => {
        steps.push(`clear ${path}`);
        return never();
      },
    },
    tracking: {
      requestAppTrackingAuthorization: async () => {
        steps.push('tracking');
        if (script.trackingFails) throw new Error('prompt failed');
      },
    },
    push: { setHandlers: async () => void steps.push('push handlers') },
    remoteConfig: { forceUpdate: script.forceUpdate ?? false },
    icons: { getLocationIcons: async () => void steps.push('icons') },
  };
  return { vm: new MainViewModel(deps), steps };
}

describe('MainViewModel.init', () => {
  it('asks for tracking consent, then sets the push handlers, then loads the icons', async () => {
    const { steps, vm } = scripted({});
    await vm.init();
    expect(steps).toEqual(['tracking', 'push handlers', 'icons']);
  });

  it('goes on with push handlers and icons when the tracking request fails', async () => {
    const { steps, vm } = scripted({ trackingFails: true });
    await vm.init();
    expect(steps).toEqual(['tracking', 'push handlers', 'icons']);
  });

  it('with forceUpdate shows only the update screen', async () => {
    const { steps, vm } = scripted({ forceUpdate: true });
    void vm.init();
    await realDelay(20);
    expect(steps).toEqual(['clear /update-view']);
  });

  it('notifies on every tab selection, also of the current tab', () => {
    const { vm } = scripted({});
    let notified = 0;
    vm.subscribe(() => (notified += 1));
    vm.setIndex(2);
    vm.setIndex(2);
    expect([vm.currentIndex, notified]).toEqual([2, 2]);
  });
});
