import { useCallback, useState, type ChangeEvent, type CSSProperties } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Font } from '../../ui/tokens';
import type { BrowserPlayer } from './BrowserPlayer';
import { SPEEDS, type BrowserPlayerSnapshot } from './playerSnapshot';
import { formatClock } from './formatClock';
import { PlayerGlyph } from './PlayerGlyph';
import { Colors } from '../../ui/colors';
import { useSeekDrag } from './useSeekDrag';

interface Props {
  snapshot: BrowserPlayerSnapshot;
  /** Whether the bars show; the close control and the spinner show regardless. */
  visible: boolean;
  /** What the last key did, shown for a moment. */
  hint: string | null;
  browserFullscreen: boolean;
  player: BrowserPlayer;
  onToggleFullscreen: () => void;
}

type Menu = 'captions' | 'speed' | null;

const rangeStyle: CSSProperties = { width: '100%', margin: 0, accentColor: Colors.yellowPrimary, cursor: 'pointer' };
const volumeStyle: CSSProperties = { width: 72, margin: 0, accentColor: Colors.yellowPrimary, cursor: 'pointer' };

// Gradients keep the text readable over bright pictures; the view styles have no gradient.
function Scrim({ towards }: { towards: 'top' | 'bottom' }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    background: `linear-gradient(to ${towards}, transparent, ${Colors.blackTransparent80})`,
  };
  return <div style={style} />;
}

function TextButton({
  label,
  text,
  onPress,
  selected,
}: {
  label: string;
  text: string;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable role="button" aria-label={label} testID={label} onPress={onPress} style={styles.textButton}>
      <Text style={[styles.buttonText, selected === true && styles.selected]}>{text}</Text>
    </Pressable>
  );
}

