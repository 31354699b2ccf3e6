import { whenQuiet, type IdleTurn } from '../../framework/idleTurn';
import { Listenable, type Listener } from '../../framework/Listenable';
import { markerBitmapPort } from '../../platform/marker-bitmaps';
import type { MarkerBitmap, MarkerBitmapPort } from '../../platform/marker-bitmaps/types';
import { getLogger } from '../../support/logger';

/** The width the map's marker pictures are decoded at. */
export const MARKER_WIDTH = 140;

const ICON_KEYS = [
  'bar',
  'pub',
  'cocktail',
  'rooftop',
  'beach',
  'club',
  'beer',
  'vine',
  'sport',
  'uni',
  'christmas',
  'apres',
  'default',
] as const;

export type IconKey = (typeof ICON_KEYS)[number];

/** Unselected and selected picture per icon key; any other key takes the default pair. */
const ICON_PATHS: Readonly<Record<IconKey, readonly [string, string]>> = {
  bar: ['assets/icons/cocktail.png', 'assets/icons/cocktail_blue.png'],
  pub: ['assets/icons/beer.png', 'assets/icons/beer_blue.png'],
  cocktail: ['assets/icons/cocktail.png', 'assets/icons/cocktail_blue.png'],
  rooftop: ['assets/icons/cocktail.png', 'assets/icons/cocktail_blue.png'],
  beach: ['assets/icons/cocktail.png', 'assets/icons/cocktail_blue.png'],
  club: ['assets/icons/club.png', 'assets/icons/club_blue.png'],
  beer: ['assets/icons/beergarden.png', 'assets/icons/beergarden_blue.png'],
  vine: ['assets/icons/wine.png', 'assets/icons/wine_blue.png'],
  sport: ['assets/icons/sport.png', 'assets/icons/sport_blue.png'],
  uni: ['assets/icons/uni.png', 'assets/icons/uni_blue.png'],
  christmas: ['assets/icons/christmas.png', 'assets/icons/christmas_blue.png'],
  apres: ['assets/icons/ski.png', 'assets/icons/ski_blue.png'],
  default: ['assets/icons/default_icon.png', 'assets/icons/default_blue.png'],
};

function pathsOf(key: string): readonly [string, string] {
  return (ICON_PATHS as Partial<Record<string, readonly [string, string]>>)[key] ?? ICON_PATHS.default;
}

/**
 * The radar's venue marker bitmaps, one selected and one unselected per icon
 * key. The two maps are created once and filled in place, so a reader holding
 * them sees icons as they arrive.
 *
 * Building them (decoding, scaling and encoding each picture) is background
 * work: started with the tab shell, each pair waits for a quiet moment, so
 * the feed's first posts and its scroll do not pay for it. A reader that
 * subscribes (the radar, when it starts) needs them now: from then on the
 * pairs are built one after the other without waiting.
 */
export class LocationIconsService extends Listenable {
  private readonly log = getLogger('LocationIconsService');

  readonly iconKeys: readonly IconKey[] = ICON_KEYS;
  readonly selectedIcons = new Map<string, MarkerBitmap>();
  readonly unselectedIcons = new Map<string, MarkerBitmap>();
  private needed = false;
  /** Ends the wait for a quiet moment, when there is one. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly port: MarkerBitmapPort = markerBitmapPort,
    private readonly quietTurn: IdleTurn = whenQuiet,
  ) {
    super();
    const listen = this.subscribe;
    this.subscribe = (listener: Listener) => {
      this.needed = true;
      this.stopWaiting?.();
      return listen(listener);
    };
  }

  /** Loads every key in order, selected before unselected; a failing picture ends the run there. */
  async getLocationIcons(): Promise<void> {
    for (const key of this.iconKeys) {
      await this.turn();
      this.selectedIcons.set(key, await this.getMapIcon(this.getSelectedIconPath(key)));
      this.unselectedIcons.set(key, await this.getMapIcon(this.getUnselectedIconPath(key)));
      // Maps drawn before this pair arrived can draw their markers now.
      this.notify();
    }
    this.log.debug(`loaded ${this.iconKeys.length} marker icon pairs`);
  }

  /** A quiet moment, or at once when a reader needs the icons. */
  private turn(): Promise<void> {
    if (this.needed) return Promise.resolve();
    return new Promise<void>((go) => {
      const done = () => {
        if (this.stopWaiting === done) this.stopWaiting = undefined;
        go();
      };
      this.stopWaiting = done;
      this.quietTurn(done);
    });
  }

  getSelectedIconPath(key: string): string {
    return pathsOf(key)[1];
  }

  getUnselectedIconPath(key: string): string {
    return pathsOf(key)[0];
  }

  async getMapIcon(path: string): Promise<MarkerBitmap> {
    return this.port.toMarkerBitmap(await this.port.loadPng(path, MARKER_WIDTH));
  }

  /** PNG bytes of a bundled picture scaled to the marker width. */
  async getBytesFromAsset(path: string): Promise<Uint8Array> {
    return (await this.port.loadPng(path, MARKER_WIDTH)).bytes;
  }
}
