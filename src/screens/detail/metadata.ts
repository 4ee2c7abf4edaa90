/*
 * Turns a title's raw fields into display strings, putting a fixed text where subtitles or an age
 * rating are absent.
 */
import type { Content } from '../../services/types';
import { detailsSectionTexts as texts, detailTexts } from './texts';

/** A film's running time in whole minutes, rounded down: 5999 s is "99 min". */
export function formatRunningTime(durationSeconds: number): string {
  return `${Math.floor(durationSeconds / 60)}${detailTexts.runningTimeUnit}`;
}

/**
 * Embedded subtitles lead the list: with listed French and German the result is "English
 * (embedded), French, German". A missing list counts as an empty one.
 */
export function formatSubtitles(content: Pick<Content, 'embeddedSubtitles' | 'subtitles'>): string {
  const embedded = content.embeddedSubtitles === true;
  const listed = content.subtitles ?? [];
  if (!embedded && listed.length === 0) return texts.noSubtitles;
  const parts: string[] = [];
  if (embedded) parts.push(texts.embeddedSubtitles);
  if (embedded && listed.length > 0) parts.push(', ');
  parts.push(listed.join(', '));
  return parts.join('');
}

export function formatAgeRating(pgRating: string | undefined): string {
  return pgRating === undefined || pgRating === '' ? texts.unknown : pgRating;
}
