/* global jest */
// SafeAreaProvider renders nothing under Jest without its mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone's map needs its native module; tests draw the map port's fake.
jest.mock('./src/platform/map', () => require('./src/platform/map/fake'));
