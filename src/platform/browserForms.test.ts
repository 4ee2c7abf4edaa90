/*
 * Loads the browser forms of the platform facilities twice, as a production build and as a local
 * one, and compares what the same use gives in each. The forms choose their implementation while
 * their module is evaluated, so every load sets the build flag first and then requires them in a
 * fresh module registry. The simulated device is reached through the window, and the recorded
 * calls through the recorder of that same registry.
 */
import type { PlatformCall } from './recorder';

type Build = 'production' | 'local';

// The local sign-in dialog's tokens come from the local service.
jest.mock('./socialLogin/localTokens', () => ({
  // The account name is part of the token, so a test can tell which simulated account signed in.
  mintLocalToken: async (account: string) => `minted-for-${account}`,
}));

// Each browser form as a build with these settings would load it, with a fresh simulated device.
function loadBrowserForms(build: Build) {
  // The flag matters while the modules load, so it is set for that time only and put back
  // afterwards, even when loading throws.
  const saved = process.env.EXPO_PUBLIC_DEV_PANEL;
  if (build === 'local') process.env.EXPO_PUBLIC_DEV_PANEL = '1';
  else delete process.env.EXPO_PUBLIC_DEV_PANEL;
  // The window outlives the isolated modules. Without this, a production load after a local one
  // would still find the earlier device.
  delete window.vantoroDevice;
  try {
    let forms: ReturnType<typeof requireForms> | undefined;
    // A fresh registry makes each module evaluate its build condition again; a cached module would
    // keep the choice of the previous load.
    jest.isolateModules(() => {
      forms = requireForms();
    });
    // `isolateModules` runs its callback synchronously, so the forms are set by now.
    return forms!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // flag has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_PANEL;
    else process.env.EXPO_PUBLIC_DEV_PANEL = saved;
  }
}

/**
 * Names each "index.web" module outright, so the browser form is loaded whatever platform the test
 * run resolves to. `requireActual` passes over a mock of the form itself, while the token mock
 * above still applies to what the forms require.
 */
function requireForms() {
  const forms = {
    advertisingId:
      jest.requireActual<typeof import('./advertisingId/index.web')>('./advertisingId/index.web').advertisingId,
    analytics: jest.requireActual<typeof import('./analytics/index.web')>('./analytics/index.web').analytics,
    appEvents: jest.requireActual<typeof import('./appEvents/index.web')>('./appEvents/index.web').appEvents,
    appState: jest.requireActual<typeof import('./appState/index.web')>('./appState/index.web').appState,
    connectivity:
      jest.requireActual<typeof import('./connectivity/index.web')>('./connectivity/index.web').connectivity,
    crashReporting:
      jest.requireActual<typeof import('./crashReporting/index.web')>('./crashReporting/index.web').crashReporting,
    deferredAppLink:
      jest.requireActual<typeof import('./deferredAppLink/index.web')>('./deferredAppLink/index.web').deferredAppLink,
    installReferrer:
      jest.requireActual<typeof import('./installReferrer/index.web')>('./installReferrer/index.web').installReferrer,
    pushMessaging:
      jest.requireActual<typeof import('./pushMessaging/index.web')>('./pushMessaging/index.web').pushMessaging,
    sessionRecording:
      jest.requireActual<typeof import('./sessionRecording/index.web')>('./sessionRecording/index.web')
        .sessionRecording,
    links: jest.requireActual<typeof import('./links/index.web')>('./links/index.web').incomingLinks,
    socialLogin: jest.requireActual<typeof import('./socialLogin/index.web')>('./socialLogin/index.web').socialLogin,
  };
  // Taken from the same registry as the forms; a recorder imported at the top of the file would be
  // another instance with its own record.
  const { recordedCalls } = jest.requireActual<typeof import('./recorder')>('./recorder');
  // Read after the forms: only a local build's forms have put the simulated device there.
  return { ...forms, device: window.vantoroDevice, recordedCalls };
}

type Forms = ReturnType<typeof loadBrowserForms>;

