import { isAdSlot } from './adSlots';

describe('isAdSlot', () => {
  // [first, interval, the slots among positions 0..12]
  const cases: [number, number, number[]][] = [
    [2, 5, [2, 7, 12]],
    [0, 3, [0, 3, 6, 9, 12]],
    [3, 1, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [4, 0, [4]],
    [4, -2, [4]],
    [1, Number.NaN, [1]],
    [20, 4, []],
  ];
  it.each(cases)('first %p, interval %p', (first, interval, slots) => {
    const found = Array.from({ length: 13 }, (_, i) => i).filter((i) => isAdSlot(i, first, interval));
    expect(found).toEqual(slots);
  });
});
