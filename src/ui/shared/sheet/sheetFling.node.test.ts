import { sizeAfterRelease, type SheetExtent } from './draggableSheet';

// The radar's sheets: open at 0.3 of their box, between 0.1 and the full height, no snapping.
const extent: SheetExtent = { initial: 0.3, min: 0.1, max: 1 };
const HEIGHT = 800;

describe('releasing a dragged sheet', () => {
  it.each<[string, number, number, number, number]>([
    // start, dy (down is positive, px), release speed (px per ms, down positive), where it rests
    ['a fast fling up from the opening size goes on to the full height', 0.3, -30, -3, 1],
    ['a fast fling down from the opening size goes on to the minimum', 0.3, 30, 3, 0.1],
    ['a fast fling down from the full height goes on to the minimum', 1, 60, 4, 0.1],
    ['a fast fling up from the minimum goes on to the full height', 0.1, -40, -4, 1],
    ['a slow release up rests where the finger left it', 0.3, -80, -0.2, 0.4],
    ['a slow release down rests where the finger left it', 0.3, 80, 0.4, 0.2],
  ])('%s', (_name, start, dy, vy, rest) => {
    expect(sizeAfterRelease(extent, start, dy, vy, HEIGHT)).toBeCloseTo(rest, 5);
  });

  it('a fling carries on in the direction of the release, not of the drag before it', () => {
    // Dragged up, then flung back down at release: it goes down.
    expect(sizeAfterRelease(extent, 0.3, -40, 3, HEIGHT)).toBe(0.1);
    expect(sizeAfterRelease(extent, 0.3, 40, -3, HEIGHT)).toBe(1);
  });
});
