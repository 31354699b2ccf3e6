/*
 * Replays sequences of positions on a fresh RadarCamera and checks whether the area search ends up
 * offered. Table rows set the suppressing flags before their moves; separate cases cover the rest
 * after a marker tap and the distance itself.
 */
import type { CameraPosition } from '../../../../core/enum/BottomSheetType';
import { RadarCamera } from './RadarCamera';

const camera = (latitude: number, longitude: number, zoom = 14): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

describe('RadarCamera', () => {
  type Row = [string, (c: RadarCamera) => void, CameraPosition[], boolean];
  // Without preparation the first position is only stored, having nothing to measure from; the
  // second clears viewCreated without an offer, so a third at a new centre is the earliest to
  // offer.
  const rows: Row[] = [
    ['the first two positions after start', () => {}, [camera(48.2, 16.37), camera(48.21, 16.37)], false],
    [
      'a third position with a distance',
      () => {},
      [camera(48.2, 16.37), camera(48.21, 16.37), camera(48.3, 16.4)],
      true,
    ],
    [
      'a zoom change at the same centre',
      () => {},
      [camera(48.2, 16.37), camera(48.21, 16.37), camera(48.21, 16.37, 17)],
      false,
    ],
    [
      'the first move after a selection',
      (c) => {
        // viewCreated starts true; clearing it leaves comingFromSearch alone to hold the offer
        // back.
        c.setViewCreated();
        c.comingFromSearch = true;
      },
      [camera(48.2, 16.37), camera(48.25, 16.37)],
      false,
    ],
    [
      'a later move after a selection',
      (c) => {
        c.setViewCreated();
        c.comingFromSearch = true;
      },
      [camera(48.2, 16.37), camera(48.25, 16.37), camera(48.26, 16.37)],
      true,
    ],
    [
      'moves after a marker tap until the camera rests',
      (c) => {
        c.setViewCreated();
        c.markerChange = true;
      },
      [camera(48.2, 16.37), camera(48.25, 16.37), camera(48.3, 16.37)],
      false,
    ],
  ];
  it.each(rows)('%s', (_name, prepare, positions, offered) => {
    const c = new RadarCamera(() => {});
    prepare(c);
    for (const p of positions) c.onCameraMove(p);
    expect(c.searchThisArea).toBe(offered);
    // Only targets are compared: a zoom-only move has distance 0 and is not stored, so
    // lastPosition keeps zoom 14.
    expect(c.lastPosition?.target).toEqual(positions[positions.length - 1]?.target);
  });

  it('offers again after the camera rested from a marker tap', () => {
    const c = new RadarCamera(() => {});
    c.setViewCreated();
    c.markerChange = true;
    c.onCameraMove(camera(48.2, 16.37));
    c.onCameraMove(camera(48.25, 16.37));
    // Moves leave markerChange set; coming to rest clears it.
    c.onCameraIdle();
    c.onCameraMove(camera(48.3, 16.37));
    expect(c.searchThisArea).toBe(true);
  });

  it('measures the distance between camera targets in metres', () => {
    const c = new RadarCamera(() => {});
    expect(c.calculateDistance(camera(48.2, 16.37), camera(48.2, 16.37, 18))).toBe(0);
    // 0.01 degrees of latitude is about 1111.95 m; precision -1 accepts a difference below 5.
    expect(c.calculateDistance(camera(48.2, 16.37), camera(48.21, 16.37))).toBeCloseTo(1112, -1);
    expect(c.calculateDistance(camera(48.2082, 16.3738), camera(47.0707, 15.4395)) / 1000).toBeCloseTo(
      145,
      -1,
    );
  });
});
