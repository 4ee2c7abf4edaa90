import type { ChangeEvent, CSSProperties } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BrowserPlayerSnapshot } from './BrowserPlayer';
import { formatClock } from './formatClock';
import { PlayerGlyph } from './PlayerGlyph';
import { PLAYER_ACCENT, PLAYER_SCRIM, PLAYER_SCRIM_STRONG, PLAYER_TEXT, PLAYER_TEXT_MUTED } from './palette';

interface Props {
  snapshot: BrowserPlayerSnapshot;
  /** Whether the bars show; the close control and the spinner show regardless. */
  visible: boolean;
  onClose: () => void;
  onTogglePlay: () => void;
  onSeek: (position: number) => void;
}

const seekStyle: CSSProperties = { width: '100%', margin: 0, accentColor: PLAYER_ACCENT, cursor: 'pointer' };

// Gradients keep the text readable over bright pictures; the view styles have no gradient.
function Scrim({ towards }: { towards: 'top' | 'bottom' }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    background: `linear-gradient(to ${towards}, transparent, ${PLAYER_SCRIM_STRONG})`,
  };
  return <div style={style} />;
}

/** The controls over the video: close, title, play/pause, the seek bar and the time. */
export function PlayerControls({ snapshot, visible, onClose, onTogglePlay, onSeek }: Props) {
  const inAd = snapshot.mode === 'ad';
  const bars = visible && snapshot.controls;
  const canSeek = snapshot.mode === 'content' && snapshot.duration > 0;
  const onSeekInput = (event: ChangeEvent<HTMLInputElement>) => onSeek(Number(event.target.value));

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
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <PlayerGlyph name="close" size={18} />
      </Pressable>

      {snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={PLAYER_ACCENT} />
        </View>
      ) : null}

      {snapshot.mode === 'error' && snapshot.errorMessage ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.error}>{snapshot.errorMessage}</Text>
        </View>
      ) : null}

      {bars && !snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable
            role="button"
            aria-label="playerPlayPause"
            testID="playerPlayPause"
            onPress={onTogglePlay}
            style={styles.playPause}
          >
            <PlayerGlyph name={snapshot.playing ? 'pause' : 'play'} size={26} />
          </Pressable>
        </View>
      ) : null}

      {bars && !inAd ? (
        <View style={styles.bottom}>
          <Scrim towards="bottom" />
          <View style={styles.seek}>
            <input
              type="range"
              aria-label="playerSeek"
              data-testid="playerSeek"
              min={0}
              max={snapshot.duration || 0}
              step={0.1}
              value={Math.min(snapshot.position, snapshot.duration || 0)}
              disabled={!canSeek}
              onChange={onSeekInput}
              style={seekStyle}
            />
          </View>
          <Text style={styles.time}>{`${formatClock(snapshot.position)} / ${formatClock(snapshot.duration)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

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
  title: { color: PLAYER_TEXT, fontSize: 18, fontWeight: '700' },
  description: { color: PLAYER_TEXT_MUTED, fontSize: 13, lineHeight: 18 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_SCRIM,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playPause: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_SCRIM,
    borderWidth: 2,
    borderColor: PLAYER_ACCENT,
  },
  error: { color: PLAYER_TEXT, fontSize: 15, paddingHorizontal: 24, textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 14,
  },
  seek: { flex: 1 },
  time: { color: PLAYER_TEXT, fontSize: 13, fontVariant: ['tabular-nums'], minWidth: 84, textAlign: 'right' },
});
