// The app's one door to the JW Player SDK on the phones: its native view draws the video,
// its native module takes the commands. Nothing else in the app knows either.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  findNodeHandle,
  NativeModules,
  Platform,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
} from 'react-native';
import {
  ANDROID_PLAYER_STATE,
  IOS_PLAYER_STATE,
  PLAYER_EVENT_NAMES,
  settingsOf,
  shouldPassOn,
  type PlayerCommands,
  type PlayerEventHandlers,
  type PlayerSettings,
  type PlayerViewProps,
  type PlaylistEntry,
  type PlaylistItem,
} from './playerTypes';

export { arraysAreEqual, shouldPassOn } from './playerTypes';
export type { PlayerCommands, PlayerViewProps, PlaylistItem } from './playerTypes';

export const NATIVE_PLAYER_VIEW = 'RNJWPlayerView';
// The SDK registers its module under a different name on each platform.
export const NATIVE_PLAYER_MODULE = Platform.OS === 'ios' ? 'RNJWPlayerManager' : 'RNJWPlayerModule';

export const JWPlayerState = Platform.OS === 'ios' ? IOS_PLAYER_STATE : ANDROID_PLAYER_STATE;

/** The native module's operations: the view's handle first, the argument after it. */
interface NativePlayerModule {
  play(handle: number): void;
  pause(handle: number): void;
  stop(handle: number): void;
  toggleSpeed(handle: number): void;
  setSpeed(handle: number, speed: number): void;
  setPlaylistIndex(handle: number, index: number): void;
  setControls(handle: number, show: boolean): void;
  loadPlaylistItem(handle: number, item: PlaylistItem): void;
  loadPlaylist(handle: number, playlist: PlaylistEntry[]): void;
  seekTo(handle: number, position: number): void;
  setFullscreen(handle: number, fullscreen: boolean): void;
  showNextEpisode(handle: number, item: PlaylistItem): void;
  position(handle: number): Promise<number>;
  state(handle: number): Promise<number>;
}

type NativePlayerProps = PlayerSettings & PlayerEventHandlers;

let nativePlayer: HostComponent<NativePlayerProps> | undefined;

// Builds without the SDK (and tests) have no such view, and drawing an unregistered native
// component throws, so those get a black box instead. A view class can be registered only
// once, hence the cache.
function nativePlayerView(): HostComponent<NativePlayerProps> | undefined {
  if (!nativePlayer && UIManager.getViewManagerConfig(NATIVE_PLAYER_VIEW)) {
    nativePlayer = requireNativeComponent<NativePlayerProps>(NATIVE_PLAYER_VIEW);
  }
  return nativePlayer;
}

function nativeModule(): NativePlayerModule | undefined {
  return NativeModules[NATIVE_PLAYER_MODULE] as NativePlayerModule | undefined;
}

export function PlayerView({ ref, ...props }: PlayerViewProps & { ref?: Ref<PlayerCommands> }) {
  const viewRef = useRef<ComponentRef<HostComponent<NativePlayerProps>>>(null);

  // The settings last handed to the native view. New ones replace them only by the update
  // rule; the native player restarts whenever its settings change.
  const [applied, setApplied] = useState(() => settingsOf(props));
  if (shouldPassOn(applied, props)) setApplied(settingsOf(props));

  // Handlers are not settings: the native view keeps one stable forwarder per event, and
  // each forwarder calls the handler of the latest drawing, so a skipped update never leaves
  // the screen listening through an old closure.
  const handlersRef = useRef<PlayerEventHandlers>(props);
  useLayoutEffect(() => {
    handlersRef.current = props;
  });
  const [forwarders] = useState(() => {
    const out: Record<string, (event: unknown) => void> = {};
    for (const name of PLAYER_EVENT_NAMES) {
      out[name] = (event) => (handlersRef.current[name] as ((e: unknown) => void) | undefined)?.(event);
    }
    return out as PlayerEventHandlers;
  });

  useImperativeHandle(ref, (): PlayerCommands => {
    const target = (): [NativePlayerModule, number] | undefined => {
      const module = nativeModule();
      const handle = nativePlayer && viewRef.current ? findNodeHandle(viewRef.current) : null;
      return module && handle != null ? [module, handle] : undefined;
    };
    const send =
      <A extends unknown[]>(run: (module: NativePlayerModule, handle: number, ...args: A) => void) =>
      (...args: A) => {
        const found = target();
        if (found) run(found[0], found[1], ...args);
      };
    const ask = async (run: (module: NativePlayerModule, handle: number) => Promise<number>) => {
      const found = target();
      if (!found) return null;
      try {
        return await run(found[0], found[1]);
      } catch (error) {
        console.error(error);
        return null;
      }
    };
    return {
      play: send((m, h) => m.play(h)),
      pause: send((m, h) => m.pause(h)),
      stop: send((m, h) => m.stop(h)),
      toggleSpeed: send((m, h) => m.toggleSpeed(h)),
      setSpeed: send((m, h, speed: number) => m.setSpeed(h, speed)),
      setPlaylistIndex: send((m, h, index: number) => m.setPlaylistIndex(h, index)),
      setControls: send((m, h, show: boolean) => m.setControls(h, show)),
      loadPlaylistItem: send((m, h, item: PlaylistItem) => m.loadPlaylistItem(h, item)),
      loadPlaylist: send((m, h, playlist: PlaylistEntry[]) => m.loadPlaylist(h, playlist)),
      seekTo: send((m, h, position: number) => m.seekTo(h, position)),
      setFullscreen: send((m, h, fullscreen: boolean) => m.setFullscreen(h, fullscreen)),
      showNextEpisode: send((m, h, item: PlaylistItem) => m.showNextEpisode(h, item)),
      position: () => ask((m, h) => m.position(h)),
      playerState: () => ask((m, h) => m.state(h)),
    };
  }, []);

  // Looked up once per view: a view class does not appear or vanish while the app runs.
  const [NativePlayer] = useState(nativePlayerView);
  if (!NativePlayer) return <View style={[styles.missing, applied.style]} testID={applied.testID} />;
  return <NativePlayer ref={viewRef} {...applied} {...forwarders} />;
}

const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: 'black' },
});
