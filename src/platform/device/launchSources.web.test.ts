/*
 * Checks what can launch or reach the app in a browser: install referrer, deferred link, push
 * messages and the page's address. Each test loads its own set of browser forms together with the
 * simulated device, sets or triggers something on that device, and compares what the forms report.
 * With the developer panel the device's values are expected to come through; without it they are
 * expected to be ignored, while the page's address counts in both.
 */
import type { DeferredAppLink } from '../deferredAppLink/types';
import type { InstallReferrer } from '../installReferrer/types';
import type { IncomingLinks } from '../links/types';
import type { PushMessaging } from '../pushMessaging/types';
import type { SimulatedDevice } from './simulatedDevice';

interface BrowserForms {
  /**
   * Has to come from the same module load as the four forms; a device from another load would hold
   * separate state and listeners.
   */
  device: SimulatedDevice;
  referrer: InstallReferrer;
  deferred: DeferredAppLink;
  push: PushMessaging;
  links: IncomingLinks;
}

/** The browser forms as a build with or without the developer panel bundles them. */
function browserBuild(devPanel: boolean, address?: string): BrowserForms {
  // Stays configurable because each build defines `location` again, which would throw on a fixed
  // property.
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: address === undefined ? undefined : new URL(address),
  });
  let forms: BrowserForms | undefined;
  // A fresh module registry for each build, since forms such as the deferred link choose their
  // implementation once, while loading.
  jest.isolateModules(() => {
    jest.doMock('../../services/conf', () => ({ conf: { devPanel } }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    forms = {
      device: require('./simulatedDevice').simulatedDevice,
      referrer: require('../installReferrer/index.web').installReferrer,
      deferred: require('../deferredAppLink/index.web').deferredAppLink,
      push: require('../pushMessaging/index.web').pushMessaging,
      links: require('../links/index.web').incomingLinks,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback above has already run by now, as `isolateModules` is synchronous; the check also
  // narrows the type for the lines below.
  if (forms === undefined) throw new Error('the browser forms did not load');
  forms.device.reset();
  // Set for production builds as well, so that their empty answers show the device being ignored
  // rather than having nothing to give.
  forms.device.set({ installReferrer: 'utm_source=partner', deferredAppLink: 'https://vantoro.com/content/the-kid' });
  return forms;
}

const redirect = { data: { type: 'CONTENT_REDIRECT', sefName: 'the-kid' } };

describe('the local browser build', () => {
  it('reads the referrer and the deferred link from the simulated device', async () => {
    const { referrer, deferred } = browserBuild(true);
    expect([referrer.available, deferred.available]).toEqual([true, true]);
    await expect(referrer.read()).resolves.toBe('utm_source=partner');
    await expect(deferred.getLink()).resolves.toBe('https://vantoro.com/content/the-kid');
  });

  it('takes the launching push message once, and delivered ones as tapped notifications', async () => {
    const { device, push } = browserBuild(true);
    device.set({ launchPush: redirect });
    await expect(push.getInitialNotification()).resolves.toEqual(redirect);
    // The device clears the launching message when it is taken, so a second reading finds none.
    await expect(push.getInitialNotification()).resolves.toBeNull();

    const tapped: unknown[] = [];
    const foreground: unknown[] = [];
    const stopTapped = push.onNotificationOpenedApp((message) => tapped.push(message));
    const stopForeground = push.onMessage((message) => foreground.push(message));
    device.deliverPush(redirect);
    stopTapped();
    stopForeground();
    // A delivered push stands for a notification the viewer tapped, so the foreground listener
    // must stay silent.
    expect([tapped, foreground]).toEqual([[redirect], []]);
  });

  it('hands the running app the links of the developer panel', () => {
    const { device, links } = browserBuild(true);
    const heard: string[] = [];
    const stop = links.onLink((url) => heard.push(url));
    // The listener has to be registered first: the device keeps pushes for a later listener, but
    // not links.
    device.openLink('https://vantoro.com/favorites/501');
    stop();
    expect(heard).toEqual(['https://vantoro.com/favorites/501']);
  });
});

describe.each([true, false])('a browser build with the developer panel %p', (devPanel) => {
  it.each([
    ['a title page', 'http://127.0.0.1:8080/content/the-kid?ref=x', 'http://127.0.0.1:8080/content/the-kid?ref=x'],
    ['a favourites list', 'http://127.0.0.1:8080/favorites/501', 'http://127.0.0.1:8080/favorites/501'],
    ['a tab', 'http://127.0.0.1:8080/search', 'http://127.0.0.1:8080/search'],
    ['the front page', 'http://127.0.0.1:8080/', undefined],
  ])('is launched by the address of %s', async (_case, address, launchLink) => {
    // The full address comes back, query included, whereas the front page counts as no link at
    // all.
    await expect(browserBuild(devPanel, address).links.getInitialLink()).resolves.toBe(launchLink);
  });
});

describe('the production browser build', () => {
  it('has no referrer, deferred link, push message or later link, whatever the simulated device holds', async () => {
    const { device, referrer, deferred, push, links } = browserBuild(false);
    device.set({ launchPush: redirect });
    expect([referrer.available, deferred.available]).toEqual([false, false]);
    await expect(push.getInitialNotification()).resolves.toBeNull();

    const heard: unknown[] = [];
    // Both listeners write to one list, so a single empty check covers pushes and links.
    const stops = [push.onNotificationOpenedApp((m) => heard.push(m)), links.onLink((url) => heard.push(url))];
    device.deliverPush(redirect);
    device.openLink('https://vantoro.com/content/the-kid');
    stops.forEach((stop) => stop());
    expect(heard).toEqual([]);
  });
});
