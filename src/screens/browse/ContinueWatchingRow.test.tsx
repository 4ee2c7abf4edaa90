/*
 * Renders the row with one title at a time, a film or a show with an episode, and checks its text
 * line, its picture and where its two press targets lead. The fixtures give the show and its
 * episode different video ids and stills, so a mix-up between them fails a test. Both the player
 * and the detail page are registered as routes, which lets a test see which of them was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { Content } from '../../services/types';
import { makeContent, makeShow } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { openedRoute } from '../../testing/screenKit';

const film = makeContent({
  id: 18,
  sefName: 'lantern-road',
  title: 'The Lantern Road',
  videoId: 1801,
  images: { poster: { amazonKey: 'posters/18.jpg' }, featured2: { amazonKey: 'stills/18.jpg' } },
});
/**
 * Called without an argument, it makes an episode that has no images at all, the case in which the
 * show's own still must be drawn.
 */
const show = (episodeStill?: string) =>
  makeShow({
    id: 59,
    sefName: 'harbour-lights',
    title: 'Harbour Lights',
    videoId: 5900,
    category: ['drama', 'mystery'],
    images: { poster: { amazonKey: 'posters/59.jpg' }, featured2: { amazonKey: 'stills/59.jpg' } },
    episode: {
      title: 'The Fog',
      videoId: 5925,
      seasonNumber: 2,
      episodeNumber: 5,
      images: episodeStill === undefined ? undefined : { featured2: { amazonKey: episodeStill } },
    },
  });

/** Renders the row and lets its icons finish loading their font, as the first frame would. */
async function renderRow(content: Content[]) {
  // `renderScreen` takes a component and not an element, so the content is bound in through this
  // closure.
  const Row = () => <ContinueWatchingRow content={content} />;
  renderScreen('HOME', Row, undefined, { otherRoutes: ['PLAYER_CONTAINER', 'CONTENT_DETAIL'] });
  await act(async () => undefined);
}

/** The address that the tile's picture loads, by the still key it names. */
const stillKeyOf = () => {
  const [image] = screen.UNSAFE_getAllByType(Image);
  // Keeps the last two parts of the path, so an address ending in `/stills/59-2-5.jpg` gives
  // `stills/59-2-5.jpg`, whatever host or size comes before it.
  return String(image?.props.source.uri).split('/').slice(-2).join('/');
};

describe('ContinueWatchingRow', () => {
  it.each([
    ['a show names the episode', show('stills/59-2-5.jpg'), 'Harbour Lights S2E5'],
    ['a film shows its title alone', film, 'The Lantern Road'],
  ])('%s', async (_, content, line) => {
    await renderRow([content]);
    expect(screen.getByText('Continue watching')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['the episode still of a show', show('stills/59-2-5.jpg'), 'stills/59-2-5.jpg'],
    ["the show's own still when the episode has none", show(), 'stills/59.jpg'],
    ["a film's still", film, 'stills/18.jpg'],
  ])('draws %s', async (_, content, key) => {
    await renderRow([content]);
    expect(stillKeyOf()).toBe(key);
  });

  // The show must resume the episode's 5925 and not its own 5900. The ids are numbers in the
  // fixtures but strings in the playback item.
  it.each([
    ['an episode of a show', show('s.jpg'), '5925', 'Next Episode'],
    ['a film', film, '1801', 'Next Movie'],
  ])('the play button resumes %s', async (_, content, videoId, nextEpisodeTitle) => {
    await renderRow([content]);
    fireEvent.press(screen.getByTestId(`continueWatchingPlay-${content.sefName}`));
    // The whole item is compared, so an extra field with a value fails as well. `image` is the
    // poster, although the tile itself draws the still.
    expect(await openedRoute()).toEqual({
      name: 'PLAYER_CONTAINER',
      params: {
        playbackItems: [
          {
            contentId: String(content.id),
            image: content.images.poster.amazonKey,
            sefName: content.sefName,
            description: content.description,
            title: content.title,
            videoId,
            source: 'CONTINUE_WATCHING',
            analEventSourceId: '',
            creditStart: 0,
            nextEpisodeTitle,
            categories: content.category,
          },
        ],
      },
    });
  });

  it('opens the detail page, not the player, when pressed outside the play button', async () => {
    await renderRow([show('s.jpg')]);
    fireEvent.press(screen.getByLabelText('continueWatchingTile'));
    expect(await openedRoute()).toEqual({ name: 'CONTENT_DETAIL', params: { sefName: 'harbour-lights' } });
  });

  it('keeps the play button beside the tile rather than inside it, where no screen reader reaches it', async () => {
    await renderRow([show('s.jpg')]);
    const tile = screen.getByLabelText('continueWatchingTile');
    // The absence inside the tile proves little alone, as it would also hold if no button were
    // drawn; the next line rules that out.
    expect(within(tile).queryByTestId('continueWatchingPlay-harbour-lights')).toBeNull();
    expect(screen.getByTestId('continueWatchingPlay-harbour-lights')).toBeOnTheScreen();
  });
});
