// Mounts the browser player on a bare <video> and keeps every event it reports on `window`.
import { BrowserPlayer } from '../../src/player/web/BrowserPlayer';
import { fileName, type RecordedEvent } from './pageTypes';

declare global {
  interface Window {
    player: BrowserPlayer;
    video: HTMLVideoElement;
    events: RecordedEvent[];
    /** The ad pixels the page asked for, in the order it asked. */
    pixelRequests: string[];
  }
}

const params = new URLSearchParams(location.search);
const number = (name: string) => (params.has(name) ? Number(params.get(name)) : undefined);

const video = document.createElement('video');
video.className = 'bare';
video.playsInline = true;
document.getElementById('root')?.appendChild(video);

// The ads play on an element of their own, laid over the content's.
const adVideo = document.createElement('video');
adVideo.className = 'bare';
adVideo.playsInline = true;
document.getElementById('root')?.appendChild(adVideo);

/** The element on screen: the ad's while it holds an ad. */
const shown = () => (adVideo.getAttribute('src') ? adVideo : video);

// The player sends its pixels with fetch; keeping their order here needs no resource timing,
// which the browser leaves out for requests that may outlive the page.
window.pixelRequests = [];
const pageFetch = window.fetch.bind(window);
window.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  if (url.includes('/ads/track/')) window.pixelRequests.push(url);
  return pageFetch(input, init);
};

window.video = video;
window.events = [];
window.player = new BrowserPlayer(
  video,
  (name, payload) => {
    window.events.push({ name, payload: { ...payload }, at: performance.now(), src: fileName(shown().currentSrc) });
  },
  {
    offerSeconds: number('offer'),
    adStallMs: number('adStall'),
    adRequestTimeoutMs: number('adTimeout'),
    adVideo,
  },
);
