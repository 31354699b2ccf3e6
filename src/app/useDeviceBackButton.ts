import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationService } from '../framework/NavigationService';

/**
 * Android's back button goes through the navigation service first. Every
 * navigator container adds a back handler of its own, and the newest handler
 * is asked first, so ours is added again whenever a navigator comes up (a
 * tab's navigator must never close its pages on the system back action).
 */
export function useDeviceBackButton(navigation: NavigationService): void {
  useEffect(() => {
    const add = () => BackHandler.addEventListener('hardwareBackPress', () => navigation.handleSystemBack());
    let subscription = add();
    const stop = navigation.onNavigatorAttached(() => {
      subscription.remove();
      subscription = add();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [navigation]);
}
