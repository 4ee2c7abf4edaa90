// Recording fakes of the player view and of the platform facilities the player listens to,
// for the player screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';
import type { AlertButton } from '../platform/alert';
import type { AppStateKind } from '../platform/appState';
import type { ConnectionKind } from '../platform/connectivity';
import type { PlayerCommands, PlayerEventPayloads, PlayerViewProps } from '../player/playerTypes';

type Listener<T> = (value: T) => void;

/** A facility that reports changes to whoever subscribed, as the platform's would. */
function makeEmitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe: jest.fn((listener: Listener<T>) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    emit(value: T) {
      act(() => listeners.forEach((listener) => listener(value)));
    },
    get listening() {
      return listeners.size;
    },
  };
}

/** The connection reader: a new listener hears the current kind at once, as on the devices. */
export const fakeConnectivity = (() => {
  const changes = makeEmitter<ConnectionKind>();
  let kind: ConnectionKind = 'wifi';
  return {
    current: jest.fn(async () => kind),
    subscribe: jest.fn((listener: Listener<ConnectionKind>) => {
      const unsubscribe = changes.subscribe(listener);
      listener(kind);
      return unsubscribe;
    }),
    /** The connection that the next reading and the next listener get. */
    setCurrent(next: ConnectionKind) {
      kind = next;
    },
    report(next: ConnectionKind) {
      kind = next;
      changes.emit(next);
    },
    get listening() {
      return changes.listening;
    },
  };
})();

export const fakeAppState = makeEmitter<AppStateKind>();

/** The system back: a request goes to the newest handler, as on the devices. */
export const fakeBackAction = (() => {
  const handlers: (() => boolean)[] = [];
  return {
    subscribe: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => {
        handlers.splice(handlers.indexOf(handler), 1);
      };
    }),
    press(): boolean {
      let handled = false;
      act(() => {
        handled = handlers.at(-1)?.() ?? false;
      });
      return handled;
    },
  };
})();

/** The system alert: keeps what was shown and presses its buttons as the viewer would. */
export const fakeAlert = {
  show: jest.fn(
    (_title: string | undefined, _message: string, _buttons: AlertButton[], _options?: unknown) => undefined,
  ),
  messages(): string[] {
    return fakeAlert.show.mock.calls.map(([, message]) => message);
  },
  buttonsOf(message: string): string[] {
    const call = fakeAlert.show.mock.calls.findLast(([, shown]) => shown === message);
    if (call === undefined) throw new Error(`no alert "${message}" was shown`);
    return call[2].map((button) => button.text);
  },
  /** The choice a dialog focuses first: the one marked safe, else the first. */
  safeChoiceOf(message: string): string | undefined {
    const call = fakeAlert.show.mock.calls.findLast(([, shown]) => shown === message);
    const buttons = call?.[2] ?? [];
    return (buttons.find((button) => button.safe === true) ?? buttons[0])?.text;
  },
  press(message: string, text: string) {
    const call = fakeAlert.show.mock.calls.findLast(([, shown]) => shown === message);
    const button = call?.[2].find((candidate) => candidate.text === text);
    if (button === undefined) throw new Error(`no button "${text}" on the alert "${message}"`);
    act(() => button.onPress?.());
  },
};

type CommandName = keyof PlayerCommands;

/** The player view: keeps the props of its latest drawing and the commands it was given. */
export const fakePlayer = {
  props: undefined as PlayerViewProps | undefined,
  commands: [] as { name: CommandName; args: unknown[] }[],
  reset() {
    fakePlayer.props = undefined;
    fakePlayer.commands = [];
  },
  sent(name: CommandName): unknown[][] {
    return fakePlayer.commands.filter((command) => command.name === name).map((command) => command.args);
  },
  emit<K extends keyof PlayerEventPayloads>(name: K, payload: PlayerEventPayloads[K]) {
    const handler = fakePlayer.props?.[name] as ((event: { nativeEvent: PlayerEventPayloads[K] }) => void) | undefined;
    if (handler === undefined) throw new Error(`the player has no ${name} handler`);
    act(() => handler({ nativeEvent: payload }));
  },
};

const record =
  (name: CommandName) =>
  (...args: unknown[]) => {
    fakePlayer.commands.push({ name, args });
  };

export function FakePlayerView({ ref, ...props }: PlayerViewProps & { ref?: Ref<PlayerCommands> }) {
  useLayoutEffect(() => {
    fakePlayer.props = props;
  });
  useImperativeHandle(
    ref,
    (): PlayerCommands => ({
      play: record('play'),
      pause: record('pause'),
      stop: record('stop'),
      toggleSpeed: record('toggleSpeed'),
      setSpeed: record('setSpeed'),
      setPlaylistIndex: record('setPlaylistIndex'),
      setControls: record('setControls'),
      loadPlaylistItem: record('loadPlaylistItem'),
      loadPlaylist: record('loadPlaylist'),
      seekTo: record('seekTo'),
      setFullscreen: record('setFullscreen'),
      showNextEpisode: record('showNextEpisode'),
      position: async () => null,
      playerState: async () => null,
    }),
    [],
  );
  return <View testID="fakePlayerView" />;
}

/** Starts a test afresh: no recorded calls, a new player, an empty settings store, on WiFi. */
export async function startAfresh() {
  jest.clearAllMocks();
  fakePlayer.reset();
  await AsyncStorage.clear();
  fakeConnectivity.setCurrent('wifi');
}

/** Lets reads of the settings store and answers already given run to their end. */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
