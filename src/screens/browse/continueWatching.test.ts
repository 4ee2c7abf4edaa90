/*
 * Checks the drawn and spoken title lines side by side, so that a change to one form without the
 * other shows up.
 */
import { ContentType } from '../../services/types';
import { makeContent } from '../../testing/factories';
import { resumeTitle, spokenResumeTitle } from './continueWatching';

describe('the title line of a started title', () => {
  // Shared by two cases; the last one spreads it with `episode` undefined, which makes both
  // functions fall back to the bare title.
  const show = makeContent({
    type: ContentType.TV_SHOW,
    title: 'Ridge Patrol',
    episode: { title: 'The Long Night', videoId: 7, seasonNumber: 2, episodeNumber: 5 },
  });
  it.each([
    ['a show', show, 'Ridge Patrol S2E5', 'Ridge Patrol, Season 2 Episode 5'],
    ['a film', makeContent({ type: ContentType.MOVIE, title: 'The Kid' }), 'The Kid', 'The Kid'],
    ['a show without its episode', { ...show, episode: undefined }, 'Ridge Patrol', 'Ridge Patrol'],
  ])('of %s is drawn as "%s" and heard as "%s"', (_case, content, drawn, heard) => {
    expect(resumeTitle(content)).toBe(drawn);
    expect(spokenResumeTitle(content)).toBe(heard);
  });
});
