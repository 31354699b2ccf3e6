import { BottomSheetType } from '../core/enum/BottomSheetType';
import { DialogType } from '../core/enum/DialogType';
import { LocalStoreService, NOTIFICATION_READ_STATES } from '../core/services/LocalStoreService';
import { BottomSheetService } from '../framework/BottomSheetService';
import { DialogService } from '../framework/DialogService';
import { NavigationService } from '../framework/NavigationService';
import type { OverlayKind } from '../framework/overlays';
import { crashReporter } from '../platform/crash-report';
import { RecordingCrashReporter } from '../platform/crash-report/RecordingCrashReporter';
import { booleanAdapter } from '../platform/storage/Box';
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
  /** What the device's own store holds, read from the store itself (not from the service's counters). */
  localStore(): Promise<{ readMarks: number; recentSearches: string[] }>;
  /** The messages of the errors recorded for the crash reports (kept in memory on the web). */
  crashReports(): string[];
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
    localStore: async () => {
      const store = locator.get(LocalStoreService);
      const marks = await (await store.getBox(NOTIFICATION_READ_STATES, booleanAdapter)).values();
      const recent = await store.getRecentSuggestionSelections();
      return {
        readMarks: marks.filter(Boolean).length,
        recentSearches: recent.map((r) => JSON.stringify(r.toJson())),
      };
    },
    crashReports: () =>
      crashReporter instanceof RecordingCrashReporter ? crashReporter.errors.map((r) => r.error.message) : [],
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
