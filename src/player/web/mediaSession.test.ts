/*
 * Runs the media session sync against a fake session that remembers its handlers, metadata and
 * reported positions. States go in through update; the tests then read what the session holds, or
 * call a stored handler as the system would and look at the player command it reached. The state
 * of a playing film serves as the base, and tests spread changes over it for ads, loading and
 * moving positions.
 */
import { MediaSessionSync, type MediaSessionLike, type MediaSessionState } from './mediaSession';

class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  metadataSets = 0;
  positions: MediaPositionState[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // A null handler withdraws the action, so the map's keys are exactly the actions on offer.
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state) this.positions.push(state);
  }

  offered(): string[] {
    // Sorted so that expectations do not depend on the order in which handlers were set.
    return [...this.handlers.keys()].sort();
  }
}

const CONTENT: MediaSessionState = {
  mode: 'content',
  playing: true,
  title: 'The Kid',
  description: 'A tramp takes in a child',
  image: 'https://cdn.test/kid.jpg',
  position: 42,
  duration: 3000,
  speed: 1,
};

function setUp() {
  const session = new FakeSession();
  const commands = { play: jest.fn(), pause: jest.fn(), seekBy: jest.fn(), seekTo: jest.fn() };
  // Counts each time metadata is built and hands back the plain init object, so tests need no
  // browser MediaMetadata class and can compare fields directly.
  const sync = new MediaSessionSync(session, commands, (init) => {
    session.metadataSets += 1;
    return init as MediaMetadata;
  });
  return { session, commands, sync };
}

describe('MediaSessionSync', () => {
  it('names the film with its artwork and offers play, pause and seeking that reach the player', () => {
    const { session, commands, sync } = setUp();
    sync.update(CONTENT);
    expect(session.metadata).toEqual({
      title: 'The Kid',
      artist: 'A tramp takes in a child',
      artwork: [{ src: 'https://cdn.test/kid.jpg' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(session.offered()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);

    // Without a seekOffset the skip falls back to 10 seconds; the next call brings its own 30,
    // which is negated for going backward.
    session.handlers.get('seekforward')?.({ action: 'seekforward' });
    session.handlers.get('seekbackward')?.({ action: 'seekbackward', seekOffset: 30 });
    session.handlers.get('seekto')?.({ action: 'seekto', seekTime: 600 });
    session.handlers.get('pause')?.({ action: 'pause' });
    expect(commands.seekBy.mock.calls).toEqual([[10], [-30]]);
    expect(commands.seekTo.mock.calls).toEqual([[600]]);
    expect(commands.pause).toHaveBeenCalledTimes(1);
    // Position 42 lies within 0 to 3000, so it passes through the clamping unchanged.
    expect(session.positions.at(-1)).toEqual({ duration: 3000, position: 42, playbackRate: 1 });
  });

  it.each([
    ['an ad', { mode: 'ad' as const }],
    ['content loading beneath the pre-roll', { mode: 'loading' as const }],
  ])('during %s offers play and pause only', (_what, patch) => {
    const { session, sync } = setUp();
    // Content comes first so that the three seek handlers exist; the second update has to take
    // them away again, not merely leave them unset.
    sync.update(CONTENT);
    sync.update({ ...CONTENT, ...patch, playing: false });
    expect(session.offered()).toEqual(['pause', 'play']);
    expect(session.playbackState).toBe('paused');
  });

  it('shows an ad as an advertisement, not under the film title, and the film again once it is back', () => {
    const { session, sync } = setUp();
    sync.update({ ...CONTENT, mode: 'ad' });
    // The film's title moves to the artist field during an ad, and the artwork is empty although
    // the state still carries an image.
    expect(session.metadata).toMatchObject({ title: 'Advertisement', artwork: [] });
    sync.update(CONTENT);
    expect(session.metadata).toMatchObject({ title: 'The Kid' });
  });

  it('sets the metadata again only when it changes, not on every position', () => {
    const { session, sync } = setUp();
    // Twenty updates differ in position alone, which is not part of the metadata key, so only the
    // first one builds metadata.
    for (let position = 0; position < 20; position += 1) sync.update({ ...CONTENT, position });
    expect(session.metadataSets).toBe(1);
  });

  it('clears everything when the player goes', () => {
    const { session, sync } = setUp();
    sync.update(CONTENT);
    sync.dispose();
    // An update that arrives after dispose must change nothing; otherwise the film would return to
    // the system's controls once the player has gone.
    sync.update(CONTENT);
    expect(session.offered()).toEqual([]);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });
});
