import type { LocationInfo } from '../../../../core/models/LocationInfo';
import type { LocationIconsService } from '../../../../core/services/LocationIconsService';
import type { LatLng, MapMarker } from '../../../../platform/map/types';
import type { MarkerBitmap } from '../../../../platform/marker-bitmaps/types';
import { getLogger } from '../../../../support/logger';
import { coordinatesOf } from '../geo';

/** Id of the pin of a chosen place. */
export const SELECTED_LOCATION_MARKER_ID = 'selectedLocation';
const PLACE_PIN_ASSET = 'assets/icons/location_pin_turquoise.png';
const DEFAULT_ICON_KEY = 'default';
const MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 1 });

/** The icon key of a venue: its first type's icon code, "default" without types. */
export function iconKeyOf(venue: LocationInfo): string {
  return venue.locationTypesArray?.[0]?.iconCode ?? DEFAULT_ICON_KEY;
}

/** What the map shows: the chosen venue (highlighted), the chosen place's pin and the results. */
export interface MarkerScene {
  readonly chosen: LocationInfo | undefined;
  readonly place: LatLng | undefined;
  readonly results: readonly LocationInfo[];
}

export type MarkerIcons = Pick<LocationIconsService, 'selectedIcons' | 'unselectedIcons' | 'getMapIcon'>;

/**
 * The radar's map markers: one per venue with its type's icon, the chosen
 * venue's in the highlighted icon, and the pin of a chosen place.
 */
export class RadarMarkers {
  private readonly log = getLogger('RadarMarkers');
  readonly byId = new Map<string, MapMarker>();
  highlightedMarkerId: string | undefined;
  highlightedLocation: LocationInfo | undefined;
  /** A marker was left out because its icon had not loaded yet. */
  waitingForIcons = false;
  private listCache: readonly MapMarker[] = [];
  private listCacheDirty = true;

  /**
   * `deps.icons` is read on use; `onVenueTapped` is a marker's tap; `changed`
   * tells the owner's view to redraw.
   */
  constructor(
    private readonly deps: { readonly icons: MarkerIcons },
    private readonly onVenueTapped: (venue: LocationInfo) => void,
    private readonly changed: () => void,
  ) {}

  /** The markers as a list for the map; the same list until a marker changes. */
  get list(): readonly MapMarker[] {
    if (this.listCacheDirty) {
      this.listCache = [...this.byId.values()];
      this.listCacheDirty = false;
    }
    return this.listCache;
  }

  /** Rebuilds every marker for `scene`. */
  async draw({ chosen, place, results }: MarkerScene): Promise<void> {
    this.byId.clear();
    this.listCacheDirty = true;
    this.highlightedMarkerId = undefined;
    this.highlightedLocation = undefined;
    if (chosen) {
      const marker = this.venueMarker(chosen, true);
      if (marker) {
        this.putMarker(marker);
        this.highlightedMarkerId = marker.id;
        this.highlightedLocation = chosen;
      }
    }
    if (place) {
      try {
        const icon = await this.deps.icons.getMapIcon(PLACE_PIN_ASSET);
        this.putMarker({ id: SELECTED_LOCATION_MARKER_ID, position: place, icon, anchor: MARKER_ANCHOR });
      } catch (error) {
        this.log.error(`The place pin could not be drawn: ${String(error)}`);
      }
    }
    let skipped = 0;
    this.waitingForIcons = chosen !== undefined && !this.iconFor(chosen, true);
    for (const venue of results) {
      if (chosen && venue.id !== undefined && venue.id === this.highlightedMarkerId) continue;
      const marker = this.venueMarker(venue, false);
      if (!marker) {
        if (!this.iconFor(venue, false)) this.waitingForIcons = true;
        else skipped += 1;
        continue;
      }
      this.putMarker(marker);
    }
    if (skipped > 0) this.log.warning(`${skipped} venue(s) without id or coordinates left off the map`);
    this.changed();
  }

  /** Tap on a venue marker (tests and the list use the same action as the map). */
  tapMarker(id: string): void {
    this.byId.get(id)?.onPress?.();
  }

  /** Draws `venue`'s marker highlighted and the one highlighted before plain again. */
  highlightMarker(id: string, venue: LocationInfo): void {
    try {
      const marker = this.byId.get(id);
      if (!marker) return;
      const previousId = this.highlightedMarkerId;
      const previous = this.highlightedLocation;
      if (previousId !== undefined && previous) {
        const old = this.byId.get(previousId);
        const icon = this.iconFor(previous, false);
        if (old && icon) this.putMarker({ ...old, icon, selected: false });
      }
      const icon = this.iconFor(venue, true);
      if (icon) this.putMarker({ ...marker, icon, selected: true });
      this.highlightedMarkerId = id;
      this.highlightedLocation = venue;
      this.changed();
    } catch (error) {
      this.log.error(`Highlighting marker ${id} failed: ${String(error)}`);
    }
  }

  unHighlightMarker(id: string, venue: LocationInfo): void {
    const marker = this.byId.get(id);
    const icon = this.iconFor(venue, false);
    if (marker && icon) this.putMarker({ ...marker, icon, selected: false });
    this.changed();
  }

  private iconFor(venue: LocationInfo, highlighted: boolean): MarkerBitmap | undefined {
    const { selectedIcons, unselectedIcons } = this.deps.icons;
    const icons = highlighted ? selectedIcons : unselectedIcons;
    return icons.get(iconKeyOf(venue)) ?? icons.get(DEFAULT_ICON_KEY);
  }

  private venueMarker(venue: LocationInfo, highlighted: boolean): MapMarker | undefined {
    const id = venue.id;
    const position = coordinatesOf(venue);
    const icon = this.iconFor(venue, highlighted);
    if (!id || !position || !icon) return undefined;
    return {
      id,
      position,
      icon,
      anchor: MARKER_ANCHOR,
      selected: highlighted,
      onPress: () => this.onVenueTapped(venue),
    };
  }

  private putMarker(marker: MapMarker): void {
    this.byId.set(marker.id, marker);
    this.listCacheDirty = true;
  }
}
