import { BottomSheetType } from '../../../../core/enum/BottomSheetType';
import type { CameraPosition, FilterSheetReply } from '../../../../core/enum/BottomSheetType';
import { FilterRadarSearch, RADAR_DEFAULT_QUERY } from '../../../../core/models/FilterRadarSearch';
import type { LocationInfo } from '../../../../core/models/LocationInfo';
import { BottomSheetService } from '../../../../framework/BottomSheetService';
import { dependencies, locator } from '../../../../support/locator';
import { getLogger } from '../../../../support/logger';

export interface RadarSheetsDependencies {
  readonly bottomSheet: BottomSheetService;
}

/**
 * What lies over the radar's map: the chosen venue's sheet or the list of
 * the venues found, and the filter sheet with the filter in force.
 */
export class RadarSheets {
  private readonly log = getLogger('RadarSheets');
  private readonly deps: RadarSheetsDependencies;
  /** The chosen venue's sheet is shown (else the list, when there are venues). */
  showLocationDetail = false;
  /** The venues of the list sheet. */
  sortedLocations: readonly LocationInfo[] = [];
  /** A filter other than the default is in force (the filter button is lit). */
  useFilter = false;
  currentFilter: FilterRadarSearch = RADAR_DEFAULT_QUERY;

  /** `changed` tells the owner's view to redraw. */
  constructor(
    private readonly changed: () => void,
    given?: Partial<RadarSheetsDependencies>,
  ) {
    this.deps = dependencies(given, {
      bottomSheet: () => locator.get(BottomSheetService),
    });
  }

  setShowLocationDetail(value: boolean): void {
    this.showLocationDetail = value;
    this.changed();
  }

  setSortedLocations(venues: readonly LocationInfo[]): void {
    this.sortedLocations = venues;
    this.changed();
  }

  /**
   * The filter sheet over the camera's position. A confirmed reply puts its
   * filter in force and is given back; a dismissed sheet keeps the filter the
   * shown results came from, as the sheet still shows it.
   */
  async openFilter(position: CameraPosition | undefined): Promise<FilterSheetReply | undefined> {
    let reply: { confirmed: boolean; data?: FilterSheetReply } | undefined;
    try {
      reply = await this.deps.bottomSheet.showCustomSheet({
        variant: BottomSheetType.filter,
        data: position,
        isScrollControlled: true,
      });
    } catch (error) {
      this.log.error(`The filter sheet could not be opened: ${String(error)}`);
      return undefined;
    }
    const data = reply?.data;
    if (!reply?.confirmed || !data) return undefined;
    this.useFilter = data.useFilter;
    this.currentFilter = data.currentFilter;
    return data;
  }
}
