module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // A cold transform cache (a fresh clone) makes the first render of a screen
  // compile most of React Native and the navigation libraries inside the test.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.consoleErrors.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|mobx|mobx-react-lite|mobx-state-tree|react-native-toast-message|react-native-modal|react-native-animatable|htmlparser2|css-select|domhandler|domutils|dom-serializer|entities|css-what|boolbase|nth-check|cookie|domelementtype))',
  ],
};
