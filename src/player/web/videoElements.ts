// The browser player's two <video> elements, the content's and the ads' laid over it, and where
// their events go. The content loads beneath the ads, so it goes on the moment a break ends.
import { MEDIA_EVENTS, type MediaElement, type MediaEventName } from './mediaElement';

export interface ElementRoutes {
  content(name: MediaEventName): void;
  ad(name: MediaEventName): void;
}

function makeAdVideo(video: MediaElement): MediaElement {
  const element = video.ownerDocument.createElement('video');
  element.playsInline = true;
  (video as HTMLVideoElement).after(element);
  return element;
}

export class VideoElements {
  readonly ad: MediaElement;
  private readonly ownAd: boolean;
  private readonly detach: () => void;

  /** Without an ad element of the view's, one is made beside the content's. */
  constructor(
    readonly content: MediaElement,
    ad: MediaElement | undefined,
    routes: ElementRoutes,
  ) {
    this.ownAd = ad === undefined;
    this.ad = ad ?? makeAdVideo(content);
    const handlers = MEDIA_EVENTS.flatMap((name) => {
      const onContent = () => routes.content(name);
      const onAd = () => routes.ad(name);
      this.content.addEventListener(name, onContent);
      this.ad.addEventListener(name, onAd);
      return [
        [this.content, name, onContent],
        [this.ad, name, onAd],
      ] as const;
    });
    this.detach = () => {
      for (const [element, name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }

  /** Both elements sound alike: the viewer's volume holds for the ads too. */
  setSound(volume: number, muted: boolean): void {
    for (const element of [this.content, this.ad]) {
      element.volume = volume;
      element.muted = muted;
    }
  }

  /** Lets go of both elements for good. */
  release(): void {
    this.detach();
    for (const element of [this.content, this.ad]) {
      element.removeAttribute('src');
      element.load();
    }
    if (this.ownAd) (this.ad as HTMLVideoElement).remove();
  }
}
