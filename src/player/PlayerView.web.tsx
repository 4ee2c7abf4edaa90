// The browser form of the player view: the same settings, commands and events as the phones'
// SDK view, played by our own player on a <video> element.
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ANDROID_PLAYER_STATE,
  settingsOf,
  shouldPassOn,
  type PlayerCommands,
  type PlayerEventHandlers,
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerViewProps,
} from './playerTypes';
import { AdOverlay } from './web/AdOverlay';
import { BrowserPlayer } from './web/BrowserPlayer';
import { INITIAL_SNAPSHOT } from './web/playerSnapshot';
import { NextEpisodeCard } from './web/NextEpisodeCard';
import { Colors } from '../ui/colors';
import { PlayerControls } from './web/PlayerControls';
import { PlayerStill } from './web/PlayerStill';
import type { HlsModule } from './web/contentSource';
import { PressInterpreter, type GestureAction, type PressKind } from './web/gestures';
import { KeyListOverlay } from './web/KeyListOverlay';
import { fractionTarget, hintOf, keyAction, maySeek, seeksContent, type KeyAction } from './web/playerKeys';
import { useViewerFeatures } from './web/useViewerFeatures';

export { arraysAreEqual, shouldPassOn } from './playerTypes';
export type { PlayerCommands, PlayerViewProps, PlaylistItem } from './playerTypes';

// The browser takes the Android side wherever the platforms differ.
export const JWPlayerState = ANDROID_PLAYER_STATE;

const CONTROLS_HIDE_MS = 3000;
const HINT_MS = 900;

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
  const videoRef = useRef<HTMLVideoElement>(null);
  const adVideoRef = useRef<HTMLVideoElement>(null);
  const loadHlsRef = useRef<(() => Promise<HlsModule>) | null>(null);
  const failedRef = useRef<((detail: string | undefined) => void) | null>(null);

  // The player lives exactly as long as its two <video> elements: the content's, and the ads'
  // laid over it.
  useLayoutEffect(() => {
    const video = videoRef.current;
    const adVideo = adVideoRef.current;
    if (!video || !adVideo) return undefined;
    const emit = <K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]) => {
      if (name === 'onError') failedRef.current?.((payload as PlayerEventPayloads['onError']).error);
      handlersRef.current[name]?.({ nativeEvent: payload });
    };
    const loadHls = () => loadHlsRef.current?.() ?? import('hls.js');
    const created = new BrowserPlayer(video, emit, { adVideo, loadHls });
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

  const viewer = useViewerFeatures(player, snapshot, videoRef, applied.playlistItem?.tracks);
  useLayoutEffect(() => {
    loadHlsRef.current = viewer.loadHls;
    failedRef.current = viewer.failed;
  });

  const surfaceId = useId();
  const [keyListOpen, setKeyListOpen] = useState(false);
  const keyboardInside = useKeyboardFocusWithin(surfaceRef);
  const browserFullscreen = useBrowserFullscreen(surfaceRef, player, snapshot.fullscreen);
  // The bars stay while the pointer rests on them, as on the picture they fade.
  const [pointerOnControls, setPointerOnControls] = useState(false);
  const [controlsVisible, revealControls] = useControlsVisibility(
    snapshot.playing && !snapshot.offer && !keyboardInside && !keyListOpen && !pointerOnControls,
  );
  const hint = usePlayerKeys(player, browserFullscreen, revealControls, keyListOpen, setKeyListOpen);
  const onSurfacePointer = usePicturePresses(player, browserFullscreen, revealControls, controlsVisible);

  useEffect(() => {
    handlersRef.current.onControlBarVisible?.({ nativeEvent: { visible: controlsVisible } });
  }, [controlsVisible]);

  const surfaceStyle: CSSProperties = {
    ...(snapshot.fullscreen ? fullWindow : filled),
    backgroundColor: Colors.black,
    overflow: 'hidden',
    cursor: controlsVisible ? 'default' : 'none',
  };

  return (
    <View style={[styles.root, applied.style]} testID={applied.testID}>
      <div
        ref={surfaceRef}
        style={surfaceStyle}
        data-player-surface={surfaceId}
        onPointerMove={(event) => {
          setPointerOnControls(!onPicture(event) && event.pointerType === 'mouse');
          revealControls();
        }}
        onPointerLeave={() => setPointerOnControls(false)}
        onPointerDown={onSurfacePointer.down}
        onPointerUp={onSurfacePointer.up}
        onFocus={revealControls}
      >
        <style>{`${focusRingCss(surfaceId)}\n${viewer.css(surfaceId)}`}</style>
        <video ref={videoRef} playsInline preload="auto" style={videoStyle} />
        <video
          ref={adVideoRef}
          playsInline
          preload="auto"
          style={{ ...adVideoStyle, visibility: snapshot.mode === 'ad' ? 'visible' : 'hidden' }}
        />
        {snapshot.still && snapshot.image ? <PlayerStill src={snapshot.image} /> : null}
        {player ? (
          <PlayerControls
            snapshot={snapshot}
            visible={controlsVisible}
            hint={hint}
            browserFullscreen={browserFullscreen.active}
            player={player}
            onToggleFullscreen={browserFullscreen.toggle}
            viewer={{ ...viewer.controls, onShowKeyList: () => setKeyListOpen(true) }}
          />
        ) : null}
        {snapshot.mode === 'ad' && snapshot.ad && player ? <AdOverlay ad={snapshot.ad} player={player} /> : null}
        {snapshot.offer && snapshot.mode !== 'ad' ? (
          <NextEpisodeCard
            offer={snapshot.offer}
            onPlayNow={() => player?.acceptOffer()}
            onCancel={() => player?.cancelOffer()}
          />
        ) : null}
        {keyListOpen ? <KeyListOverlay onClose={() => setKeyListOpen(false)} /> : null}
      </div>
    </View>
  );
}

