/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The property tests render many screens in one file; a worker that has grown is replaced
  // before the next file rather than carried on.
  workerIdleMemoryLimit: '1GB',
  roots: ['<rootDir>/src'],
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/cleanup.ts', '<rootDir>/src/test/quietConsole.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|gifted-charts-core|react-native-gifted-charts|lottie-react-native|@lottiefiles/.*|dayjs|@formatjs/.*))',
  ],
};
