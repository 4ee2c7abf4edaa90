import { createRef } from 'react';
import { findNodeHandle, NativeModules, UIManager } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { arraysAreEqual, NATIVE_PLAYER_MODULE, NATIVE_PLAYER_VIEW, PlayerView, shouldPassOn } from './PlayerView';
import type { PlayerCommands, PlayerSettings, PlaylistItem } from './playerTypes';

/**
 * Overrides are spread last and win over the defaults. Each call builds a new object, so a `toBe`
 * check on an item tells which drawing it came from, not merely that the contents match.
 */
function makeItem(overrides: Partial<PlaylistItem> = {}): PlaylistItem {
  return {
    file: 'https://stream.test/v1/master.m3u8',
    mediaId: 'media-1',
    autostart: true,
    title: 'Episode 1',
    vmapUrl: 'https://ads.test/vmap?VMAP_GDPR_CONSENT=',
    ...overrides,
  };
}

const entry = (mediaId: string) => ({ file: `https://stream.test/${mediaId}.mp4`, mediaId, autostart: true });

// Order and length count, but two one-entry playlists with different media ids are expected to be
// equal. The playlist rows of shouldPassOn below expect the same: entry a to entry b is held back,
// a to a, b goes through.
describe('arraysAreEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [['ab', 'c'], ['a', 'bc'], true],
    [[1, 2], [2, 1], false],
    [[], [], true],
    [[entry('a')], [entry('b')], true],
    [[entry('a')], [entry('a'), entry('a')], false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(arraysAreEqual(a, b)).toBe(equal);
  });
});

describe('shouldPassOn', () => {
  const item = makeItem();
  // Each row gives the settings already applied, then the incoming ones. False means the native
  // view keeps what it has, so the changed style or ad tag in such a row does not reach it.
  it.each<[string, PlayerSettings, PlayerSettings, boolean]>([
    ['nothing changed', { title: 'A' }, { title: 'A' }, false],
    ['a plain setting changed', { title: 'A' }, { title: 'B' }, true],
    ['a flag appeared', {}, { controls: true }, true],
    ['only the style changed', { style: { flex: 1 } }, { style: { flex: 2 } }, false],
    ['first item', {}, { playlistItem: item }, true],
    [
      'same media id, new ad tag',
      { playlistItem: item },
      { playlistItem: makeItem({ vmapUrl: 'https://ads.test/other' }) },
      false,
    ],
    ['another media id', { playlistItem: item }, { playlistItem: makeItem({ mediaId: 'media-2' }) }, true],
    ['item removed', { playlistItem: item }, {}, false],
    ['first playlist', {}, { playlist: [entry('a')] }, true],
    ['playlist of the same length', { playlist: [entry('a')] }, { playlist: [entry('b')] }, false],
    ['longer playlist', { playlist: [entry('a')] }, { playlist: [entry('a'), entry('b')] }, true],
    // A playlist decides alone: the item beside it is not looked at.
    [
      'playlist unchanged, item changed',
      { playlist: [entry('a')], playlistItem: item },
      { playlist: [entry('a')], playlistItem: makeItem({ mediaId: 'media-2' }) },
      false,
    ],
  ])('%s', (_, current, next, expected) => {
    expect(shouldPassOn(current, next)).toBe(expected);
  });
});

/**
 * jest.mocked changes only the type. The function must already be a mock for mockImplementation to
 * work on it.
 */
const getViewManagerConfig = jest.mocked(UIManager.getViewManagerConfig);

/**
 * Matches the host element by its name string. `find` throws unless exactly one element matches,
 * so a missing native view fails the test here.
 */
function nativeView() {
  return screen.UNSAFE_root.find((node: { type: unknown }) => node.type === NATIVE_PLAYER_VIEW);
}

// The view class is looked up once it is registered and kept from then on, so the build
// without the SDK comes first.
describe('without the player SDK', () => {
  afterEach(() => {
    delete NativeModules[NATIVE_PLAYER_MODULE];
  });

  it('draws a black view and its commands do nothing', async () => {
    const play = jest.fn();
    // The module is present on purpose: only the view class is missing. Without it there is no
    // handle, so play is never forwarded, and position gives null instead of the 5 this module
    // would answer.
    NativeModules[NATIVE_PLAYER_MODULE] = { play, position: jest.fn(async () => 5) };
    const ref = createRef<PlayerCommands>();
    render(<PlayerView ref={ref} testID="player" playlistItem={makeItem()} />);

    expect(screen.getByTestId('player')).toHaveStyle({ backgroundColor: 'black' });
    ref.current?.play();
    expect(play).not.toHaveBeenCalled();
    await expect(ref.current?.position()).resolves.toBeNull();
  });
});

