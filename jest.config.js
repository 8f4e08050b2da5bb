/** Jest runs the app's modules on Node: the platform adapters resolve to their Node stand-ins. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/support/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/support/jestAfterEach.js'],
  globalSetup: '<rootDir>/test/support/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/test/support/jestGlobalTeardown.js',
  // Suites on real databases and a real server slow down when every core is busy.
  testTimeout: 30000,
  // Several suites time real delays (sheet hand-overs, the note delete): leave the machine some room.
  maxWorkers: '50%',
  // Device files of src/ give way to their Node stand-ins or to the app's own layer.
  resolver: '<rootDir>/test/support/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-devices/', '/dist-e2e/', '/test/devices/', '/\\.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|sql\\.js|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
