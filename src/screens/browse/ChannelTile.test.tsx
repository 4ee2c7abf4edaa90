/*
 * Presses a channel tile inside a rendered HOME screen and checks what it asks the service for and
 * what it hands to the player. The content requests and the toast are mocked, while the navigation
 * between the tile and the player route runs, so each test reads its result from the opened route
 * or from the recorded calls. Every test starts from a channel that answers with one title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../services/api/client';
import { contentRequests } from '../../services/api/content';
import { makeContent, makeMovieList } from '../../testing/factories';
import { toast } from '../../ui/toast/toast';
import { ChannelTile } from './ChannelTile';
import { renderScreen } from '../../testing/renderScreen';
import { answer, openedRoute } from '../../testing/screenKit';

jest.mock('../../services/api/content');
// The rest of the toast module stays real; only the `toast` object is replaced, so that its calls
// can be read.
jest.mock('../../ui/toast/toast', () => ({
  ...jest.requireActual<typeof import('../../ui/toast/toast')>('../../ui/toast/toast'),
  toast: { show: jest.fn(), confirm: jest.fn() },
}));

const channelRequest = jest.mocked(contentRequests.channel);
const noir = makeMovieList({ id: 11, type: 'CHANNEL', name: 'Noir Night', imageId: 'channels/11.jpg' });
/**
 * With a single title in the channel, the random pick has just one outcome. Its id 3 differs from
 * the channel's 11, so the expectations can tell the two apart.
 */
const titles = [makeContent({ id: 3, sefName: 'night-train', videoId: 301 })];

function TilePage() {
  return <ChannelTile channel={noir} width={140} height={140} isFirst />;
}

const openedItem = async () => {
  const { params } = await openedRoute();
  return (params.playbackItems as { sefName: string; source: string; analEventSourceId: string }[])[0];
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their answers, so the usual answer is set
  // again here; otherwise the empty list of one test would carry over into the next.
  channelRequest.mockResolvedValue(answer(titles));
});

describe('ChannelTile', () => {
  it('shows the channel name over its picture', () => {
    renderScreen('HOME', TilePage, undefined, { otherRoutes: ['PLAYER_CONTAINER'] });
    expect(screen.getByText('Noir Night')).toBeOnTheScreen();
  });

  it('plays a title of the channel, as the channel started it', async () => {
    renderScreen('HOME', TilePage, undefined, { otherRoutes: ['PLAYER_CONTAINER'] });
    fireEvent.press(screen.getByLabelText('channelTile'));
    expect(await openedItem()).toMatchObject({ sefName: 'night-train', source: 'CHANNEL', analEventSourceId: '3' });
    expect(channelRequest.mock.calls[0]?.[0]).toBe(11);
  });

  it('picks again after the viewer comes back from the player, not before', async () => {
    const view = renderScreen('HOME', TilePage, undefined, { otherRoutes: ['PLAYER_CONTAINER'] });
    fireEvent.press(screen.getByLabelText('channelTile'));
    await openedItem();
    // Going back focuses HOME, which resets the tile's requested id to an empty string. Without
    // that, the next press would set 11 over 11, change no state and ask for nothing.
    await act(async () => view.handle.goBack());

    fireEvent.press(screen.getByLabelText('channelTile'));
    await waitFor(() => expect(channelRequest).toHaveBeenCalledTimes(2));
    expect(await openedItem()).toBeDefined();
  });

  it('says "Something went wrong" when the channel cannot be had, and asks again at the next tap', async () => {
    // Only the first request fails; the second falls back to the answer set in `beforeEach`.
    channelRequest.mockRejectedValueOnce(new ApiError('status', 'Request failed with status code 500', 500));
    renderScreen('HOME', TilePage, undefined, { otherRoutes: ['PLAYER_CONTAINER'] });
    fireEvent.press(screen.getByLabelText('channelTile'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.queryByTestId('openedRoute')).toBeNull();

    fireEvent.press(screen.getByLabelText('channelTile'));
    expect(await openedItem()).toMatchObject({ sefName: 'night-train' });
    expect(channelRequest).toHaveBeenCalledTimes(2);
  });

  it('asks once and starts nothing for a channel without titles, until its screen is shown again', async () => {
    channelRequest.mockResolvedValue(answer([]));
    const view = renderScreen('HOME', TilePage, undefined, { otherRoutes: ['PLAYER_CONTAINER'] });
    fireEvent.press(screen.getByLabelText('channelTile'));
    await waitFor(() => expect(channelRequest).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('channelTile'));
    // Lets pending promises and effects settle, so a wrongly sent second request would be counted
    // below.
    await act(async () => undefined);
    expect(channelRequest).toHaveBeenCalledTimes(1);
    expect(view.pageOnTop()).toBeUndefined();

    await view.leaveAndReturn();
    fireEvent.press(screen.getByLabelText('channelTile'));
    await waitFor(() => expect(channelRequest).toHaveBeenCalledTimes(2));
  });
});
