import { StatusBar } from 'expo-status-bar';
import { useState, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PlaybackItem } from '../services/playback';
import { useAdvertisingIdSource, useConsentSource, useVideoStreamSource } from '../services/sources/playerSources';
import { bgColors, safeView, useCloudImageConfig, viewNaming } from '../ui';
import { buildPlaylistItem } from './playlistItem';
import type { PlayerCommands, PlayerEventPayloads } from './playerTypes';
import { PlayerView } from './PlayerView';
import { lockLandscapeForPlayer } from './screen/orientation';
import { PlaybackFailure } from './screen/PlaybackFailure';
import { StreamPending } from './screen/StreamPending';
import { useBackAction } from './screen/useBackAction';
import { useConnectivityWatch } from './screen/useConnectivityWatch';
import { useLeavePlayer } from './screen/useLeavePlayer';
import { useNextItemOffer } from './screen/useNextItemOffer';
import { usePauseInBackground } from './screen/usePauseInBackground';

export interface PlayerScreenProps {
  /** The playback list, one or more items; the first plays first. */
  playbackItems: [PlaybackItem, ...PlaybackItem[]];
  onShowRateAlert(): void;
  onClose(): void;
  onAdPlay(): void;
  onTime(payload: PlayerEventPayloads['onTime']): void;
  onPlay(): void;
  onPause(): void;
  onBuffer(reason: string | undefined): void;
  onError(): void;
  onBeforeComplete(): void;
  /**
   * The player moved to a playlist item; `index` is the list entry now playing and
   * `startPosition` where it starts, in seconds (the resume position of the first entry).
   */
  onPlaylistItem(
    payload: PlayerEventPayloads['onPlaylistItem'] | undefined,
    index: number,
    startPosition: number,
  ): void;
}

/** Plays one playback list full screen, with its ads, the next-episode offer and the network watch. */
export function PlayerScreen(props: PlayerScreenProps) {
  const { playbackItems, onShowRateAlert, onClose } = props;
  const [firstItem] = playbackItems;
  const [attempt, setAttempt] = useState(0);
  const stream = useVideoStreamSource(firstItem.videoId, attempt);
  const streamData = stream !== undefined && 'stream' in stream ? stream.stream : undefined;
  const advertisingId = useAdvertisingIdSource();
  const consentString = useConsentSource();
  const imageSettings = useCloudImageConfig();
  const size = useWindowDimensions();
  const player = useRef<PlayerCommands>(null);

  const nextItem = useNextItemOffer(playbackItems, player, { advertisingId, consentString, imageSettings });
  const leave = useLeavePlayer(streamData?.type, onShowRateAlert, onClose);
  useConnectivityWatch(player, leave);
  usePauseInBackground(player);
  useBackAction(leave);

  // Rebuilt on every drawing, but the player takes a new item only for another media id: it
  // keeps the one built when the stream data arrived.
  const item = buildPlaylistItem(streamData, firstItem, advertisingId, consentString, imageSettings, 0);
  if (stream === undefined) return <StreamPending item={firstItem} onClose={leave} />;
  if (item === undefined) {
    // No stream data, or none the player can play: a dead end unless the viewer is offered a way on.
    return (
      <SafeAreaView style={safeView.main} {...viewNaming('playerView')}>
        <StatusBar hidden />
        <PlaybackFailure onRetry={() => setAttempt((n) => n + 1)} onBack={leave} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={safeView.main} {...viewNaming('playerView')}>
      <StatusBar hidden />
      <View style={[bgColors.black, { width: size.width, height: size.height }]}>
        <PlayerView
          ref={player}
          style={styles.player}
          playlistItem={item}
          onPlayerReady={lockLandscapeForPlayer}
          onAdPlay={() => props.onAdPlay()}
          onTime={({ nativeEvent }) => {
            props.onTime(nativeEvent);
            nextItem.checkTime(nativeEvent.position);
          }}
          onPlay={() => props.onPlay()}
          onPause={() => props.onPause()}
          onBuffer={({ nativeEvent }) => props.onBuffer(nativeEvent.reason)}
          onError={() => props.onError()}
          onBeforeComplete={() => props.onBeforeComplete()}
          onComplete={() => player.current?.setFullscreen(false)}
          onFullScreenExit={leave}
          onPlaylistItem={(event) => {
            const index = nextItem.movedToItem();
            props.onPlaylistItem(event?.nativeEvent, index, index === 0 ? item.time : 0);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1 },
});