describe('with the player SDK', () => {
  beforeAll(() => {
    // The mock answers nothing for unknown views, which is what the platform does too.
    type ViewConfig = ReturnType<typeof UIManager.getViewManagerConfig>;
    // Any truthy answer makes the component require the native view. After the first drawing the
    // class is cached and UIManager is no longer asked, so later tests do not depend on this mock.
    getViewManagerConfig.mockImplementation((name) =>
      name === NATIVE_PLAYER_VIEW ? { Commands: {} } : (undefined as unknown as ViewConfig),
    );
  });
  afterEach(() => {
    delete NativeModules[NATIVE_PLAYER_MODULE];
    // Puts console.error back even when an assertion in the last test fails.
    jest.restoreAllMocks();
  });

  it('hands the native view a new item only for another media id', () => {
    const first = makeItem({ vmapUrl: 'https://ads.test/vmap?VMAP_GDPR_CONSENT=' });
    render(<PlayerView playlistItem={first} />);
    expect(nativeView().props.playlistItem).toBe(first);

    // Only the ad tag differs and the media id is still media-1, so the applied settings stay and
    // the native view keeps the very first object.
    screen.rerender(<PlayerView playlistItem={makeItem({ vmapUrl: 'https://ads.test/vmap?VMAP_GDPR_CONSENT=BO1' })} />);
    expect(nativeView().props.playlistItem).toBe(first);

    const next = makeItem({ mediaId: 'media-2' });
    screen.rerender(<PlayerView playlistItem={next} />);
    expect(nativeView().props.playlistItem).toBe(next);
  });

  it('delivers native events to the handler of the latest drawing', () => {
    // Sharing one item leaves the settings unchanged, so the handler is the only difference
    // between the two drawings.
    const item = makeItem();
    const before = jest.fn();
    const after = jest.fn();
    render(<PlayerView playlistItem={item} onTime={before} />);
    screen.rerender(<PlayerView playlistItem={item} onTime={after} />);

    // The prop is the stable forwarder, neither `before` nor `after`; it looks up the current
    // handler when called.
    act(() => nativeView().props.onTime({ nativeEvent: { position: 12.5 } }));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith({ nativeEvent: { position: 12.5 } });
  });

  it('sends every command to the native module with the view handle first', () => {
    const module = { play: jest.fn(), setFullscreen: jest.fn(), showNextEpisode: jest.fn(), seekTo: jest.fn() };
    NativeModules[NATIVE_PLAYER_MODULE] = module;
    const ref = createRef<PlayerCommands>();
    render(<PlayerView ref={ref} playlistItem={makeItem()} />);
    const next = makeItem({ mediaId: 'media-2' });

    ref.current?.play();
    // False shows that a falsy argument is still passed on after the handle.
    ref.current?.setFullscreen(false);
    ref.current?.showNextEpisode(next);
    ref.current?.seekTo(42);

    // The component's ref sits on the parent that renders this host element, so the expected
    // handle is taken from there.
    const handle = findNodeHandle(nativeView().parent?.instance);
    expect(handle).toEqual(expect.any(Number));
    expect(module.play).toHaveBeenCalledWith(handle);
    expect(module.setFullscreen).toHaveBeenCalledWith(handle, false);
    expect(module.showNextEpisode).toHaveBeenCalledWith(handle, next);
    expect(module.seekTo).toHaveBeenCalledWith(handle, 42);
  });

  // The reverse of the group above: the view has a class, but the module lookup made at call time
  // finds nothing.
  it('does nothing when the native module is missing', () => {
    const ref = createRef<PlayerCommands>();
    render(<PlayerView ref={ref} playlistItem={makeItem()} />);
    expect(() => ref.current?.pause()).not.toThrow();
  });

  // Each row holds the command on the ref, the module operation it calls and the answer. The names
  // differ for playerState, which calls `state`.
  it.each([
    ['position', 'position', 31.5],
    ['playerState', 'state', 2],
  ] as const)(
    '%s answers what the module answers, and null with a logged error when it fails',
    async (command, operation, value) => {
      const fails = new Error('player gone');
      // The answers are used up in order: the first call resolves, the second rejects, so the two
      // awaits below cannot be swapped.
      const answer = jest.fn().mockResolvedValueOnce(value).mockRejectedValueOnce(fails);
      NativeModules[NATIVE_PLAYER_MODULE] = { [operation]: answer };
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const ref = createRef<PlayerCommands>();
      render(<PlayerView ref={ref} playlistItem={makeItem()} />);

      await expect(ref.current?.[command]()).resolves.toBe(value);
      await expect(ref.current?.[command]()).resolves.toBeNull();
      expect(logged).toHaveBeenCalledWith(fails);
    },
  );
});
