// Dates render the same on every machine: workers inherit this zone.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Room for a cold first render under load (see jest.afterEnv.ts); above the longest wait a test sets.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/', '<rootDir>/dev/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-.*|d3-.*|internmap)',
  ],
  moduleNameMapper: {
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
