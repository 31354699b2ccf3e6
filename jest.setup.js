/* global jest */
// SafeAreaProvider renders nothing under Jest without its mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone's map needs its native module; tests draw the map port's fake.
jest.mock('./src/platform/map', () => require('./src/platform/map/fake'));

// TAVRO_NOW sets the stack's clock (dev/lib/clock.ts): the suites then read that
// instant and on from `Date.now()` and `new Date()`. Tests that install fake
// timers of their own still set their own time.
if (process.env.TAVRO_NOW) {
  const { clockOffsetMs } = require('./dev/lib/clock');
  const offset = clockOffsetMs();
  const RealDate = Date;
  class StackDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = StackDate;
}