/**
 * The method names recorded for one facility, in call order and without their arguments.
 */
const callsTo = (forms: Forms, facility: string) =>
  forms
    .recordedCalls()
    .filter((call: PlatformCall) => call.facility === facility)
    .map((call) => call.method);

const pushMessage = { data: { type: 'CONTENT_REDIRECT', contentId: '12' } };

describe('the browser forms of the platform facilities', () => {
  // The links form reads the page's address when it loads.
  beforeAll(() => Object.assign(window, { location: { href: 'http://127.0.0.1:8080/' } }));

  // Each row holds the facility, a function that uses it, the production result and the local
  // result. One function serves both builds: a production build has no device, so `forms.device?.`
  // skips the simulated setup there.
  it.each<[string, (forms: Forms) => unknown, unknown, unknown]>([
    [
      'advertisingId',
      (forms) => {
        forms.device?.set({ advertisingId: 'simulated-ad-id' });
        return forms.advertisingId.read();
      },
      '',
      'simulated-ad-id',
    ],
    [
      'installReferrer',
      async (forms) => {
        forms.device?.set({ installReferrer: 'utm_source=simulated' });
        return { available: forms.installReferrer.available, referrer: await forms.installReferrer.read() };
      },
      { available: false, referrer: '' },
      { available: true, referrer: 'utm_source=simulated' },
    ],
    [
      'deferredAppLink',
      async (forms) => {
        forms.device?.set({ deferredAppLink: 'vantoro://content/the-kid' });
        return { available: forms.deferredAppLink.available, link: await forms.deferredAppLink.getLink() };
      },
      { available: false, link: undefined },
      { available: true, link: 'vantoro://content/the-kid' },
    ],
    [
      'pushMessaging',
      async (forms) => {
        const heard: unknown[] = [];
        // Listening starts before the delivery, so the local build has a handler for the message
        // to reach.
        forms.pushMessaging.onNotificationOpenedApp((message) => heard.push(message));
        forms.device?.deliverPush(pushMessage);
        const permitted = await forms.pushMessaging.requestPermission({ alert: true, badge: true, sound: true });
        // `initial` is null in both builds: a push delivered while the app runs is not the one
        // that launched it.
        return { permitted, heard, initial: await forms.pushMessaging.getInitialNotification() };
      },
      { permitted: false, heard: [], initial: null },
      { permitted: true, heard: [pushMessage], initial: null },
    ],
    [
      'links',
      (forms) => {
        const heard: string[] = [];
        // Only links arriving later are collected here; the link that launched the page is covered
        // further down.
        forms.links.onLink((url) => heard.push(url));
        forms.device?.openLink('https://vantoro.com/content/the-kid');
        return heard;
      },
      [],
      ['https://vantoro.com/content/the-kid'],
    ],
    [
      'connectivity',
      (forms) => {
        forms.device?.set({ connection: 'cellular' });
        return forms.connectivity.current();
      },
      'other',
      'cellular',
    ],
    [
      'appState',
      (forms) => {
        forms.device?.set({ appState: 'background' });
        return forms.appState.current();
      },
      'active',
      'background',
    ],
    [
      'socialLogin',
      async (forms) => {
        forms.device?.set({ nextSocialLogin: 'new-user' });
        // Production rejects the login. Turning the error into its message lets both builds give a
        // value to compare.
        const login = await forms.socialLogin.logIn(['email']).then(
          (result) => result,
          (error: Error) => error.message,
        );
        // Read after the login, since the local token belongs to the account that has just signed
        // in.
        return { login, token: await forms.socialLogin.currentAccessToken() };
      },
      { login: expect.stringContaining('not available'), token: undefined },
      { login: { cancelled: false }, token: 'minted-for-new-user' },
    ],
    [
      'analytics',
      async (forms) => {
        forms.analytics.setUserId('marketing-1');
        // Awaited so that the three calls are made strictly in the order the row expects.
        await forms.analytics.logEvent('playback_started', { videoId: 'v1' });
        forms.analytics.logScreenView({ screen_name: 'HOME' });
        return callsTo(forms, 'analytics');
      },
      [],
      ['setUserId', 'logEvent', 'logScreenView'],
    ],
    [
      'appEvents',
      (forms) => {
        forms.appEvents.logEvent('fb_mobile_content_view', 1, { videoId: 'v1' });
        return callsTo(forms, 'appEvents');
      },
      [],
      ['logEvent'],
    ],
    [
      'crashReporting',
      (forms) => {
        forms.crashReporting.init();
        forms.crashReporting.log('deferred link failed');
        return callsTo(forms, 'crashReporting');
      },
      [],
      ['init', 'log'],
    ],
    [
      'sessionRecording',
      (forms) => {
        forms.sessionRecording.optIntoSchematicRecordings();
        forms.sessionRecording.startWithKey('recording-key');
        return callsTo(forms, 'sessionRecording');
      },
      [],
      ['optIntoSchematicRecordings', 'startWithKey'],
    ],
  ])(
    '%s: a production build gets the honest form, a local build the simulated device',
    async (_, use, production, local) => {
      // Each build gets its own load, so the local run starts with a new device and an empty
      // record.
      expect(await use(loadBrowserForms('production'))).toEqual(production);
      expect(await use(loadBrowserForms('local'))).toEqual(local);
    },
  );

  // Reading the launching message uses it up: the first read gives it, the second gives null, so
  // one tap is not followed twice.
  it('takes the launching push message of a local build once; a production build has none', async () => {
    const launching = { data: { type: 'CONTENT_REDIRECT', sefName: 'the-kid' } };
    const local = loadBrowserForms('local');
    local.device?.set({ launchPush: launching });
    await expect(local.pushMessaging.getInitialNotification()).resolves.toEqual(launching);
    await expect(local.pushMessaging.getInitialNotification()).resolves.toBeNull();

    // This sets the message on the local device again; the production load then removes that
    // device from the window and reports no launch.
    local.device?.set({ launchPush: launching });
    await expect(loadBrowserForms('production').pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  // Checks only that the foreground handler stays silent; the pushMessaging row above checks that
  // the opened handler hears the message.
  it('gives a local build no foreground messages: a delivered one counts as tapped', () => {
    const forms = loadBrowserForms('local');
    const foreground: unknown[] = [];
    forms.pushMessaging.onMessage((message) => foreground.push(message));
    forms.pushMessaging.onNotificationOpenedApp(() => undefined);
    forms.device?.deliverPush(pushMessage);
    expect(foreground).toEqual([]);
  });

  // An address with a path beyond "/" is the launch link, given whole with its query, even for a
  // tab that names no title or list. The bare front page counts as no link.
  it.each([
    ['a title page', 'http://127.0.0.1:8080/content/the-kid?ref=x', 'http://127.0.0.1:8080/content/the-kid?ref=x'],
    ['a favourites list', 'http://127.0.0.1:8080/favorites/501', 'http://127.0.0.1:8080/favorites/501'],
    ['a tab', 'http://127.0.0.1:8080/search', 'http://127.0.0.1:8080/search'],
    ['the front page', 'http://127.0.0.1:8080/', undefined],
  ])('a build loaded at the address of %s is launched by it', async (_case, href, launchLink) => {
    // Must come before the forms are loaded, because the links form takes the address at load
    // time.
    Object.assign(window, { location: { href } });
    await expect(loadBrowserForms('production').links.getInitialLink()).resolves.toBe(launchLink);
    await expect(loadBrowserForms('local').links.getInitialLink()).resolves.toBe(launchLink);
    // Back to the front page, so that later tests are not launched by this link.
    Object.assign(window, { location: { href: 'http://127.0.0.1:8080/' } });
  });

  // The production check would also fail if an earlier local build's device were left on the
  // window.
  it('puts the simulated device on the window only in local builds', () => {
    expect(loadBrowserForms('production').device).toBeUndefined();
    expect(loadBrowserForms('local').device).toBeDefined();
  });
});