interface BrowserFullscreen {
  /** Whether the browser shows the player in its own full screen. */
  active: boolean;
  toggle(): void;
  exit(): void;
}

/**
 * The player's full screen is the player laid over the whole window, and leaving it leaves the
 * player. The browser's own full screen comes on top where the page may ask for it (F, or the
 * control); leaving that (Escape, the browser's own exit) only returns to the window.
 */
function useBrowserFullscreen(
  surfaceRef: RefObject<HTMLDivElement | null>,
  player: BrowserPlayer | null,
  fullscreen: boolean,
): BrowserFullscreen {
  const [active, setActive] = useState(false);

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
    const onChange = () =>
      setActive(document.fullscreenElement !== null && document.fullscreenElement === surfaceRef.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [surfaceRef]);

  const exit = useCallback(() => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  }, []);
  const toggle = useCallback(() => {
    const surface = surfaceRef.current;
    if (document.fullscreenElement) exit();
    else surface?.requestFullscreen?.().catch(() => undefined);
  }, [surfaceRef, exit]);

  return { active, toggle, exit };
}

/** The player's keys, while no dialog is open above it; gives the hint of the last key that acted. */
function usePlayerKeys(
  player: BrowserPlayer | null,
  fullscreen: BrowserFullscreen,
  reveal: () => void,
  keyListOpen: boolean,
  setKeyListOpen: (open: boolean) => void,
): string | null {
  const [hint, setHint] = useState<string | null>(null);
  const lastCaptions = useRef<string | null>(null);
  const fullscreenRef = useRef(fullscreen);
  const keyListRef = useRef({ open: keyListOpen, set: setKeyListOpen });
  useLayoutEffect(() => {
    fullscreenRef.current = fullscreen;
    keyListRef.current = { open: keyListOpen, set: setKeyListOpen };
  });

  useEffect(() => {
    if (!player) return undefined;
    let hintTimer: ReturnType<typeof setTimeout> | undefined;
    const act = (action: KeyAction) => {
      const captions = player.getSnapshot().captions;
      switch (action.kind) {
        case 'togglePlay':
          return player.togglePlay();
        case 'seekBy':
          return player.seekBy(action.seconds);
        case 'seekToFraction':
          return player.seekTo(fractionTarget(action.fraction, player.getSnapshot().duration));
        case 'toggleKeyList':
          return keyListRef.current.set(!keyListRef.current.open);
        case 'volumeBy':
          return player.setVolume((player.getSnapshot().muted ? 0 : player.getSnapshot().volume) + action.step);
        case 'toggleMute':
          return player.toggleMute();
        case 'toggleFullscreen':
          return fullscreenRef.current.toggle();
        case 'leaveFullscreen':
          return fullscreenRef.current.exit();
        case 'toggleCaptions':
          if (captions.selected !== null) {
            lastCaptions.current = captions.selected;
            return player.selectCaptions(null);
          }
          return player.selectCaptions(lastCaptions.current ?? captions.choices[0]?.id ?? null);
      }
    };
    // Taken before anything else on the page sees the key, so that a focused control does not
    // act on it a second time; an open dialog (which takes its keys earlier still) keeps them.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      // Tab walks the controls: they show while it does.
      if (event.key === 'Tab') return reveal();
      if (event.key === 'Escape' && keyListRef.current.open) {
        event.preventDefault();
        event.stopPropagation();
        return keyListRef.current.set(false);
      }
      // The browser's own state, not the drawn one: just after the full screen ends the page has
      // not drawn that yet, and Escape would be taken for leaving it again instead of closing.
      const action = keyAction(event.key, document.fullscreenElement !== null);
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      const before = player.getSnapshot();
      // Seeking acts only on content on screen: not on an ad, nor on content loading beneath one.
      if (seeksContent(action) && !maySeek(before)) return;
      act(action);
      reveal();
      const text = hintOf(action, before, player.getSnapshot());
      if (hintTimer) clearTimeout(hintTimer);
      setHint(text || null);
      hintTimer = setTimeout(() => setHint(null), HINT_MS);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (hintTimer) clearTimeout(hintTimer);
    };
  }, [player, reveal]);

  return hint;
}

