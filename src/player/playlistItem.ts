// The player item that configures the player view for one list entry (its stream, where it
// starts, its ad tag and subtitle tracks), and the rule for which entry is offered next.
import { Dimensions, Platform } from 'react-native';
import type { PlaybackItem } from '../services/playback';
import type { VideoStreamData } from '../services/types';
import { generateUrl, ImageOperation, type CloudImageConfig } from '../ui/images/cloudImage';
import type { AdScheduleEntry, PlaylistItem } from './playerTypes';

/** The item the player view is configured with: the bridge's item with every field the app sets. */
export interface PlayerItem extends PlaylistItem {
  image: string;
  title: string;
  desc: string;
  /** Start position in seconds. */
  time: number;
  playerStyle: string;
  controls: boolean;
  repeat: boolean;
  displayDescription: boolean;
  displayTitle: boolean;
  nextEpisodeTitle: string;
  /** iOS: the ad breaks. */
  schedule?: AdScheduleEntry[];
}

/** The device facts the player item depends on; read from the platform unless given. */
export interface PlayerDevice {
  os: 'ios' | 'android';
  /** Screen height in layout points. */
  screenHeight: number;
}

function currentDevice(): PlayerDevice {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    screenHeight: Dimensions.get('screen').height,
  };
}

/** The stream the player plays: the second rendition of the stream data. */
const PLAYED_SOURCE_INDEX = 1;

/**
 * The ad server takes the advertising id and the consent string as query values. Both are
 * URL-safe when well formed (a UUID, web-safe base64), so encoding changes nothing for them and
 * only keeps a malformed value from adding or overriding parameters of the ad request.
 */
function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/** iOS: the ad breaks of the stream data, all with the same tag. An absent template means no ads. */
export function buildAdSchedule(
  streamData: Pick<VideoStreamData, 'adUrl' | 'adSchedule'>,
  advertisingId: string,
  consentString: string,
): AdScheduleEntry[] {
  const { adUrl, adSchedule } = streamData;
  if (adUrl === undefined || adUrl === '' || adSchedule === undefined) return [];
  // "VMAP_GDPR" begins "VMAP_GDPR_CONSENT", so the consent placeholder must go first.
  // A text pattern replaces its first occurrence only; encoded values hold no `$` patterns.
  const tag = adUrl
    .replace('VMAP_IDFA', queryValue(advertisingId))
    .replace('VMAP_GDPR_CONSENT', queryValue(consentString))
    .replace('VMAP_GDPR', '1');
  return adSchedule.map(({ offset }) => ({
    offset: offset === 0 ? 'pre' : String(offset),
    tag,
    type: 'linear',
  }));
}

/** Adds one query parameter, before any fragment, starting the query if there is none. */
function appendQueryParameter(url: string, parameter: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${parameter}${fragment}`;
}

/** Android: the VMAP address with the device's ad values filled in; none without a template. */
export function buildVmapUrl(
  vmapUrl: string | undefined,
  advertisingId: string,
  consentString: string,
): string | undefined {
  if (vmapUrl === undefined || vmapUrl === '') return undefined;
  return appendQueryParameter(vmapUrl, 'platform=android')
    .replace('VMAP_IDFA=', `VMAP_IDFA=${queryValue(advertisingId)}`)
    .replace('VMAP_GDPR_CONSENT=', `VMAP_GDPR_CONSENT=${queryValue(consentString)}`)
    .replace('VMAP_GDPR=', 'VMAP_GDPR=1');
}

/** The still of a playback item's player: its image, a quarter of the screen's height wide. */
export function stillOf(
  playbackItem: PlaybackItem,
  imageSettings: CloudImageConfig,
  device: PlayerDevice = currentDevice(),
): string {
  if (playbackItem.image === '') return '';
  return generateUrl(playbackItem.image, device.screenHeight / 4, imageSettings, ImageOperation.WIDTH) ?? '';
}

/**
 * The player item for the list entry at `index`. Only the first entry resumes where the viewer
 * stopped; every later one starts from its beginning. Gives nothing until the stream data has
 * arrived, and nothing for stream data without the rendition the player plays.
 */
export function buildPlaylistItem(
  streamData: VideoStreamData | undefined,
  playbackItem: PlaybackItem,
  advertisingId: string,
  consentString: string,
  imageSettings: CloudImageConfig,
  index: number,
  device: PlayerDevice = currentDevice(),
): PlayerItem | undefined {
  if (streamData === undefined) return undefined;
  const source = streamData.source?.sources?.[PLAYED_SOURCE_INDEX];
  if (source === undefined) return undefined;

  const image = stillOf(playbackItem, imageSettings, device);
  const item: PlayerItem = {
    mediaId: String(streamData.id),
    title: playbackItem.title,
    playerStyle: 'player',
    image,
    desc: playbackItem.description,
    time: index === 0 ? streamData.playbackPosition / 1000 : 0,
    file: source.file,
    autostart: true,
    controls: true,
    repeat: false,
    displayDescription: true,
    displayTitle: true,
    nextEpisodeTitle: playbackItem.nextEpisodeTitle,
  };
  const tracks = streamData.source.tracks;
  if (tracks !== undefined && tracks.length > 0) item.tracks = tracks;
  if (device.os === 'ios') {
    item.schedule = buildAdSchedule(streamData, advertisingId, consentString);
  } else {
    const vmapUrl = buildVmapUrl(streamData.vmapUrl, advertisingId, consentString);
    if (vmapUrl !== undefined) item.vmapUrl = vmapUrl;
  }
  return item;
}

/**
 * The next-item check of a time update: the entry to offer next, once the current entry has
 * passed its end credits, if it has any, if there is a next entry and it was not requested yet.
 */
export function findNextItemToOffer(
  playbackItems: readonly PlaybackItem[],
  currentIndex: number,
  position: number,
  nextItemRequested: boolean,
): { index: number; item: PlaybackItem } | undefined {
  const current = playbackItems[currentIndex];
  const next = playbackItems[currentIndex + 1];
  if (current === undefined || next === undefined || nextItemRequested) return undefined;
  if (!(current.creditStart > 0 && position > current.creditStart)) return undefined;
  return { index: currentIndex + 1, item: next };
}
