import type { CameraPosition } from '../../../../core/enum/BottomSheetType';
import { distanceInMeters } from '../geo';

/**
 * Where the radar's camera rests and whether a move of it is the user's:
 * a move the user makes offers "Search here"; the moves after start, after a
 * choice and after a marker tap are the app's own and offer nothing.
 */
export class RadarCamera {
  lastPosition: CameraPosition | undefined;
  searchThisArea = false;
  comingFromSearch = false;
  viewCreated = true;
  markerChange = false;

  /** `changed` tells the owner's view to redraw. */
  constructor(private readonly changed: () => void) {}

  /** Metres between the two camera targets; 0 (and `next` kept) when there was none before. */
  calculateDistance(previous: CameraPosition | undefined, next: CameraPosition): number {
    if (!previous) {
      this.setLastPosition(next);
      return 0;
    }
    return distanceInMeters(previous.target, next.target);
  }

  /** The camera rule, for every position the map reports while it moves. */
  onCameraMove(position: CameraPosition): void {
    const d = this.calculateDistance(this.lastPosition, position);
    if (!(d > 0)) return;
    this.setLastPosition(position);
    if (this.comingFromSearch || this.viewCreated || this.markerChange) {
      this.setComingFromSearch();
      this.setViewCreated();
      return;
    }
    this.setSearchThisArea(true);
  }

  onCameraIdle(): void {
    if (this.markerChange) this.setMarkerChange();
  }

  /** A choice moves the camera next: that move offers no "Search here". */
  followChoice(): void {
    this.comingFromSearch = true;
    this.searchThisArea = false;
  }

  setLastPosition(position: CameraPosition): void {
    this.lastPosition = position;
    this.changed();
  }

  setSearchThisArea(value: boolean): void {
    this.searchThisArea = value;
    this.changed();
  }

  setComingFromSearch(): void {
    this.comingFromSearch = false;
    this.changed();
  }

  setViewCreated(): void {
    this.viewCreated = false;
    this.changed();
  }

  setMarkerChange(): void {
    this.markerChange = false;
    this.changed();
  }
}
