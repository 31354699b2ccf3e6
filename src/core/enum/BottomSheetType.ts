import type { SheetBuilder } from '../../framework/overlays';
import type { FilterRadarSearch } from '../models/FilterRadarSearch';
import type { LocationInfo } from '../models/LocationInfo';

/** A map camera: where it looks, how near, turned and tilted by how much (degrees). */
export interface CameraPosition {
  readonly target: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A navigation app installed on the device, as the map-app chooser lists it. */
export interface InstalledMapApp {
  readonly name: string;
}

/** The filter sheet's reply when the user applies the filter. */
export interface FilterSheetReply {
  readonly results: readonly LocationInfo[];
  readonly useFilter: boolean;
  readonly currentFilter: FilterRadarSearch;
}

/** The map-app chooser's data value. */
export interface MapsSheetData {
  readonly maps: readonly InstalledMapApp[];
  readonly locationInfo: LocationInfo;
}

/**
 * Each sheet's data value and the data value of its reply. `undefined` in
 * `data` means the sheet may be opened without one; a reply of `undefined`
 * carries no data value.
 */
export interface SheetTypes {
  /** The radar map's last camera position, or none. */
  filter: { data: CameraPosition | undefined; reply: FilterSheetReply };
  /** The event's id; the close button replies whether the user has the event saved. */
  eventDetail: { data: string; reply: boolean };
  /** The venue. */
  contact: { data: LocationInfo; reply: undefined };
  maps: { data: MapsSheetData; reply: undefined };
  /** The blog post's id. */
  blog: { data: string; reply: undefined };
  /** The city chooser takes no data. */
  yourLocation: { data: undefined; reply: undefined };
}

/** The custom sheets that screens open through the bottom-sheet service. */
export class BottomSheetType<K extends keyof SheetTypes = keyof SheetTypes> {
  static readonly filter = new BottomSheetType('filter');
  static readonly eventDetail = new BottomSheetType('eventDetail');
  static readonly contact = new BottomSheetType('contact');
  static readonly maps = new BottomSheetType('maps');
  static readonly blog = new BottomSheetType('blog');
  static readonly yourLocation = new BottomSheetType('yourLocation');
  static readonly values: readonly BottomSheetType[] = [
    BottomSheetType.filter,
    BottomSheetType.eventDetail,
    BottomSheetType.contact,
    BottomSheetType.maps,
    BottomSheetType.blog,
    BottomSheetType.yourLocation,
  ];

  /** Types only (see `OverlayKind`): never set at run time. */
  readonly overlayTypes?: { readonly data: SheetTypes[K]['data']; readonly reply: SheetTypes[K]['reply'] };

  private constructor(readonly name: K) {}

  toString(): string {
    return `BottomSheetType.${this.name}`;
  }
}

/** A builder for every sheet, by name: a sheet kind without one fails the typecheck. */
export type SheetBuilders = { readonly [K in keyof SheetTypes]: SheetBuilder<BottomSheetType<K>> };
