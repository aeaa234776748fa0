const esmOnly = [
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'headers-polyfill',
  'set-cookie-parser',
  'tough-cookie',
  // expo-router's navigation core ships as ESM only.
  'standard-navigation',
];

// Aliases in moduleNameMapper must agree with the import paths the code uses: '@/core/x' loads
// src/core/x, for example.
module.exports = {
  preset: 'jest-expo',
  // Whole-app renders pay for a cold transform cache on a fresh machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]+/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/fixture'],
  transform: {
    '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmOnly.join('|')}))`,
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
  },
};
