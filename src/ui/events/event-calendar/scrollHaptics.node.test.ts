import { ScrollHaptics } from './scrollHaptics';

describe('scroll haptics of the suggestion row', () => {
  it('taps lightly every 50 moved and firmly at either end', () => {
    const haptics = new ScrollHaptics();
    // A row 1000 wide in a view 400 wide scrolls from 0 to 600.
    const taps = [20, 40, 60, 100, 200, 600, 590, 0].map((x) => haptics.onScroll(x, 1000, 400));
    expect(taps).toEqual([undefined, undefined, 'light', undefined, 'light', 'medium', undefined, 'medium']);
  });
});
