import { provideDeferredModule } from '../framework/lazyComponent';

/** Loads the module of everything the first screen does not show (one chunk on the web). */
export function deferred(): Promise<typeof import('./deferredModules')> {
  return import('./deferredModules');
}

provideDeferredModule(deferred);
