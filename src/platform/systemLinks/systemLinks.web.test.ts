/*
 * Checks how the browser form opens addresses, using a small window whose open and location.assign
 * are recorded. Web and store links must go to a new tab, while a mail address must go through
 * location.assign. When no tab comes back, the call must reject.
 */
import { systemLinks } from './index.web';

// The test runner has no browser window: each case gives the form a small one.
function browserWith(open: (url: string, target: string) => { opener: unknown } | null) {
  const window = { open: jest.fn(open), location: { assign: jest.fn() } };
  // Being configurable, the property can be defined again by the next case and by the restore
  // below.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: window });
  return window;
}

const realWindow = globalThis.window;
afterEach(() => Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow }));

describe('opening addresses in the browser', () => {
  it('opens a web page in a new tab that cannot reach back', async () => {
    // The opener starts as an object, so finding null afterwards proves that the code cleared it.
    const tab = { opener: {} as unknown };
    const window = browserWith(() => tab);
    await systemLinks.open('https://blog.vantoro.com');
    expect(window.open).toHaveBeenCalledWith('https://blog.vantoro.com', '_blank');
    expect(tab.opener).toBeNull();
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('hands a mail address to the mail app without leaving the page', async () => {
    const window = browserWith(() => ({ opener: null }));
    await systemLinks.open('mailto:support@vantoro.com');
    expect(window.location.assign).toHaveBeenCalledWith('mailto:support@vantoro.com');
    expect(window.open).not.toHaveBeenCalled();
  });

  // The Play link keeps its id alone, com.vantoro.app, while the App Store link keeps everything
  // after its scheme.
  it.each([
    ['market://details?id=com.vantoro.app', 'https://play.google.com/store/apps/details?id=com.vantoro.app'],
    ['itms-apps://apps.apple.com/app/id1000000000', 'https://apps.apple.com/app/id1000000000'],
  ])('opens the store page of a store link %s in a new tab', async (link, page) => {
    const window = browserWith(() => ({ opener: null }));
    await systemLinks.open(link);
    expect(window.open).toHaveBeenCalledWith(page, '_blank');
  });

  it('fails when the browser opens no tab', async () => {
    // A browser's window.open returns null when a popup blocker stops it.
    browserWith(() => null);
    await expect(systemLinks.open('https://blog.vantoro.com')).rejects.toThrow();
  });
});