/** The controls over the video: close, title, play/pause, the seek bar with its ad marks, the time, volume, captions, speed and full screen. */
export function PlayerControls({ snapshot, visible, hint, browserFullscreen, player, onToggleFullscreen }: Props) {
  const [menu, setMenu] = useState<Menu>(null);
  const inAd = snapshot.mode === 'ad';
  const bars = (visible || menu !== null) && snapshot.controls;
  const canSeek = snapshot.mode === 'content' && snapshot.duration > 0;
  const seek = useCallback((position: number) => player.seekTo(position), [player]);
  const drag = useSeekDrag(snapshot.position, seek);
  const onSeekInput = (event: ChangeEvent<HTMLInputElement>) => drag.follow(Number(event.target.value));
  const onVolume = (event: ChangeEvent<HTMLInputElement>) => player.setVolume(Number(event.target.value));
  const toggleMenu = (next: Exclude<Menu, null>) => setMenu((open) => (open === next ? null : next));
  const { captions } = snapshot;
  const shownCaptions = captions.choices.find((c) => c.id === captions.selected);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.top, !bars && styles.hidden]} pointerEvents={bars ? 'box-none' : 'none'}>
        <Scrim towards="top" />
        <View style={styles.heading}>
          {!inAd && snapshot.showTitle && snapshot.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {snapshot.title}
            </Text>
          ) : null}
          {!inAd && snapshot.showDescription && snapshot.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {snapshot.description}
            </Text>
          ) : null}
        </View>
      </View>

      <Pressable
        role="button"
        aria-label="playerClose"
        testID="playerClose"
        onPress={() => player.setFullscreen(false)}
        style={styles.close}
        hitSlop={8}
      >
        <PlayerGlyph name="close" size={18} />
      </Pressable>

      {snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.yellowPrimary} />
        </View>
      ) : null}

      {snapshot.mode === 'error' && snapshot.errorMessage ? (
        <View style={styles.center} pointerEvents="box-none">
          <Text style={styles.error}>{snapshot.errorMessage}</Text>
          <TextButton label="playerRetry" text="Retry" onPress={() => player.retry()} />
        </View>
      ) : null}

      {bars && !snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable
            role="button"
            aria-label="playerPlayPause"
            testID="playerPlayPause"
            onPress={() => player.togglePlay()}
            style={styles.playPause}
          >
            <PlayerGlyph name={snapshot.playing ? 'pause' : 'play'} size={26} />
          </Pressable>
        </View>
      ) : null}

      {hint ? (
        <View style={styles.hintBox} pointerEvents="none">
          <Text style={styles.hint} testID="playerHint">
            {hint}
          </Text>
        </View>
      ) : null}

      {bars && menu === 'captions' ? (
        <View style={styles.menu} testID="playerCaptionsMenu">
          <TextButton
            label="playerCaptionsOff"
            text="Off"
            selected={captions.selected === null}
            onPress={() => {
              player.selectCaptions(null);
              setMenu(null);
            }}
          />
          {captions.choices.map((choice) => (
            <TextButton
              key={choice.id}
              label={`playerCaptions-${choice.language}`}
              text={choice.label}
              selected={choice.id === captions.selected}
              onPress={() => {
                player.selectCaptions(choice.id);
                setMenu(null);
              }}
            />
          ))}
        </View>
      ) : null}

      {bars && menu === 'speed' && !inAd ? (
        <View style={styles.menu} testID="playerSpeedMenu">
          {SPEEDS.map((speed) => (
            <TextButton
              key={speed}
              label={`playerSpeed-${speed}`}
              text={`${speed}\u00d7`}
              selected={speed === snapshot.speed}
              onPress={() => {
                player.setSpeed(speed);
                setMenu(null);
              }}
            />
          ))}
        </View>
      ) : null}

      {bars ? (
        <View style={styles.bottom}>
          <Scrim towards="bottom" />
          {!inAd ? (
            <View style={styles.seek}>
              <input
                type="range"
                aria-label="playerSeek"
                data-testid="playerSeek"
                min={0}
                max={snapshot.duration || 0}
                step={0.1}
                value={Math.min(drag.value, snapshot.duration || 0)}
                disabled={!canSeek}
                onChange={onSeekInput}
                onPointerUp={drag.commit}
                onMouseUp={drag.commit}
                onTouchEnd={drag.commit}
                onKeyUp={drag.commit}
                onBlur={drag.commit}
                style={rangeStyle}
              />
              {snapshot.duration > 0
                ? snapshot.breakMarks.map((at) => (
                    <div
                      key={at}
                      data-testid="playerBreakMark"
                      style={{ ...markStyle, left: `${(at / snapshot.duration) * 100}%` }}
                    />
                  ))
                : null}
            </View>
          ) : null}
          <View style={styles.buttons}>
            {!inAd ? (
              <Text style={styles.time}>{`${formatClock(drag.value)} / ${formatClock(snapshot.duration)}`}</Text>
            ) : null}
            <TextButton
              label="playerMute"
              text={snapshot.muted || snapshot.volume === 0 ? 'Unmute' : 'Mute'}
              onPress={() => player.toggleMute()}
            />
            <input
              type="range"
              aria-label="playerVolume"
              data-testid="playerVolume"
              min={0}
              max={1}
              step={0.05}
              value={snapshot.muted ? 0 : snapshot.volume}
              onChange={onVolume}
              style={volumeStyle}
            />
            <View style={styles.spacer} />
            {!inAd && captions.choices.length > 0 ? (
              <TextButton
                label="playerCaptions"
                text={shownCaptions ? `CC ${shownCaptions.language.toUpperCase()}` : 'CC'}
                selected={shownCaptions !== undefined}
                onPress={() => toggleMenu('captions')}
              />
            ) : null}
            {!inAd ? (
              <TextButton label="playerSpeed" text={`${snapshot.speed}\u00d7`} onPress={() => toggleMenu('speed')} />
            ) : null}
            <TextButton
              label="playerFullscreen"
              text={browserFullscreen ? 'Exit full screen' : 'Full screen'}
              onPress={onToggleFullscreen}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const markStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  width: 4,
  height: 10,
  marginLeft: -2,
  marginTop: -5,
  borderRadius: 1,
  backgroundColor: Colors.yellowPrimary,
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 16,
    paddingBottom: 28,
    paddingLeft: 20,
    paddingRight: 64,
  },
  heading: { gap: 4 },
  title: { color: Colors.white, fontSize: Font.size18, fontWeight: '700' },
  description: { color: Colors.whiteTransparent70, fontSize: Font.size13, lineHeight: 18 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent55,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12 },
  playPause: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent55,
    borderWidth: 2,
    borderColor: Colors.yellowPrimary,
  },
  error: { color: Colors.white, fontSize: Font.size15, paddingHorizontal: 24, textAlign: 'center' },
  hintBox: { position: 'absolute', top: '18%', left: 0, right: 0, alignItems: 'center' },
  hint: {
    color: Colors.white,
    fontSize: Font.size16,
    fontWeight: '600',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.blackTransparent55,
  },
  menu: {
    position: 'absolute',
    right: 16,
    bottom: 96,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.greyCard,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent,
  },
  // The seek bar has a row of its own above the buttons, so it keeps the window's width
  // however many buttons there are; on a phone-wide window the buttons wrap onto a second row
  // rather than run past the edge.
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 4,
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 10,
  },
  seek: { justifyContent: 'center', minHeight: 24 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 },
  spacer: { flexGrow: 1 },
  time: { color: Colors.white, fontSize: Font.size13, fontVariant: ['tabular-nums'], paddingHorizontal: 4 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: Colors.white, fontSize: Font.size13, fontWeight: '600' },
  selected: { color: Colors.yellowPrimary },
});
