import { useEffect, useRef } from 'react';

import { locator } from '../support/locator';
import { NavigationService } from './NavigationService';

/**
 * Lets the calling component take the system back action while it is
 * mounted and `handler` is given (see `NavigationService.addSystemBackHandler`):
 * the handler answers true when it handled the action. `navigation` is the
 * service to register with, the app's by default.
 */
export function useSystemBackHandler(
  handler: (() => boolean) | undefined,
  navigation?: NavigationService,
): void {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  const wanted = handler !== undefined;
  useEffect(() => {
    if (!wanted) return undefined;
    const service = navigation ?? locator.get(NavigationService);
    return service.addSystemBackHandler(() => current.current?.() ?? false);
  }, [wanted, navigation]);
}