/** Whether a control of the player has the keyboard's focus (not a mouse's), so the bars stay while it is used. */
function useKeyboardFocusWithin(surfaceRef: RefObject<HTMLDivElement | null>): boolean {
  const [inside, setInside] = useState(false);
  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return undefined;
    const update = () => {
      const focused = document.activeElement;
      setInside(focused instanceof HTMLElement && surface.contains(focused) && focused.matches(':focus-visible'));
    };
    surface.addEventListener('focusin', update);
    surface.addEventListener('focusout', update);
    return () => {
      surface.removeEventListener('focusin', update);
      surface.removeEventListener('focusout', update);
    };
  }, [surfaceRef]);
  return inside;
}

const PRESS_SLOP_PX = 12;

/**
 * Presses on the picture itself (not on a control): a click plays or pauses, a double click
 * toggles full screen, a double tap on a side third seeks.
 */
function usePicturePresses(
  player: BrowserPlayer | null,
  fullscreen: BrowserFullscreen,
  reveal: () => void,
  controlsVisible: boolean,
) {
  const down = useRef<{ x: number; y: number; shown: boolean } | null>(null);
  const fullscreenRef = useRef(fullscreen);
  // `reveal` changes whenever the bars may or may not fade (the first click of a double click
  // pauses): read through a ref so that the interpreter, and the press it remembers, outlive it.
  const revealRef = useRef(reveal);
  useLayoutEffect(() => {
    fullscreenRef.current = fullscreen;
    revealRef.current = reveal;
  });
  const interpreter = useRef<PressInterpreter | null>(null);
  useEffect(() => {
    if (!player) return undefined;
    const act = (action: GestureAction) => {
      switch (action.kind) {
        case 'togglePlay':
          return player.togglePlay();
        case 'toggleFullscreen':
          return fullscreenRef.current.toggle();
        case 'seekBy':
          if (maySeek(player.getSnapshot())) player.seekBy(action.seconds);
          return revealRef.current();
        case 'reveal':
          return revealRef.current();
      }
    };
    const created = new PressInterpreter(act);
    interpreter.current = created;
    return () => {
      created.dispose();
      if (interpreter.current === created) interpreter.current = null;
    };
  }, [player]);

  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    down.current = onPicture(event) ? { x: event.clientX, y: event.clientY, shown: controlsVisible } : null;
    reveal();
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = down.current;
    down.current = null;
    if (!start || !onPicture(event) || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP_PX) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const kind: PressKind = event.pointerType === 'touch' ? 'touch' : event.pointerType === 'pen' ? 'pen' : 'mouse';
    interpreter.current?.press(
      { kind, x: rect.width > 0 ? (event.clientX - rect.left) / rect.width : 0.5, at: event.timeStamp },
      start.shown,
    );
  };
  return { down: onDown, up: onUp };
}

/** The press landed on the picture: the surface, a video element or the still, not a control laid over them. */
function onPicture(event: ReactPointerEvent<HTMLDivElement>): boolean {
  const target = event.target as Element;
  return target === event.currentTarget || target.tagName === 'VIDEO' || target.tagName === 'IMG';
}

/** A visible ring on the player's controls under keyboard focus, in the theme's accent colour. */
function focusRingCss(surfaceId: string): string {
  const scope = `[data-player-surface="${surfaceId}"]`;
  return (
    `${scope} :focus { outline: none; }\n` +
    `${scope} :focus-visible { outline: 2px solid ${Colors.yellowPrimary} !important; outline-offset: 2px; ` +
    `border-radius: 4px; }`
  );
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
const adVideoStyle: CSSProperties = { ...videoStyle, position: 'absolute', inset: 0, backgroundColor: Colors.black };
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
});
