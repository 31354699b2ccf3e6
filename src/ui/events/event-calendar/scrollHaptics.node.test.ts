import { ScrollHaptics } from './scrollHaptics';

describe('scroll haptics of the suggestion row', () => {
  it('taps lightly every 50 moved and firmly at either end', () => {
    const haptics = new ScrollHaptics();
    // A row 1000 wide in a view 400 wide scrolls from 0 to 600.
    const taps = [20, 40, 60, 100, 200, 600, 590, 0].map((x) => haptics.onScroll(x, 1000, 400));
    expect(taps).toEqual([undefined, undefined, 'light', undefined, 'light', 'medium', undefined, 'medium']);
  });

  it('gives no end tap at the last card drawn while more cards follow, and one at the real end', () => {
    const haptics = new ScrollHaptics();
    // A page of cards 1000 wide, then the next page makes it 2000.
    const taps = [
      haptics.onScroll(300, 1000, 400, true),
      haptics.onScroll(600, 1000, 400, true),
      haptics.onScroll(1600, 2000, 400, false),
    ];
    expect(taps).toEqual(['light', 'light', 'medium']);
  });
});
