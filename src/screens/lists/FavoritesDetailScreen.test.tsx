/*
 * Drives the favourites detail screen through a rendered route while the list requests, the title
 * search and analytics are mocked. A test shapes the answers, opens the screen with `open`, then
 * reads the header, the follow button or the grid. The header and the grid are fed by separate
 * mocks, `favoriteDetail` and `searchContent`, so either can fail while the other answers. The
 * order of set-up matters: `open` installs its own list answer and search implementation, so a
 * lasting replacement has to come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '../../platform/analytics';
import { ApiError } from '../../services/api/client';
import { searchContent } from '../../services/api/content';
import { listRequests } from '../../services/api/lists';
import type { ContentList, User } from '../../services/types';
import { makeContentList, makeRefusal, makeSearchPage, makeTitles, makeUser } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { layOut, openedRoute } from '../../testing/screenKit';
import { FavoritesDetailScreen } from './FavoritesDetailScreen';

// Jest lifts these calls above the imports, so the screen and this test receive the same mocked
// functions. The API client is not mocked, which keeps `ApiError` the real class.
jest.mock('../../services/api/content');
jest.mock('../../services/api/lists');
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));

const lists = jest.mocked(listRequests);
const search = jest.mocked(searchContent);
const logEvent = jest.mocked(analytics.logEvent);

const viewer = makeUser({ id: 1 });
/**
 * The owner, 4, differs from the viewer, 1, so this is someone else's list and shows Follow unless
 * a test overrides `userId`.
 */
const wren = makeContentList({ id: 504, userId: 4, profile: { username: 'Wren' } });

/** Answers like the service for a list of `total` titles. */
function serveTitles(total: number) {
  search.mockImplementation(async (_query, { limit, offset }) => {
    // With 45 titles and a limit of 30, offset 0 gives 30 titles and offset 30 gives the last 15.
    // An offset past the end would go negative, and the outer `max` turns that into an empty page.
    const count = Math.max(0, Math.min(limit, total - offset));
    return makeSearchPage(makeTitles(count, offset + 1), { limit, offset, total });
  });
}

interface Opening {
  user?: User;
  titles?: number;
}

/**
 * The signed-in viewer is the default only when the second argument is left out altogether.
 * Options without a `user`, such as `{ titles: 2 }`, open the screen signed out, so tests that set
 * `titles` pass the viewer as well. An undefined list stands for a failed load, and the screen is
 * then opened with id 504.
 */
function open(list: ContentList | undefined, { user, titles = 3 }: Opening = { user: viewer }) {
  if (list === undefined) lists.favoriteDetail.mockRejectedValue(new ApiError('no-answer', 'offline'));
  else lists.favoriteDetail.mockResolvedValue(list);
  // This replaces the lasting search implementation but leaves answers queued with a `Once` call
  // in place; those are used up first.
  serveTitles(titles);
  return renderScreen(
    'FAVORITES_DETAIL',
    FavoritesDetailScreen,
    { listId: list?.id ?? 504 },
    {
      user,
      otherRoutes: ['CONTENT_DETAIL', 'SETTINGS'],
    },
  );
}

/**
 * An empty async `act` lets promises that are already resolved run on and their state updates be
 * drawn before the next check.
 */
const settle = () => act(async () => undefined);
const followButton = () => screen.findByTestId('followButton');
const offsetsAsked = () => search.mock.calls.map(([, paging]) => paging.offset);
const tiles = () => screen.queryAllByTestId(/^contentTile-/);

