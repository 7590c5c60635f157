import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// jest-expo mocks no navigation-bar module: the bar exists only on Android.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  setStyle: jest.fn(),
  setHidden: jest.fn(() => Promise.resolve()),
  getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The system's date and time dialogs: each answers "dismissed" unless a test scripts an answer.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker'])
  jest.mock(`./node_modules/@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(() => Promise.resolve(true)),
    },
  }));
// Icon fonts count as loaded, so an icon draws at once instead of re-rendering after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// findBy / waitFor wait for behaviour; on a busy machine a real answer can take seconds to arrive.
configure({ asyncUtilTimeout: 20_000 });

// A test that fails half-way leaves no fake clock behind; the renderer and its dialogs are
// unmounted by the library's own cleanup.
afterEach(() => {
  jest.useRealTimers();
});

// The document directory as files in memory, shared by every test of one file.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    async text() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`No existe: ${this.uri}`);
      return text;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No existe: ${this.uri}`);
    }
  }
  return { File, Paths: { document: { uri: 'file:///document/' } } };
});

// The native module is absent under Jest: Node's own generator stands in for it.
jest.mock('expo-crypto', () => {
  const { randomUUID } = jest.requireActual<{ randomUUID: () => string }>('crypto');
  return { randomUUID };
});
