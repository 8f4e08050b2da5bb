
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./netinfoMock'));

// The Expo runtime's stand-in TextDecoder is written in JavaScript; sql.js decodes every text column
// through it, which makes reads of long verse texts some twenty times slower than Node's own.
Object.defineProperty(globalThis, 'TextDecoder', { value: require('node:util').TextDecoder, configurable: true, writable: true });