// Clearing forgets the recorded calls but keeps implementations, so call counts start at zero in
// each test while the analytics mock goes on returning a promise.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the header', () => {
  // `fields` overrides the list's owner. The second case pairs the owner 1 with the viewer '1', so
  // ownership has to survive ids of different types; the last has the owner 1 but no viewer to
  // match it.
  it.each([
    ['the own list', 'My Favourites', false, viewer, { userId: 1 }],
    ['the own list, ids told as text', 'My Favourites', false, makeUser({ id: '1' }), { userId: 1 }],
    ["another viewer's list", "Wren's Favourites", true, viewer, {}],
    ['any list of a signed-out viewer', "Wren's Favourites", true, undefined, { userId: 1 }],
  ])('%s reads "%s", with Follow: %s', async (_case, title, follow, user, fields) => {
    open({ ...wren, ...fields }, { user });
    expect(await screen.findByTestId('favoritesDetailTitle')).toHaveTextContent(title);
    expect(screen.queryByTestId('followButton') !== null).toBe(follow);
  });

  it('shows the back button and the grid alone when the list cannot be loaded', async () => {
    open(undefined);
    await screen.findByTestId('contentGrid');
    expect(screen.getByTestId('backBtn')).toBeOnTheScreen();
    expect(screen.queryByTestId('favoritesDetailTitle')).toBeNull();
    expect(screen.queryByTestId('followButton')).toBeNull();
  });

  it('asks for the list once, by the id it was opened with', async () => {
    const { leaveAndReturn } = open(wren);
    await followButton();
    await leaveAndReturn();
    // Coming back to the screen reloads the titles but not the list's record, hence a single call.
    expect(lists.favoriteDetail.mock.calls).toEqual([[504]]);
  });
});

