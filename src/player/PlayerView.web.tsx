// The browser form of the player view: the same settings, commands and events as the phones'
// SDK view, played by our own player on a <video> element.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ANDROID_PLAYER_STATE,
  PLAYER_EVENT_NAMES,
  shouldPassOn,
  type PlayerCommands,
  type PlayerEventHandlers,
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerSettings,
  type PlayerViewProps,
} from './playerTypes';
import { AdBadge } from './web/AdBadge';
import { BrowserPlayer, INITIAL_SNAPSHOT } from './web/BrowserPlayer';
import { NextEpisodeCard } from './web/NextEpisodeCard';
import { PLAYER_BLACK } from './web/palette';
import { PlayerControls } from './web/PlayerControls';

export { arraysAreEqual, shouldPassOn } from './playerTypes';
export type { PlayerCommands, PlayerViewProps, PlaylistItem } from './playerTypes';

// The browser takes the Android side wherever the platforms differ.
export const JWPlayerState = ANDROID_PLAYER_STATE;

const CONTROLS_HIDE_MS = 3000;

function settingsOf(props: PlayerViewProps): PlayerSettings {
  const settings: Record<string, unknown> = { ...props };
  for (const name of PLAYER_EVENT_NAMES) delete settings[name];
  return settings as PlayerSettings;
}

const noSubscription = () => () => undefined;
const initialSnapshot = () => INITIAL_SNAPSHOT;

export function PlayerView({ ref, ...props }: PlayerViewProps & { ref?: Ref<PlayerCommands> }) {
  const [applied, setApplied] = useState(() => settingsOf(props));
  if (shouldPassOn(applied, props)) setApplied(settingsOf(props));

  const handlersRef = useRef<PlayerEventHandlers>(props);
  useLayoutEffect(() => {
    handlersRef.current = props;
  });

  const [player, setPlayer] = useState<BrowserPlayer | null>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);

  // The player lives exactly as long as its <video> element.
  const attachVideo = useCallback((video: HTMLVideoElement | null) => {
    if (!video) return;
    const emit = <K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]) => {
      handlersRef.current[name]?.({ nativeEvent: payload });
    };
    const created = new BrowserPlayer(video, emit);
    setPlayer(created);
    return () => {
      created.destroy();
      setPlayer((current) => (current === created ? null : current));
    };
  }, []);

  useEffect(() => {
    player?.apply(applied);
  }, [player, applied]);

  const snapshot = useSyncExternalStore(player?.subscribe ?? noSubscription, player?.getSnapshot ?? initialSnapshot);

  useImperativeHandle(
    ref,
    (): PlayerCommands => ({
      play: () => player?.play(),
      pause: () => player?.pause(),
      stop: () => player?.stop(),
      toggleSpeed: () => player?.toggleSpeed(),
      setSpeed: (speed) => player?.setSpeed(speed),
      setPlaylistIndex: (index) => player?.setPlaylistIndex(index),
      setControls: (show) => player?.setControls(show),
      loadPlaylistItem: (item) => player?.loadPlaylistItem(item),
      loadPlaylist: (playlist) => player?.loadPlaylist(playlist),
      seekTo: (position) => player?.seekTo(position),
      setFullscreen: (fullscreen) => player?.setFullscreen(fullscreen),
      showNextEpisode: (item) => player?.showNextEpisode(item),
      position: async () => player?.position() ?? null,
      playerState: async () => player?.playerState() ?? null,
    }),
    [player],
  );

  useFullscreenWindow(surfaceRef, player, snapshot.fullscreen);
  const [controlsVisible, revealControls] = useControlsVisibility(snapshot.playing && !snapshot.offer);

  useEffect(() => {
    handlersRef.current.onControlBarVisible?.({ nativeEvent: { visible: controlsVisible } });
  }, [controlsVisible]);

  const surfaceStyle: CSSProperties = {
    ...(snapshot.fullscreen ? fullWindow : filled),
    backgroundColor: PLAYER_BLACK,
    overflow: 'hidden',
    cursor: controlsVisible ? 'default' : 'none',
  };

  return (
    <View style={[styles.root, applied.style]} testID={applied.testID}>
      <div ref={surfaceRef} style={surfaceStyle} onPointerMove={revealControls} onPointerDown={revealControls}>
        <video ref={attachVideo} playsInline preload="auto" style={videoStyle} />
        <PlayerControls
          snapshot={snapshot}
          visible={controlsVisible}
          onClose={() => player?.setFullscreen(false)}
          onTogglePlay={() => player?.togglePlay()}
          onSeek={(position) => player?.seekTo(position)}
        />
        {snapshot.mode === 'ad' && snapshot.ad ? <AdBadge ad={snapshot.ad} /> : null}
        {snapshot.offer && snapshot.mode !== 'ad' ? (
          <NextEpisodeCard
            offer={snapshot.offer}
            onPlayNow={() => player?.acceptOffer()}
            onCancel={() => player?.cancelOffer()}
          />
        ) : null}
      </div>
    </View>
  );
}

/**
 * Full screen is the player laid over the whole window; the browser's own full screen comes
 * on top where the page may ask for it. Leaving either (the close control, Escape, the
 * browser's own exit) reports the player leaving full screen.
 */
function useFullscreenWindow(
  surfaceRef: RefObject<HTMLDivElement | null>,
  player: BrowserPlayer | null,
  fullscreen: boolean,
) {
  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface || !player) return;
    if (fullscreen) {
      if (document.fullscreenEnabled && !document.fullscreenElement) {
        // Refused without a recent gesture; the window-sized overlay is enough then.
        surface.requestFullscreen?.().catch(() => undefined);
      }
    } else if (document.fullscreenElement === surface) {
      void document.exitFullscreen().catch(() => undefined);
    }
  }, [surfaceRef, player, fullscreen]);

  useEffect(() => {
    if (!player) return;
    let wasFullscreen = false;
    const onFullscreenChange = () => {
      const isFullscreen = document.fullscreenElement === surfaceRef.current;
      if (wasFullscreen && !isFullscreen) player.setFullscreen(false);
      wasFullscreen = isFullscreen;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') player.setFullscreen(false);
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    window.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      window.removeEventListener('keydown', onKey);
    };
  }, [surfaceRef, player]);
}

/** The bars fade out after a few quiet seconds of playback and come back on any pointer move. */
function useControlsVisibility(mayHide: boolean): [boolean, () => void] {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = mayHide ? setTimeout(() => setVisible(false), CONTROLS_HIDE_MS) : null;
  }, [mayHide]);

  const reveal = useCallback(() => {
    setVisible(true);
    schedule();
  }, [schedule]);

  useEffect(() => {
    schedule();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [schedule]);

  return [visible || !mayHide, reveal];
}

const filled: CSSProperties = { position: 'absolute', inset: 0 };
const fullWindow: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PLAYER_BLACK },
});
