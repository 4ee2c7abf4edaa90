import { useEffect, useRef } from 'react';
import { Routes, type NavigationHandle, type NavigationHandlerProps } from '../app/navigation/routes';
import { useSession } from '../app/SessionStore';
import { onSignInFlowEnd, signInFlowRunning } from '../app/signInFlow';
import { incomingLinks } from '../platform/links';
import type { User } from '../services/types';
import { openLaunchLink } from './launchLink';
import { linkTarget } from './linkTarget';
import { redirectByUrlLink } from './redirectByUrlLink';

/** The launch link once it has been read, and the viewer it was last opened for. */
interface Launch {
  url: string;
  openedFor: User | undefined;
}

const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  Routes.ENTER_EMAIL,
  Routes.LOGIN,
  Routes.REGISTRATION,
  Routes.FRW,
  Routes.WELCOME,
]);

/** A sign-in or sign-up is under way: one of its pages is open, or it is still deciding where to go. */
function signInUnderWay(navigation: NavigationHandle): boolean {
  if (signInFlowRunning()) return true;
  if (!navigation.isReady()) return false;
  return (navigation.getRootState()?.routes ?? []).some((route) => SIGN_IN_PAGES.has(route.name));
}

/** Opening the list again takes nothing away only while the viewer is on My lists or on that list. */
function onTheLaunchedList(navigation: NavigationHandle, listId: string): boolean {
  if (!navigation.isReady()) return false;
  const route = navigation.getCurrentRoute();
  if (route?.name === Routes.MY_LIST) return true;
  const params = route?.params as { listId?: unknown } | undefined;
  return route?.name === Routes.FAVORITES_DETAIL && String(params?.listId) === listId;
}

/**
 * Opens the links that reach the app. The launch link opens once at start; of its targets only
 * a favourites list depends on the viewer, so only that one is opened again when the viewer
 * changes (a list link that first showed My lists shows the list once the viewer is restored or
 * has signed in). It never takes away a page the viewer has opened since: after a sign-in it
 * waits until the sign-in's own pages (first-run step, welcome page) have run to their end.
 */
export function DeepLinkListener({ navigation }: NavigationHandlerProps) {
  const { user } = useSession().state;
  const latestUser = useRef(user);
  const launch = useRef<Launch | undefined>(undefined);

  useEffect(() => {
    latestUser.current = user;
  }, [user]);

  useEffect(() => incomingLinks.onLink((url) => redirectByUrlLink(navigation, url, user)), [navigation, user]);

  useEffect(() => {
    let current = true;
    void incomingLinks
      .getInitialLink()
      .then((url) => {
        if (!current || url === undefined) return;
        launch.current = { url, openedFor: latestUser.current };
        openLaunchLink(navigation, url, latestUser.current);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [navigation]);

  useEffect(() => {
    const opened = launch.current;
    if (opened === undefined || (opened.openedFor === undefined) === (user === undefined)) return;
    const target = linkTarget(opened.url);
    if (target?.kind !== 'favorites') return;
    const reopen = () => {
      opened.openedFor = user;
      redirectByUrlLink(navigation, opened.url, user);
    };
    if (!signInUnderWay(navigation)) {
      if (onTheLaunchedList(navigation, target.listId)) reopen();
      return;
    }
    if (user === undefined) return;
    const whenEnded = () => {
      if (signInUnderWay(navigation)) return;
      stop();
      reopen();
    };
    const stopState = navigation.addListener('state', whenEnded);
    const stopFlow = onSignInFlowEnd(whenEnded);
    function stop() {
      stopState();
      stopFlow();
    }
    return stop;
  }, [navigation, user]);

  return null;
}
