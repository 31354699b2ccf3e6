import { BottomSheetType } from '../core/enum/BottomSheetType';
import { DialogType } from '../core/enum/DialogType';
import { BottomSheetService } from '../framework/BottomSheetService';
import { DialogService } from '../framework/DialogService';
import { NavigationService } from '../framework/NavigationService';
import type { OverlayKind } from '../framework/overlays';
import { getConfig } from '../support/config';
import { locator } from '../support/locator';

/** What browser journeys may call on the running app (test builds only). */
export interface TavroTestHooks {
  /** Opens a sheet by type name and gives its reply; null when it was dismissed. */
  openSheet(type: string, data?: unknown): Promise<unknown>;
  /** Shows a custom dialog by type name and gives its reply. */
  showDialog(type: string, title?: string): Promise<unknown>;
  currentRoute(): string;
  rootRoutes(): string[];
}

/** Test builds only: puts the hooks on the page as `__tavroTest`. */
export function installTestHooks(): void {
  if (!getConfig().testOverridesEnabled || typeof window === 'undefined') return;
  const hooks: TavroTestHooks = {
    openSheet: async (type, data) => {
      const variant = BottomSheetType.values.find((value) => value.name === type);
      if (!variant) throw new Error(`No sheet type is named "${type}".`);
      // A journey hands the data as it comes; the sheet's own reading copes with a wrong value.
      const kind: OverlayKind = variant;
      const reply = await locator
        .get(BottomSheetService)
        .showCustomSheet({ variant: kind, data, isScrollControlled: type !== 'contact' });
      return reply ?? null;
    },
    showDialog: async (type, title) => {
      const variant = DialogType.values.find((value) => value.name === type);
      if (!variant) throw new Error(`No dialog type is named "${type}".`);
      return (await locator.get(DialogService).showCustomDialog({ variant, title })) ?? null;
    },
    currentRoute: () => locator.get(NavigationService).currentRoute,
    rootRoutes: () =>
      locator
        .get(NavigationService)
        .routesOf('root')
        .map((route) => route.path),
  };
  (window as unknown as { __tavroTest?: TavroTestHooks }).__tavroTest = hooks;
}

/** The page storage key through which a browser journey makes start-up fail with the given text. */
export const TEST_STARTUP_FAILURE_KEY = 'tavro.testStartupFailure';

/** Test builds only: the start-up failure a journey asked for, read at every start-up run. */
export function simulatedStartupFailure(): Error | undefined {
  if (!getConfig().testOverridesEnabled) return undefined;
  const text = (globalThis as { localStorage?: Storage }).localStorage?.getItem(TEST_STARTUP_FAILURE_KEY);
  return text ? new Error(text) : undefined;
}