describe('following', () => {
  // `as const` keeps `follow` and `unfollow` as literal types, which lets `lists[op]` pick the
  // matching mock. `isFollowed` is the state before the press, so the label has to flip from it.
  it.each([
    ['follow', 'Follow', 'favorites_followed', 'Unfollow', false],
    ['unfollow', 'Unfollow', 'favorites_unfollowed', 'Follow', true],
  ] as const)('%s: "%s" sends the change, then %s, and turns to "%s"', async (op, before, event, after, isFollowed) => {
    lists[op].mockResolvedValue();
    open({ ...wren, isFollowed });
    expect(await followButton()).toHaveTextContent(before);
    fireEvent.press(await followButton());
    await settle();
    expect(lists[op]).toHaveBeenCalledWith(504);
    expect(logEvent).toHaveBeenCalledWith(event, { favorite_id: 504 });
    expect(await followButton()).toHaveTextContent(after);
  });

  // Each answer is a function, so its rejected promise comes into being only when the screen sends
  // the request, and no rejection lies unhandled before that.
  it.each([
    ['follow', 'Follow', 'refuses', false, async () => Promise.reject(makeRefusal('content_list_not_found'))],
    ['follow', 'Follow', 'cannot be reached', false, async () => Promise.reject(new ApiError('no-answer', 'offline'))],
    ['unfollow', 'Unfollow', 'refuses', true, async () => Promise.reject(makeRefusal('content_list_not_found'))],
    ['unfollow', 'Unfollow', 'fails', true, async () => Promise.reject(new ApiError('status', 'status 500', 500))],
  ] as const)(
    'a failed %s says so and keeps "%s" when the service %s',
    async (op, label, _case, isFollowed, answer) => {
      // The toast slides in on animation frames; on the fake clock they run only while the
      // queries wait, inside act, and none is left to fire after the test.
      jest.useFakeTimers();
      lists[op].mockImplementation(answer);
      open({ ...wren, isFollowed });
      fireEvent.press(await followButton());
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      expect(await followButton()).toHaveTextContent(label);
      // The event is logged only for a change that the service accepted.
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('asks a signed-out viewer for a profile instead of sending a follow that must fail', async () => {
    open(wren, { user: undefined });
    fireEvent.press(await followButton());
    expect(
      await screen.findByText('Create a list of your favourite movies and share it with your friends!'),
    ).toBeOnTheScreen();
    expect(lists.follow).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    fireEvent.press(screen.getByText('MAYBE LATER'));
    await settle();
    expect(screen.queryByText('CREATE PROFILE')).toBeNull();
    // The second press shows that dismissing the prompt really reset it: it can open again, and
    // this time it is followed through to the settings.
    fireEvent.press(await followButton());
    fireEvent.press(await screen.findByText('CREATE PROFILE'));
    expect((await openedRoute()).name).toBe('SETTINGS');
  });
});

describe('the titles', () => {
  it('loads 30 of the list, then the rest at the end, and the first 30 again on return', async () => {
    // While further pages are held back, laying the grid out shows what the first page alone drew.
    const holdBackFurtherPages = () => {
      // Wraps whatever implementation is current, so it must run after `open` or `serveTitles` has
      // set one. Offset 0 is still served; a further page is rejected.
      const serve = search.getMockImplementation();
      search.mockImplementation(async (query, paging) =>
        paging.offset === 0 && serve !== undefined ? serve(query, paging) : Promise.reject(new Error('held back')),
      );
    };
    const { leaveAndReturn } = open(wren, { user: viewer, titles: 45 });
    holdBackFurtherPages();
    await layOut(await screen.findByTestId('contentGrid'));
    expect(search.mock.calls[0]?.slice(0, 2)).toEqual([{ contentList: 504 }, { limit: 30, offset: 0 }]);
    expect(tiles()).toHaveLength(30);

    // Lifts the hold before the end is reached, so the page at offset 30 can bring the remaining
    // 15 titles.
    serveTitles(45);
    fireEvent(screen.getByTestId('contentGrid'), 'onEndReached');
    await settle();
    await layOut(screen.getByTestId('contentGrid'));
    expect(tiles()).toHaveLength(45);

    holdBackFurtherPages();
    await leaveAndReturn();
    await layOut(await screen.findByTestId('contentGrid'));
    expect(tiles()).toHaveLength(30);
    // One request at offset 0 belongs to the opening and one to the return, so neither visit loads
    // its first page twice.
    expect(offsetsAsked().filter((offset) => offset === 0)).toHaveLength(2);
  });

  it('shows the failure form after a failed load, and loads again at Retry or the next gain of focus', async () => {
    // Two queued failures cover the opening load and the Retry. The third load, on return, falls
    // through to the titles that `open` serves.
    search
      .mockRejectedValueOnce(new ApiError('no-answer', 'offline'))
      .mockRejectedValueOnce(new ApiError('no-answer', 'offline'));
    const { leaveAndReturn } = open(wren);
    await settle();
    expect(screen.getByTestId('failureForm')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('retryBtn'));
    await settle();
    expect(offsetsAsked()).toEqual([0, 0]);
    expect(screen.getByTestId('failureForm')).toBeOnTheScreen();
    await leaveAndReturn();
    expect(await screen.findByTestId('contentGrid')).toBeOnTheScreen();
    expect(screen.queryByTestId('contentGridLoading')).toBeNull();
  });

  it('opens a title from the list with the favourites as its source', async () => {
    open(wren, { user: viewer, titles: 2 });
    fireEvent.press(await screen.findByTestId('contentTile-title-2'));
    expect((await openedRoute()).params).toEqual({ sefName: 'title-2', analEventSourceId: 'FAVORITES_DETAIL' });
  });

  it('starts afresh when it is handed another list', async () => {
    const { handle } = open(wren);
    await followButton();
    // The new answer has to be in place before the parameters change, because the new id is
    // requested as soon as the screen is rebuilt for it.
    lists.favoriteDetail.mockResolvedValue(makeContentList({ id: 522, userId: 22, profile: { username: 'Orla' } }));
    await act(async () => handle.setParams({ listId: 522 }));
    expect(await screen.findByTestId('favoritesDetailTitle')).toHaveTextContent("Orla's Favourites");
    expect(lists.favoriteDetail.mock.calls).toEqual([[504], [522]]);
    expect(search.mock.calls.map(([query]) => query.contentList)).toEqual([504, 522]);
  });
});
