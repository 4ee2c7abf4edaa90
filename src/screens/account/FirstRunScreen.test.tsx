/*
 * Drives the genre page and the welcome page inside a test navigator, with the user and content
 * services mocked. The genre tests load four sample genres, tap tiles and press save or skip, then
 * check both the list handed to saveCategories and the route the navigator holds. Failures are set
 * up by making a mocked request reject. The welcome test uses fake timers to reach the exact
 * moment of the move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../services/api/client';
import { contentRequests } from '../../services/api/content';
import { saveCategories } from '../../services/api/user';
import { pageOnTop, renderScreen } from '../../testing/renderScreen';
import { toast } from '../../ui/toast/toast';
import { FirstRunScreen } from './FirstRunScreen';
import { WELCOME_MS, WelcomeScreen } from './WelcomeScreen';

jest.mock('../../services/api/user');
jest.mock('../../services/api/content');

/**
 * The keys cover both kinds of tile title: sci_fi is shown as "Sci-Fi", while slow_cinema has no
 * English name and appears as its key.
 */
const genres = ['drama', 'sci_fi', 'comedy', 'slow_cinema'].map((category) => ({
  category,
  imageId: `categories/${category}.jpg`,
}));

/**
 * Waits for the first tile, because the genres arrive asynchronously and a tap before that would
 * find nothing to press.
 */
async function openFirstRun() {
  jest.mocked(contentRequests.recommendedCategoryImages).mockResolvedValue(genres);
  renderScreen('FRW', FirstRunScreen, undefined, { otherRoutes: ['WELCOME'] });
  await screen.findByLabelText('categoryTile-drama');
}

const tap = (category: string) => fireEvent.press(screen.getByLabelText(`categoryTile-${category}`));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'frwSubmit' }));
// The page the screen opened, as the navigator holds it.
const opened = pageOnTop;

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps the implementations, so the mocks a test depends
  // on are set again here or in openFirstRun.
  jest.clearAllMocks();
  // The toast is asked for at the app's own interface; the library's slide-in, which no test here
  // waits for, would otherwise run on past the test's end.
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.mocked(saveCategories).mockResolvedValue(undefined);
});

describe('the first-run page', () => {
  it('shows a tile per genre in the order received, named in English or by its key', async () => {
    await openFirstRun();
    expect(screen.getAllByLabelText(/^categoryTile-/).map((tile) => tile.props.accessibilityLabel)).toEqual(
      genres.map(({ category }) => `categoryTile-${category}`),
    );
    expect(screen.getByText('Sci-Fi')).toBeTruthy();
    expect(screen.getByText('slow_cinema')).toBeTruthy();
  });

  it.each([
    ['two genres in the order chosen', ['sci_fi', 'drama'], ['sci_fi', 'drama']],
    ['a genre tapped twice is not sent', ['drama', 'drama'], []],
    ['three, then the first again', ['drama', 'sci_fi', 'comedy', 'drama'], ['sci_fi', 'comedy']],
    ['nothing chosen', [], []],
  ])('SAVE with %s', async (_case, taps, sent) => {
    await openFirstRun();
    taps.forEach(tap);
    // Unchosen tiles are checked too. After drama, sci_fi, comedy, drama the second tap removes
    // drama, so sci_fi and comedy alone stay checked, and the same two are sent in that order.
    for (const { category } of genres) {
      expect(screen.getByLabelText(`categoryTile-${category}`)).toHaveProp('accessibilityState', {
        checked: sent.includes(category),
      });
    }
    save();
    await waitFor(() => expect(opened()).toEqual({ name: 'WELCOME', params: {} }));
    expect(saveCategories).toHaveBeenCalledWith(sent);
  });

  it('SKIP sends an empty list whatever was chosen', async () => {
    await openFirstRun();
    tap('drama');
    fireEvent.press(screen.getByText('SKIP'));
    await waitFor(() => expect(opened()).toEqual({ name: 'WELCOME', params: {} }));
    expect(saveCategories).toHaveBeenCalledWith([]);
  });

  it('stays with "Something went wrong" when saving fails, and can be tried again', async () => {
    // Rejects one call only; the second press falls back to the resolved answer set in beforeEach
    // and so succeeds.
    jest.mocked(saveCategories).mockRejectedValueOnce(new ApiError('status', 'Request failed', 500));
    await openFirstRun();
    save();
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong'));
    expect(opened()).toBeUndefined();
    save();
    await waitFor(() => expect(opened()).toEqual({ name: 'WELCOME', params: {} }));
  });

  it('works without tiles when the genres cannot be loaded', async () => {
    jest.mocked(contentRequests.recommendedCategoryImages).mockRejectedValue(new ApiError('no-answer', 'offline'));
    renderScreen('FRW', FirstRunScreen, undefined, { otherRoutes: ['WELCOME'] });
    // An empty async act lets the rejected genre request settle, so the absence of tiles is
    // checked after the failure and not merely before an answer.
    await act(async () => undefined);
    expect(screen.queryAllByLabelText(/^categoryTile-/)).toHaveLength(0);
    save();
    await waitFor(() => expect(opened()).toEqual({ name: 'WELCOME', params: {} }));
    expect(saveCategories).toHaveBeenCalledWith([]);
  });
});

describe('the welcome page', () => {
  afterEach(() => jest.useRealTimers());

  it('moves on to the settings tab two seconds after it opens, without a tap', async () => {
    jest.useFakeTimers();
    renderScreen('WELCOME', WelcomeScreen, undefined, { otherRoutes: ['HOME'] });
    expect(screen.getByText('Your account was successfully created.')).toBeTruthy();
    // Stops one millisecond short, where nothing may have opened; the single millisecond that
    // follows must trigger the move.
    await act(async () => jest.advanceTimersByTime(WELCOME_MS - 1));
    expect(opened()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(opened()).toEqual({ name: 'HOME', params: { screen: 'SETTINGS' } });
  });
});
