// Mounts the browser form of PlayerView as the player screen does, full window, and keeps its
// events and its command handle on `window`.
import { createElement, createRef } from 'react';
import { AppRegistry } from 'react-native';
import { PlayerView } from '../../src/player/PlayerView';
import {
  PLAYER_EVENT_NAMES,
  type PlayerCommands,
  type PlayerEventHandlers,
  type PlaylistItem,
} from '../../src/player/playerTypes';
import { recordedCalls, type PlatformCall } from '../../src/platform/recorder';
import { fileName, type RecordedEvent } from './pageTypes';

/**
 * All four test switches come from the query string, and whatever a journey reads back hangs on
 * `window`, since a test can reach into the page only by evaluating code there.
 */
declare global {
  interface Window {
    events: RecordedEvent[];
    /**
     * Null until React has mounted the view and filled the ref, so callers use `?.`.
     */
    commands: PlayerCommands | null;
    platformCalls: () => readonly PlatformCall[];
  }
}

const params = new URLSearchParams(location.search);
window.events = [];

const handlers: PlayerEventHandlers = {};
// Built from the shared list of names, so an event added to that list is recorded without a change
// here.
for (const name of PLAYER_EVENT_NAMES) {
  Object.assign(handlers, {
    [name]: (event: { nativeEvent: Record<string, unknown> }) => {
      // The ad's element, laid over the content's, while it holds an ad.
      const [content, ad] = Array.from(document.querySelectorAll('video'));
      const src = (ad?.getAttribute('src') ? ad : content)?.currentSrc ?? '';
      // The payload is copied, so a later change to the event object does not alter the record.
      window.events.push({ name, payload: { ...event.nativeEvent }, at: performance.now(), src: fileName(src) });
    },
  });
}

const thumbnails = params.has('thumbnails')
  ? [{ file: '/media/thumbnails.vtt', label: 'Thumbnails', kind: 'thumbnails' as const }]
  : [];
const subtitles = params.has('captions')
  ? [
      { file: '/media/content_en.vtt', label: 'English', language: 'en' },
      { file: '/media/content_de.vtt', label: 'German', language: 'de' },
    ]
  : [];

/**
 * Most switches count by presence alone: `still=0` turns the still on just as `still=1` does.
 * `file` and `time` are read by value, and without them the stock film starts at 0.
 */
const item: PlaylistItem = {
  file: params.get('file') ?? '/media/content.mp4',
  mediaId: 'view-1',
  autostart: true,
  title: 'The Long Road',
  desc: 'Episode 3. A storm closes the pass, and the crew has to choose between waiting and the old mine road.',
  time: Number(params.get('time') ?? 0),
  displayTitle: true,
  displayDescription: true,
  nextEpisodeTitle: 'Next Episode',
  ...(params.has('vmap')
    ? {
        vmapUrl: `/ads/vmap?VMAP_IDFA=&VMAP_GDPR_CONSENT=&VMAP_GDPR=1&platform=android${params.has('slowAds') ? '&slow=1' : ''}`,
      }
    : {}),
  ...(params.has('still') ? { image: '/media/still.svg' } : {}),
  ...(subtitles.length + thumbnails.length > 0 ? { tracks: [...subtitles, ...thumbnails] } : {}),
};

const ref = createRef<PlayerCommands>();
// The page is bundled with react-native-web standing in for react-native, as the app's web build.
function PlayerPage() {
  return createElement(PlayerView, { ref, playlistItem: item, ...handlers });
}
AppRegistry.registerComponent('playerView', () => PlayerPage);
AppRegistry.runApplication('playerView', { rootTag: document.getElementById('root') });
// A getter, because the ref is filled at mount: copying `ref.current` here could store null for
// good.
Object.defineProperty(window, 'commands', { get: () => ref.current });
window.platformCalls = recordedCalls;
