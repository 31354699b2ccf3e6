import { useEffect } from 'react';

import type { NavigationService } from '../framework/NavigationService';

const TRAP = { tavroBackTrap: true };

/**
 * The browser's back goes through the navigation service and never leaves
 * the app: one extra history entry catches it, and is put back each time.
 */
export function useDeviceBackButton(navigation: NavigationService): void {
  useEffect(() => {
    window.history.pushState(TRAP, '');
    const onPop = () => {
      navigation.handleSystemBack();
      window.history.pushState(TRAP, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigation]);
}
