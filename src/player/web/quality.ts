// The stream's renditions and the viewer's choice among them. hls.js picks a rendition by the
// measured bandwidth ("Auto"); the viewer may fix one height instead, which every stream the
// player loads afterwards keeps (the choice is by height, as each stream numbers its own).
import type HlsPlayer from 'hls.js';
import type { HlsModule } from './contentSource';

export type QualityChoice = 'auto' | number;

export interface QualityState {
  /** The heights the stream offers, highest first; empty for a stream without a ladder. */
  heights: number[];
  choice: QualityChoice;
  /** The height playing now, when known. */
  playing: number | null;
}

/** The part of an hls.js player used here. */
export interface LadderPlayer {
  readonly levels: readonly { height: number }[];
  currentLevel: number;
  on(event: string, listener: (...args: never[]) => void): void;
}

export const HLS_EVENTS = {
  MEDIA_ATTACHED: 'hlsMediaAttached',
  MANIFEST_PARSED: 'hlsManifestParsed',
  LEVEL_SWITCHED: 'hlsLevelSwitched',
  DESTROYING: 'hlsDestroying',
} as const;

export const NO_LADDER: QualityState = { heights: [], choice: 'auto', playing: null };

export function qualityLabel(height: number): string {
  return `${height}p`;
}

/** The level of the rendition of that height: the one with the most bits when several share it. */
export function levelOfHeight(levels: readonly { height: number; bitrate?: number }[], height: number): number {
  let best = -1;
  levels.forEach((level, index) => {
    if (level.height !== height) return;
    const current = best === -1 ? undefined : levels[best];
    if (current === undefined || (level.bitrate ?? 0) > (current.bitrate ?? 0)) best = index;
  });
  return best;
}

export class QualityControl {
  private player: LadderPlayer | null = null;
  private choice: QualityChoice = 'auto';
  private current: QualityState = NO_LADDER;

  constructor(private readonly changed: (state: QualityState) => void) {}

  /** A player that now holds the content's element; the one before it is done. */
  attach(player: LadderPlayer): void {
    this.player = player;
    const refresh = () => {
      if (this.player !== player) return;
      this.applyChoice();
      this.publish();
    };
    player.on(HLS_EVENTS.MANIFEST_PARSED, refresh);
    player.on(HLS_EVENTS.LEVEL_SWITCHED, () => {
      if (this.player === player) this.publish();
    });
    player.on(HLS_EVENTS.DESTROYING, () => {
      if (this.player !== player) return;
      this.player = null;
      this.publish();
    });
    refresh();
  }

  select(choice: QualityChoice): void {
    this.choice = choice;
    this.applyChoice();
    this.publish();
  }

  state(): QualityState {
    return this.current;
  }

  private applyChoice(): void {
    const player = this.player;
    if (player === null || player.levels.length === 0) return;
    const level = this.choice === 'auto' ? -1 : levelOfHeight(player.levels, this.choice);
    // A fixed height the stream lacks leaves the choice to hls.js.
    if (player.currentLevel !== level || level === -1) player.currentLevel = level;
  }

  private publish(): void {
    const player = this.player;
    const heights =
      player === null
        ? []
        : [...new Set(player.levels.map((l) => l.height).filter((h) => h > 0))].sort((a, b) => b - a);
    const playingLevel = player === null ? undefined : player.levels[player.currentLevel];
    const next: QualityState = {
      heights,
      choice: this.choice,
      playing: playingLevel?.height ?? null,
    };
    const same =
      next.choice === this.current.choice &&
      next.playing === this.current.playing &&
      next.heights.join() === this.current.heights.join();
    if (same) return;
    this.current = next;
    this.changed(next);
  }
}

/**
 * The hls.js module, with each player it makes reported once it holds a media element. The
 * content source makes its own players (one ahead while an ad plays, one per try); this is how
 * the quality menu learns which one is on screen without reaching into the source.
 */
export function reportingHlsModule(module: HlsModule, attached: (player: HlsPlayer) => void): HlsModule {
  const Base = module.default;
  class ReportingHls extends Base {
    constructor(...args: ConstructorParameters<typeof Base>) {
      super(...args);
      this.on(Base.Events.MEDIA_ATTACHED, () => attached(this));
    }
  }
  return { ...module, default: ReportingHls };
}
