import { getFallbackValue } from '../../services/playback';
import type { Content, Episode, Season } from '../../services/types';

// An episode or season that names no people of its own shows those of the level above it.
function people(
  pick: (holder: Pick<Content, 'actors' | 'directors'>) => string[] | undefined,
  content: Content,
  season: Season | undefined,
  episode: Episode | undefined,
): string[] {
  const ofEpisode = episode === undefined ? undefined : pick(episode);
  if (ofEpisode !== undefined && ofEpisode.length > 0) return ofEpisode;
  const ofSeason = season === undefined ? undefined : pick(season);
  if (ofSeason !== undefined && ofSeason.length > 0) return ofSeason;
  return pick(content) ?? [];
}

export function getActors(content: Content, season?: Season, episode?: Episode): string[] {
  return people((holder) => holder.actors, content, season, episode);
}

export function getDirectors(content: Content, season?: Season, episode?: Episode): string[] {
  return people((holder) => holder.directors, content, season, episode);
}

export function getDescription(content: Content, season?: Season, episode?: Episode): string {
  return getFallbackValue(
    episode?.description,
    season?.description,
    getFallbackValue(content.description, undefined, content.shortDescription ?? ''),
  );
}

/** The still of an episode tile: the nearest wide still, else the show's cover. */
export function getFeatured2Image(content: Content, season?: Season, episode?: Episode): string {
  const ofTitle = getFallbackValue(
    content.images.featured2?.amazonKey,
    undefined,
    content.images.cover?.amazonKey ?? '',
  );
  return getFallbackValue(episode?.images?.featured2?.amazonKey, season?.images?.featured2?.amazonKey, ofTitle);
}
