import { useEffect } from 'react';

import { deferredModule, preloadLazyComponents } from '../../../framework/lazyComponent';
import { markFirstScreenShown, whenStartedUp } from '../../../support/startUpGate';
import type { IntroViewModel } from './IntroViewModel';
import { SplashScreen } from './SplashScreen';

interface IntroModule {
  readonly IntroViewModel: typeof IntroViewModel;
}

/**
 * The first route: shows the splash while the view model decides where to
 * go. The view model and the services it calls load behind the splash, once
 * the start-up steps are done.
 */
export function IntroView() {
  useEffect(() => {
    let live = true;
    let vm: IntroViewModel | undefined;
    // After the next frame, so the splash is on screen before any work starts.
    const frame = requestAnimationFrame(() => {
      markFirstScreenShown();
      // The other screens load while the splash shows, in idle time.
      void preloadLazyComponents();
      void whenStartedUp()
        .then(() => deferredModule<IntroModule>())
        .then((module) => {
          if (!live) return;
          vm = new module.IntroViewModel();
          void vm.runStartupLogic();
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      vm?.dispose();
    };
  }, []);
  return <SplashScreen />;
}
