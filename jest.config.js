// One run, two platforms: the whole suite as the Android app, and the web adapters' own tests
// (`x.web.test.ts` beside `x.web.ts`) in a browser-like environment, where `.web` files are picked.
const webTests = '\\.web\\.test\\.[jt]sx?$';

const shared = {
  setupFilesAfterEnv: ['./jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-paper|react-native-paper-dates|react-native-toast-message|mobx|mobx-react-lite|fast-check|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};

module.exports = {
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, webTests],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
    },
  ],
};
