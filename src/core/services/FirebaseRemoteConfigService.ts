import { readStoredOverrides, remoteConfigPort } from '../../platform/remote-config';
import type { RemoteConfigPort, RemoteConfigValue } from '../../platform/remote-config/types';
import { getConfig, type AppConfig } from '../../support/config';
import { getLogger } from '../../support/logger';

export const REMOTE_CONFIG_DEFAULTS = Object.freeze({
  feed_ads_position_first_index: 2,
  feed_ads_position_ongoing_index: 3,
  feed_location_suggestions_position_first_index: 2,
  feed_location_suggestions_position_ongoing_index: 7,
  location_suggestions_ads_position_first_index: 2,
  location_suggestions_ads_position_ongoing_index: 3,
  radar_search_history_ads_position_first_index: 2,
  radar_search_history_ads_position_ongoing_index: 3,
  radar_location_list_ads_position_first_index: 1,
  radar_location_list_ads_position_ongoing_index: 99,
  forceUpdate: false,
} satisfies Record<string, RemoteConfigValue>);

type IntegerKey = {
  [K in keyof typeof REMOTE_CONFIG_DEFAULTS]: (typeof REMOTE_CONFIG_DEFAULTS)[K] extends number ? K : never;
}[keyof typeof REMOTE_CONFIG_DEFAULTS];

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const FALSE_TEXTS = new Set(['0', 'false', 'f', 'no', 'n', 'off', '']);

const log = getLogger('FirebaseRemoteConfigService');

function parseOverrides(text: string | undefined): Record<string, RemoteConfigValue> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    const out: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        out[key] = value;
    }
    return out;
  } catch (error) {
    log.warning(`ignored stored Remote Config overrides: ${String(error)}`);
    return {};
  }
}

/**
 * The app's runtime switches from Firebase Remote Config: ad positions in
 * four lists and the forced update. Every getter reads the active value;
 * a key the server lacks, or a value that is not of the key's kind, gives
 * the in-app default.
 */
export class FirebaseRemoteConfigService {
  /**
   * Start-up set-up: settings, defaults, fetch and activate. Any failure is
   * logged and the values in force stay, so start-up goes on.
   */
  static async init(port: RemoteConfigPort = remoteConfigPort): Promise<void> {
    try {
      await port.configure({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      });
      await port.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await port.fetchAndActivate();
    } catch (error) {
      log.warning(`Remote Config fetch failed, the values in force stay: ${String(error)}`);
    }
  }

  constructor(
    private readonly port: RemoteConfigPort = remoteConfigPort,
    private readonly overrides: () => Readonly<Record<string, RemoteConfigValue>> = defaultOverrides,
  ) {}

  private raw(name: keyof typeof REMOTE_CONFIG_DEFAULTS): string | undefined {
    const override = this.overrides()[name];
    if (override !== undefined) return String(override);
    try {
      return this.port.getString(name);
    } catch (error) {
      // Screens read these while rendering: a failing SDK gives the in-app default.
      log.warning(`Remote Config value ${name} not readable, the default stands: ${String(error)}`);
      return undefined;
    }
  }

  private integer(key: IntegerKey): number {
    const text = this.raw(key)?.trim();
    const value = text ? Number(text) : NaN;
    return Number.isInteger(value) ? value : REMOTE_CONFIG_DEFAULTS[key];
  }

  get feedAdsPositionFirstIndex(): number {
    return this.integer('feed_ads_position_first_index');
  }
  get feedAdsPositionOngoingIndex(): number {
    return this.integer('feed_ads_position_ongoing_index');
  }
  get locationSuggestionsAdsPositionFirstIndex(): number {
    return this.integer('location_suggestions_ads_position_first_index');
  }
  get locationSuggestionsAdsPositionOngoingIndex(): number {
    return this.integer('location_suggestions_ads_position_ongoing_index');
  }
  get radarSearchHistoryAdsPositionFirstIndex(): number {
    return this.integer('radar_search_history_ads_position_first_index');
  }
  get radarSearchHistoryAdsPositionOngoingIndex(): number {
    return this.integer('radar_search_history_ads_position_ongoing_index');
  }
  get radarLocationListAdsPositionFirstIndex(): number {
    return this.integer('radar_location_list_ads_position_first_index');
  }
  get radarLocationListAdsPositionOngoingIndex(): number {
    return this.integer('radar_location_list_ads_position_ongoing_index');
  }

  get forceUpdate(): boolean {
    const text = this.raw('forceUpdate')?.trim().toLowerCase();
    if (text !== undefined && TRUE_TEXTS.has(text)) return true;
    if (text !== undefined && FALSE_TEXTS.has(text)) return false;
    return REMOTE_CONFIG_DEFAULTS.forceUpdate;
  }
}

/**
 * Values that win over fetched ones: the build setting `remoteConfigOverrides`
 * (the demo's), and in test builds also the JSON object text kept in the
 * page's local storage (the browser journeys set `forceUpdate` there). Local
 * storage is outside input, so other builds never read it.
 */
export function remoteConfigOverrides(
  config: Pick<AppConfig, 'remoteConfigOverrides' | 'testOverridesEnabled'>,
  storedText: () => string | undefined,
): Readonly<Record<string, RemoteConfigValue>> {
  if (!config.testOverridesEnabled) return config.remoteConfigOverrides;
  return { ...config.remoteConfigOverrides, ...parseOverrides(storedText()) };
}

function defaultOverrides(): Readonly<Record<string, RemoteConfigValue>> {
  return remoteConfigOverrides(getConfig(), readStoredOverrides);
}
