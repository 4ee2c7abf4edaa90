import { format } from 'node:util';
import { Routes } from '../app/navigation/routes';

/** The routes that the root stack, the tab bar and a tab's stack all carry, each under one name. */
const NESTED_TAB_ROUTES: readonly string[] = [Routes.HOME, Routes.SEARCH, Routes.MY_LIST, Routes.SETTINGS];

/**
 * The route map names a root route, its tab and the tab's first page alike (HOME › HOME › HOME),
 * so that screens anywhere reach a tab, and a tab's first page, by one name. React Navigation
 * warns about every such nesting in development. A test that draws the navigator expects those
 * warnings, and only those: call this before it draws, and the returned check after it.
 */
export function expectTabNameNesting(): () => void {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    const messages = warn.mock.calls.map((args) => format(...args));
    warn.mockRestore();
    for (const message of messages) {
      expect(message).toMatch(/^Found screens with the same name nested inside one another/);
      const locations = message
        .split('\n')
        .filter((line) => line.includes(' > '))
        .flatMap((line) => line.split(',').map((location) => location.trim()))
        .filter((location) => location !== '');
      const names = new Set(locations.flatMap((location) => location.split(' > ')));
      expect([...names].filter((name) => !NESTED_TAB_ROUTES.includes(name))).toEqual([]);
    }
  };
}
