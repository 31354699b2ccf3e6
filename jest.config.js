const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|lossless-json|firebase|@firebase/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|linkify-it|uc\.micro))',
  ],
};

module.exports = {
  // Cold renders on a loaded machine (several checkouts testing at once, or CI) can pass 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
      // firebase's React Native build imports an ES module (.mjs) that needs transforming too.
      transform: { '\\.mjs$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
    },
  ],
};
