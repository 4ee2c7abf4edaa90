// What the browser player offers beyond the phones' player: the quality ladder, the system's
// media controls, picture-in-picture, the caption look, the timeline's stills and the failure
// code. Each piece is a module of its own; this hook ties them to one player and its elements.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type HlsPlayer from 'hls.js';
import { crashReporting } from '../../platform/crashReporting';
import type { SubtitleTrack } from '../playerTypes';
import type { BrowserPlayer, BrowserPlayerSnapshot } from './BrowserPlayer';
import { captionCss, type CaptionStyle } from './captionStyle';
import type { HlsModule } from './contentSource';
import { crashReportOf, playbackErrorCode } from './errorCode';
import { browserMediaSession, MediaSessionSync } from './mediaSession';
import { leavePipUnlessContent, pipAllowed, pipSupported, togglePip } from './pictureInPicture';
import type { ViewerControls } from './PlayerControls';
import { QualityControl, reportingHlsModule, type QualityState } from './quality';
import { parseThumbnails, type Thumbnail } from './thumbnails';
import { viewerChoices } from './viewerChoices';

export interface ViewerFeatures {
  /** hls.js for the player, reporting each of its stream players to the quality menu. */
  loadHls: () => Promise<HlsModule>;
  /** To be called with the detail of every failure the player reports. */
  failed(detail: string | undefined): void;
  /** The style sheet of the captions, for the elements inside `[data-player-surface="<surfaceId>"]`. */
  css(surfaceId: string): string;
  controls: Omit<ViewerControls, 'onShowKeyList'>;
}

export function useViewerFeatures(
  player: BrowserPlayer | null,
  snapshot: BrowserPlayerSnapshot,
  videoRef: RefObject<HTMLVideoElement | null>,
  tracks: readonly SubtitleTrack[] | undefined,
): ViewerFeatures {
  const [quality, setQuality] = useState<QualityState>(() => ({ heights: [], choice: 'auto', playing: null }));
  const qualityRef = useRef<QualityControl | null>(null);
  qualityRef.current ??= new QualityControl(setQuality);
  const loadHls = useCallback(
    () =>
      import('hls.js').then((module) =>
        reportingHlsModule(module, (hls: HlsPlayer) => qualityRef.current?.attach(hls)),
      ),
    [],
  );
  const onSelectQuality = useCallback((choice: QualityState['choice']) => qualityRef.current?.select(choice), []);

  const preferences = useSyncExternalStore(viewerChoices.subscribe, viewerChoices.get);
  const onCaptionStyle = useCallback((patch: Partial<CaptionStyle>) => {
    viewerChoices.set({ captionStyle: { ...viewerChoices.get().captionStyle, ...patch } });
  }, []);

  useMediaSession(player, snapshot);
  const pip = usePictureInPicture(videoRef, snapshot.mode);
  const thumbnails = useThumbnails(tracks);

  const [errorCode, setErrorCode] = useState<string | null>(null);
  const title = useRef(snapshot.title);
  useLayoutEffect(() => {
    title.current = snapshot.title;
  });
  const failed = useCallback((detail: string | undefined) => {
    const text = detail ?? 'unknown';
    const code = playbackErrorCode(text);
    setErrorCode(code);
    crashReporting.log(crashReportOf(code, text, title.current));
  }, []);

  return {
    loadHls,
    failed,
    css: (surfaceId) => captionCss(`[data-player-surface="${surfaceId}"] video`, preferences.captionStyle),
    controls: {
      quality,
      onSelectQuality,
      captionStyle: preferences.captionStyle,
      onCaptionStyle,
      pip,
      thumbnails,
      errorCode: snapshot.mode === 'error' ? errorCode : null,
    },
  };
}

function useMediaSession(player: BrowserPlayer | null, snapshot: BrowserPlayerSnapshot): void {
  const sync = useRef<MediaSessionSync | null>(null);
  useEffect(() => {
    const browser = browserMediaSession();
    if (!player || !browser) return undefined;
    const created = new MediaSessionSync(
      browser.session,
      {
        play: () => player.play(),
        pause: () => player.pause(),
        // The session offers seeking only while the content has the screen; checked again here,
        // as a system control may act on a handler set a moment before an ad began.
        seekBy: (seconds) => {
          if (player.getSnapshot().mode === 'content') player.seekBy(seconds);
        },
        seekTo: (position) => {
          if (player.getSnapshot().mode === 'content') player.seekTo(position);
        },
      },
      browser.makeMetadata,
    );
    sync.current = created;
    return () => {
      created.dispose();
      if (sync.current === created) sync.current = null;
    };
  }, [player]);
  const { mode, playing, title, description, image, position, duration, speed } = snapshot;
  useEffect(() => {
    sync.current?.update({ mode, playing, title, description, image, position, duration, speed });
  }, [player, mode, playing, title, description, image, position, duration, speed]);
}

function usePictureInPicture(videoRef: RefObject<HTMLVideoElement | null>, mode: string): ViewerControls['pip'] {
  const [active, setActive] = useState(false);
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    const video = videoRef.current;
    setSupported(pipSupported(document, video));
    if (!video) return undefined;
    const onEnter = () => setActive(true);
    const onLeave = () => setActive(false);
    video.addEventListener('enterpictureinpicture', onEnter);
    video.addEventListener('leavepictureinpicture', onLeave);
    return () => {
      video.removeEventListener('enterpictureinpicture', onEnter);
      video.removeEventListener('leavepictureinpicture', onLeave);
      if (document.pictureInPictureElement === video) void document.exitPictureInPicture().catch(() => undefined);
    };
  }, [videoRef]);
  useEffect(() => {
    leavePipUnlessContent(document, videoRef.current, mode);
  }, [videoRef, mode]);
  const toggle = useCallback(() => {
    const video = videoRef.current;
    if (!video || (!pipAllowed(mode) && document.pictureInPictureElement !== video)) return;
    // Refused without a gesture or while the element has no picture yet; the control stays as it was.
    void togglePip(document, video).catch(() => undefined);
  }, [videoRef, mode]);
  return { supported, active, toggle };
}

function useThumbnails(tracks: readonly SubtitleTrack[] | undefined): Thumbnail[] {
  const file = tracks?.find((track) => track.kind === 'thumbnails')?.file;
  const [cues, setCues] = useState<{ file: string; cues: Thumbnail[] } | null>(null);
  useEffect(() => {
    if (file === undefined) return undefined;
    const abort = new AbortController();
    fetch(file, { signal: abort.signal })
      .then((response) => (response.ok ? response.text() : ''))
      .then((text) => setCues({ file, cues: parseThumbnails(text, new URL(file, location.href).toString()) }))
      // Without stills the preview shows the time alone.
      .catch(() => undefined);
    return () => abort.abort();
  }, [file]);
  return cues !== null && cues.file === file ? cues.cues : NO_THUMBNAILS;
}

const NO_THUMBNAILS: Thumbnail[] = [];
