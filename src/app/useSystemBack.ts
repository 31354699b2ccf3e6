import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationService } from '../framework/NavigationService';

/** Android's back button goes through the navigation service first. */
export function useSystemBack(navigation: NavigationService): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.handleSystemBack(),
    );
    return () => subscription.remove();
  }, [navigation]);
}
