import { preloadLazyComponents } from '../../framework/lazyComponent';
import { useViewModel } from '../../framework/useViewModel';
import { IntroViewModel } from './IntroViewModel';
import { SplashScreen } from './SplashScreen';

/** The first route: shows the splash while the view model decides where to go. */
export function IntroView() {
  useViewModel(() => new IntroViewModel(), {
    reactive: false,
    // After the next frame, so the splash is on screen before any work starts.
    onReady: (vm) =>
      requestAnimationFrame(() => {
        void vm.runStartupLogic();
        // The other screens load while the splash shows, in idle time.
        void preloadLazyComponents();
      }),
  });
  return <SplashScreen />;
}
