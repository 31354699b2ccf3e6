import type { CameraPosition, LatLng, MapController } from '../../../platform/map/types';

/** The camera moves to a chosen suggestion this long after its search. */
export const CAMERA_DELAY_MS = 500;
export const CHOSEN_ZOOM = 16;

/** The map controller of the live map, and a camera move that waits for one. */
export class CameraBridge {
  controller: MapController | undefined;
  private pending: LatLng | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  moveSoon = (latitude: number, longitude: number): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const target = { latitude, longitude };
      if (this.controller) this.controller.animateCamera(target, CHOSEN_ZOOM);
      else this.pending = target;
    }, CAMERA_DELAY_MS);
  };

  /** A new map: the waiting move, else the stored camera. */
  attach(controller: MapController, last: CameraPosition | undefined): void {
    this.controller = controller;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) controller.animateCamera(pending, CHOSEN_ZOOM);
    else if (last) controller.moveCamera(last);
  }

  detach(): void {
    this.controller = undefined;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.controller = undefined;
  }
}
