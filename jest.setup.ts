import { format } from 'node:util';
import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// A fresh checkout transforms each module on first use, often inside the first test of a suite,
// and that can take several seconds on a busy machine.
configure({ asyncUtilTimeout: 15000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Vantoro', version: '1.0.0' }, appOwnership: null },
}));

// A warning or error that React, a library or the app logs during a test is a fault of that test
// or of the code, unless the test expects it: a test that does replaces the console method with
// a spy of its own (`jest.spyOn(console, 'error')`) and asserts on it, and this never sees it.
const unexpectedLogs: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    // Where it came from: the frames below this wrapper, without Jest's own.
    const from = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((line) => !line.includes('node_modules/jest'));
    unexpectedLogs.push(`console.${level}: ${format(...args)}\n${from.slice(0, 8).join('\n')}`);
    original(...args);
  };
}

function failOnUnexpectedLogs(when: string) {
  if (unexpectedLogs.length === 0) return;
  const logs = unexpectedLogs.splice(0);
  throw new Error(`${logs.length} unexpected console message(s) ${when}:\n\n${logs.join('\n\n')}`);
}

afterEach(() => failOnUnexpectedLogs('during this test'));
afterAll(() => failOnUnexpectedLogs('after the last test of this file'));
