import { StatusBar } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { InstallAttribution, type InstallReporter } from '../linking/InstallAttribution';
import { selectMediaReporter } from '../linking/selectMediaReporter';
import { AlertHost } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { splashScreen } from '../platform/splashScreen';
import { PlayerAnalytics } from '../player/analytics/PlayerAnalytics';
import { failureText } from '../services/api/client';
import { useConfigSource } from '../services/remoteConfig';
import { CloudImageProvider, Colors, FailureForm } from '../ui';
import { ToastHost } from '../ui/toast/ToastHost';
import { toast } from '../ui/toast/toast';
import { installedBuildNumber, isOutdated } from './buildNumber';
import { imageSettingsOf } from './imageSettings';
import { DevPanel } from './devPanel/DevPanel';
import { ErrorBoundary } from './ErrorBoundary';
import { firstWindowMetrics, TabsAhead, useFirstScreenDrawn } from './firstScreen';
import { lazyScreen, useCodeSettled } from './navigation/lazyScreen';
import { RootNavigator } from './navigation/RootNavigator';
import { NoticeBoundary } from './notices/NoticeBoundary';
import { StartupNotices } from './notices/StartupNotices';
import { StateProvider } from './SessionStore';
import { applyWifiOnlyDefault } from './wifiOnlyDefault';

// Only an outdated build ever shows it.
const ForceUpdateNotice = lazyScreen(
  () => import('./notices/ForceUpdateNotice').then((m) => m.ForceUpdateNotice),
  null,
);

splashScreen.keepUp();

// One list for the life of the app: a new list would start the attribution again.
const INSTALL_REPORTERS: readonly InstallReporter[] = [selectMediaReporter];

/** The app; a failure while drawing it leaves the failure form rather than a blank page. */
export function AppRoot() {
  return (
    <ErrorBoundary where="App" fallback={appFailure}>
      <AppShell />
    </ErrorBoundary>
  );
}

const appFailure = (retry: () => void) => <AppFailure onRetry={retry} />;

function AppFailure({ onRetry }: { onRetry: () => void }) {
  // A failure before the configuration arrived must not stay hidden under the splash screen.
  useEffect(() => splashScreen.hide(), []);
  return (
    <View style={styles.root}>
      <FailureForm onRetry={onRetry} />
    </View>
  );
}

function AppShell() {
  const configState = useConfigSource();
  const { config, error } = configState;
  const drawn = useFirstScreenDrawn(configState);
  // The configuration arrives once per run, so an outdated build stays outdated until exit.
  const forceUpdate = config !== undefined && isOutdated(installedBuildNumber(), config.minClientVersion);
  // The privacy and ads notices cover the force-update notice whatever order their code comes
  // in: they are drawn only once its code is there.
  const forceUpdateReady = useCodeSettled(ForceUpdateNotice, forceUpdate);
  const toastShown = useRef(false);

  useEffect(() => {
    void applyWifiOnlyDefault().catch(() => undefined);
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (config !== undefined || error !== undefined) splashScreen.hide();
    if (error !== undefined && !toastShown.current) {
      toastShown.current = true;
      toast.show(typeof error === 'string' ? error : failureText(error));
    }
  }, [config, error]);

  useEffect(() => {
    if (config === undefined) return;
    PlayerAnalytics.marketingUserId = config.marketingUserId;
    analytics.setUserId(config.marketingUserId);
  }, [config]);

  const imageSettings = useMemo(() => (config === undefined ? undefined : imageSettingsOf(config)), [config]);

  return (
    <StateProvider>
      <SafeAreaProvider initialMetrics={firstWindowMetrics}>
        <SafeAreaView style={styles.root}>
          <StatusBar style="light" />
          <InstallAttribution reporters={INSTALL_REPORTERS} config={config} />
          {imageSettings !== undefined && (
            <CloudImageProvider config={imageSettings}>
              <RootNavigator />
            </CloudImageProvider>
          )}
          {forceUpdate && (
            <NoticeBoundary where="Force-update notice">
              <ForceUpdateNotice />
            </NoticeBoundary>
          )}
          {/* Toasts asked for before the first poster (a failed push look-up) must not be lost. */}
          <ToastHost />
          {drawn && (
            <>
              {(!forceUpdate || forceUpdateReady) && <StartupNotices config={config} />}
              <DevPanel />
              <AlertHost />
              <TabsAhead />
            </>
          )}
        </SafeAreaView>
      </SafeAreaProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.black } });
