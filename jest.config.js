// Every test runs on a phone in Doha (UTC+3, no summer time), whatever the machine's own zone:
// dates come out the same everywhere, and local time and UTC differ, as they do for donors.
process.env.TZ = 'Asia/Qatar';

module.exports = {
  preset: 'jest-expo',
  // The first test of a file also loads its modules, which takes seconds on a busy machine.
  testTimeout: 20_000,
  roots: [
    '<rootDir>/core',
    '<rootDir>/app',
    '<rootDir>/components',
    '<rootDir>/pages',
    '<rootDir>/platform',
    '<rootDir>/config',
    '<rootDir>/testing',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The local service's own alias, for the tests that run the service in the same process.
    '^@service/(.*)$': '<rootDir>/localservice/src/$1',
    // The theming layer composes with the app's own composition, as in every build (metro.config.js).
    '^\\./composeRestyleFunctions$': '<rootDir>/components/themeFunctions.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg))',
  ],
};
