import { MainViewModel, type MainDependencies } from './MainViewModel';

function scripted(forceUpdate: boolean, trackingFails = false) {
  const steps: string[] = [];
  const deps: MainDependencies = {
    navigation: {
      clearStackAndShow: (path: string, ..._rest: unknown[]) => {
        steps.push(`clear ${path}`);
        return new Promise<undefined>(() => {});
      },
    },
    tracking: {
      requestAppTrackingAuthorization: async () => {
        steps.push('tracking');
        if (trackingFails) throw new Error('prompt failed');
      },
    },
    push: { setHandlers: async () => void steps.push('push handlers') },
    remoteConfig: { forceUpdate },
    icons: { getLocationIcons: async () => void steps.push('icons') },
  };
  return { steps, vm: new MainViewModel(deps) };
}

describe('MainViewModel.init', () => {
  it('asks for tracking consent, then sets the push handlers, then loads the icons', async () => {
    const { steps, vm } = scripted(false);
    await vm.init();
    expect(steps).toEqual(['tracking', 'push handlers', 'icons']);
  });

  it('goes on with push handlers and icons when the tracking request fails', async () => {
    const { steps, vm } = scripted(false, true);
    await vm.init();
    expect(steps).toEqual(['tracking', 'push handlers', 'icons']);
  });

  it('with forceUpdate shows only the update screen', async () => {
    const { steps, vm } = scripted(true);
    void vm.init();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['clear /update-view']);
  });

  it('notifies on every tab selection, also of the current tab', () => {
    const { vm } = scripted(false);
    let notified = 0;
    vm.subscribe(() => (notified += 1));
    vm.setIndex(2);
    vm.setIndex(2);
    expect([vm.currentIndex, notified]).toEqual([2, 2]);
  });
});
