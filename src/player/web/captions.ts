// Subtitle tracks of the content: WebVTT files listed with the stream, drawn by the browser
// as <track> elements, and the subtitle renditions of an HLS stream, loaded by hls.js.
import type HlsPlayer from 'hls.js';
import type { SubtitleTrack } from '../playerTypes';
import type { MediaElement } from './mediaElement';
import { viewerChoices } from './viewerChoices';

export interface CaptionChoice {
  id: string;
  label: string;
  /** The language code, or the label when the track names none. */
  language: string;
}

export interface CaptionsState {
  choices: CaptionChoice[];
  /** The id of the captions shown; null for Off. */
  selected: string | null;
}

type Listed = { choice: CaptionChoice; element: HTMLTrackElement };

export class Captions {
  private listed: Listed[] = [];
  private hls: HlsPlayer | null = null;
  private hlsChoices: CaptionChoice[] = [];
  private selected: string | null = null;
  private hidden = false;

  constructor(
    private readonly video: MediaElement,
    private readonly changed: (state: CaptionsState) => void,
  ) {}

  /** The tracks listed with a new item; the session's choice picks among them. */
  setTracks(tracks: readonly SubtitleTrack[] | undefined): void {
    for (const { element } of this.listed) element.remove();
    // The timeline's stills come as a track too; they are no captions.
    const captionTracks = (tracks ?? []).filter((track) => track.kind !== 'thumbnails');
    this.listed = captionTracks.map((track, index) => {
      const element = this.video.ownerDocument.createElement('track');
      element.kind = track.kind === 'captions' ? 'captions' : 'subtitles';
      element.label = track.label;
      if (track.language) element.srclang = track.language;
      element.src = track.file;
      // The browser may pick a track of its own once the file has loaded (its language matching
      // the browser's): the viewer's choice is set again then.
      element.addEventListener('load', () => this.apply());
      this.video.appendChild(element);
      return { element, choice: { id: `vtt-${index}`, label: track.label, language: track.language || track.label } };
    });
    this.hls = null;
    this.hlsChoices = [];
    this.selected = this.fromSession();
    this.apply();
  }

  /** The HLS player of the content, whose subtitle renditions become choices once known. */
  useHls(hls: HlsPlayer | null, renditions: readonly { name: string; lang?: string }[] = []): void {
    this.hls = hls;
    this.hlsChoices = renditions.map((r, index) => ({ id: `hls-${index}`, label: r.name, language: r.lang || r.name }));
    if (this.selected === null) this.selected = this.fromSession();
    this.apply();
  }

  select(id: string | null): void {
    const choice = this.all().find((c) => c.id === id);
    this.selected = choice?.id ?? null;
    viewerChoices.set({ captions: choice?.language ?? null });
    this.apply();
  }

  /** Ads show no captions of the content. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.apply();
  }

  state(): CaptionsState {
    return { choices: this.all(), selected: this.selected };
  }

  private all(): CaptionChoice[] {
    return [...this.listed.map((l) => l.choice), ...this.hlsChoices];
  }

  private fromSession(): string | null {
    const wanted = viewerChoices.get().captions;
    if (wanted === null) return null;
    return this.all().find((c) => c.language === wanted)?.id ?? null;
  }

  private apply(): void {
    const shown = this.hidden ? null : this.selected;
    for (const { element, choice } of this.listed) {
      element.track.mode = choice.id === shown ? 'showing' : 'disabled';
    }
    if (this.hls !== null) {
      const index = this.hlsChoices.findIndex((c) => c.id === shown);
      this.hls.subtitleDisplay = index !== -1;
      this.hls.subtitleTrack = index;
    }
    this.changed(this.state());
  }
}
