import type { BrowserLinking } from './browserLinkingTypes';

const PHONES: BrowserLinking = { linking: undefined, initialState: undefined };

/** Phones have no address bar: links reach the app only through the link listener. */
export function useBrowserLinking(): BrowserLinking {
  return PHONES;
}
