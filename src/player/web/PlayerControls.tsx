/*
 * Draws the player's controls from a snapshot and turns presses into calls on the player or on the
 * viewer callbacks. Playback state flows one way: a press calls the player, and the picture
 * changes when a new snapshot comes in as a prop. The component itself keeps only the open menu,
 * the measured bar width and the hovered time, while useSeekDrag holds the value of the seek bar.
 * The flags inAd, bars and canSeek, worked out at the top of each render, decide which parts are
 * drawn and whether the bar can be moved.
 */
import { useCallback, useState, type ChangeEvent, type CSSProperties, type PointerEvent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { controlNaming } from '../../ui/a11y';
import { Font } from '../../ui/tokens';
import type { BrowserPlayer } from './BrowserPlayer';
import { SPEEDS, type BrowserPlayerSnapshot } from './playerSnapshot';
import {
  CAPTION_BACKGROUND_NAMES,
  CAPTION_BACKGROUNDS,
  CAPTION_SIZE_NAMES,
  CAPTION_SIZES,
  type CaptionStyle,
} from './captionStyle';
import { formatClock } from './formatClock';
import { PlayerCloseButton, playerRoundButton } from './PlayerCloseButton';
import { PlayerGlyph } from './PlayerGlyph';
import { Colors } from '../../ui/colors';
import { qualityLabel, type QualityChoice, type QualityState } from './quality';
import type { Thumbnail } from './thumbnails';
import { TimelinePreview } from './TimelinePreview';
import { useSeekDrag } from './useSeekDrag';

/** What the viewer features beside the player's own state give the controls. */
export interface ViewerControls {
  /**
   * Its heights fill the Quality group of the settings menu, and an empty list leaves the group
   * out. choice is 'auto' or a height; playing is the height now on screen, or null when there is
   * none to show.
   */
  quality: QualityState;
  /**
   * Gets 'auto' or one of quality.heights. The menu stays open afterwards, and the mark moves once
   * a new quality.choice comes in.
   */
  onSelectQuality(choice: QualityChoice): void;
  captionStyle: CaptionStyle;
  /**
   * Each press sends just the field it changes, such as { size }, so the receiver has to merge it
   * into the style in force.
   */
  onCaptionStyle(style: Partial<CaptionStyle>): void;
  /**
   * toggle is handed to the button as a bare function, so it must not rely on `this`.
   */
  pip: { supported: boolean; active: boolean; toggle(): void };
  thumbnails: readonly Thumbnail[];
  /** The short code of the last failure, shown beside its message. */
  errorCode: string | null;
  /**
   * Passed on as a bare function too, so the same rule about `this` holds.
   */
  onShowKeyList(): void;
}

interface Props {
  /**
   * Its mode steers the drawing: 'ad' takes away the title, seek bar and menus' buttons, 'error'
   * replaces play/pause and the spinner with the message and Retry, and only 'content' allows
   * seeking.
   */
  snapshot: BrowserPlayerSnapshot;
  /** Whether the bars show; the close control and the spinner show regardless. */
  visible: boolean;
  /** What the last key did, shown for a moment. */
  hint: string | null;
  /**
   * Sets only the label of the full screen button. The close control does not look at it and calls
   * player.setFullscreen(false) instead.
   */
  browserFullscreen: boolean;
  player: BrowserPlayer;
  onToggleFullscreen: () => void;
  viewer: ViewerControls;
}

/**
 * One value for the three menus, so two can't be open at once; null means that none is.
 */
type Menu = 'captions' | 'speed' | 'settings' | null;

/** The seek bar's value as a screen reader speaks it: "2:48 of 1:40:00". */
export function seekValueText(position: number, duration: number): string {
  // The seek bar passes the drag's value as the position, so during a drag the spoken time follows
  // the thumb and not the playback.
  return `${formatClock(position)} of ${formatClock(duration)}`;
}

/**
 * Muted wins over the number: a muted player at volume 0.4 reads "Muted", in line with the bar,
 * which stands at 0 while muted.
 */
export function volumeValueText(volume: number, muted: boolean): string {
  // Rounding hides floating point noise: 0.55 * 100 is slightly more than 55 and still reads
  // "Volume 55 %".
  return muted ? 'Muted' : `Volume ${Math.round(volume * 100)} %`;
}

/**
 * The zero margin matters: browsers give a range input a margin of its own, which would shift the
 * track against the break marks and the pointer measurement, as both go by the full width of the
 * box.
 */
const rangeStyle: CSSProperties = { width: '100%', margin: 0, accentColor: Colors.yellowPrimary, cursor: 'pointer' };
/**
 * A fixed width, since this bar shares a wrapping row with the buttons.
 */
const volumeStyle: CSSProperties = { width: 72, margin: 0, accentColor: Colors.yellowPrimary, cursor: 'pointer' };

// Gradients keep the text readable over bright pictures; the view styles have no gradient.
function Scrim({ towards }: { towards: 'top' | 'bottom' }) {
  // `towards` names the dark edge: 'bottom' is clear at the top and darkest at the bottom. The
  // layer fills its positioned parent, and without pointerEvents 'none' it could take the presses
  // meant for what lies under it.
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    background: `linear-gradient(to ${towards}, transparent, ${Colors.blackTransparent80})`,
  };
  return <div style={style} />;
}

/**
 * The text button behind the menu choices and the bottom row. Each name given to it in this
 * component contains the visible text, as in "CC EN, English captions" for "CC EN"; keep it so,
 * because people who steer by voice say the words they see.
 */
function TextButton({
  id,
  name,
  text,
  onPress,
  selected,
  expanded,
}: {
  /** The control's test id. */
  id: string;
  /** What a screen reader calls it. */
  name: string;
  text: string;
  onPress: () => void;
  /** A choice in a menu: whether it is the one in force. */
  selected?: boolean;
  /** A control that opens a menu: whether it is open. */
  expanded?: boolean;
}) {
  // Leaving out selected or expanded leaves out the aria attribute, while false is written out. So
  // a menu choice not in force reads as not pressed, and a plain action such as Retry has no
  // pressed state at all.
  return (
    <Pressable
      role="button"
      {...controlNaming(id, name)}
      aria-pressed={selected}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={[styles.buttonText, selected === true && styles.selected]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The visible title of a group in the settings menu. The View around each group carries the same
 * words as its aria-label, so change the two together.
 */
function MenuHeading({ text }: { text: string }) {
  return (
    <Text style={styles.menuHeading} role="heading" aria-level={3}>
      {text}
    </Text>
  );
}

/** The controls over the video: close, title, play/pause, the seek bar with its ad marks, the time, volume, captions, speed and full screen. */
export function PlayerControls({
  snapshot,
  visible,
  hint,
  browserFullscreen,
  player,
  onToggleFullscreen,
  viewer,
}: Props) {
  // An open menu also holds the bars on screen, through `bars` below, until this goes back to
  // null.
  const [menu, setMenu] = useState<Menu>(null);
  // Width of the seek bar in CSS pixels, 0 until a pointer or the focus first reaches it. The
  // focus handler covers use by keys, where no pointer event would measure the bar. Only
  // TimelinePreview uses it.
  const [barWidth, setBarWidth] = useState(0);
  // The time under the pointer, in the unit of snapshot.duration; null once the pointer has left
  // the bar.
  const [hovered, setHovered] = useState<number | null>(null);
  // During an advert play/pause, mute, volume, full screen and the close control remain, so the
  // advert can't be skipped by seeking or shortened by speed from here.
  const inAd = snapshot.mode === 'ad';
  // A menu keeps the bars up after `visible` goes false, so it doesn't vanish while the viewer is
  // choosing. snapshot.controls has the last word: when it is false the bars stay away even with a
  // menu open.
  const bars = (visible || menu !== null) && snapshot.controls;
  // While the duration is still 0 the bar is drawn but disabled, and no preview shows.
  const canSeek = snapshot.mode === 'content' && snapshot.duration > 0;
  // Keeps its identity while the player stays the same, so the hook below isn't handed a new
  // function with each snapshot.
  const seek = useCallback((position: number) => player.seekTo(position), [player]);
  // Changes of the input go to follow, and the end of a drag goes to commit. Pointer up, mouse up,
  // touch end, key up and blur are all wired to commit, and one release can fire several of them,
  // so commit has to bear repeated calls. Blur covers a drag whose release never reaches the
  // input.
  const drag = useSeekDrag(snapshot.position, seek);
  // The input gives its value as a string. The steps of a drag go to the hook and not straight to
  // the player.
  const onSeekInput = (event: ChangeEvent<HTMLInputElement>) => drag.follow(Number(event.target.value));
  // Unlike the seek bar, this calls the player at each step of the drag, with a value from 0 to 1
  // in steps of 0.05.
  const onVolume = (event: ChangeEvent<HTMLInputElement>) => player.setVolume(Number(event.target.value));
  // With 'speed' open, pressing speed again gives null and closes it, while pressing captions
  // gives 'captions' and swaps the menus in one step.
  const toggleMenu = (next: Exclude<Menu, null>) => setMenu((open) => (open === next ? null : next));
  const { captions } = snapshot;
  // Undefined when captions are off or when the selected id is not among the choices; the button
  // then shows a plain "CC" with no language.
  const shownCaptions = captions.choices.find((c) => c.id === captions.selected);
  const { quality, captionStyle, pip } = viewer;
  // The settings menu draws its groups by these same two tests, so the button never opens an empty
  // menu. A new group there needs its test added here.
  const hasSettings = quality.heights.length > 0 || captions.choices.length > 0;
  // The height in brackets shows only while auto is in force and a height is known. With a fixed
  // height chosen, the entry reads plain "Auto".
  const autoText =
    quality.choice === 'auto' && quality.playing !== null ? `Auto (${qualityLabel(quality.playing)})` : 'Auto';
  // The time under the pointer on the bar; while the thumb is dragged (by pointer, finger or
  // keys), the time it stands at.
  const previewAt = drag.dragging ? drag.value : hovered;
  // Turns the pointer's place into a time. With the bar's left edge at 100, a width of 400 and the
  // pointer at 200, the share is 0.25, and a duration of 6000 gives 1500.
  const onBarPointer = (event: PointerEvent<HTMLDivElement>) => {
    // currentTarget is the box that carries the handler; event.target could be the input inside
    // it. The box is measured on each event, as its width changes with the window.
    const rect = event.currentTarget.getBoundingClientRect();
    // A width of 0 would divide by zero, and without a duration there is no time to point at. The
    // earlier values stay as they are.
    if (rect.width <= 0 || snapshot.duration <= 0) return;
    setBarWidth(rect.width);
    // The clamp keeps the time within 0 and the duration when the pointer is past either end.
    // clientX and rect.left both count from the viewport, so page scrolling cancels out.
    const share = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    setHovered(share * snapshot.duration);
  };

  // With 'box-none' the layer itself takes no presses, so those beside the controls fall through
  // to what lies below. The top bar stays mounted while hidden, at opacity 0, and therefore also
  // needs 'none'; the bottom bar and the menus are taken out of the tree. Error, spinner and hint
  // don't depend on the bars.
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

      {bars ? (
        <Pressable
          role="button"
          {...controlNaming('playerKeys', 'Keyboard shortcuts')}
          onPress={viewer.onShowKeyList}
          style={[playerRoundButton.round, styles.keysButton]}
          hitSlop={8}
        >
          <Text style={styles.keysText}>?</Text>
        </Pressable>
      ) : null}

      <PlayerCloseButton onPress={() => player.setFullscreen(false)} />

      {snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.yellowPrimary} />
        </View>
      ) : null}

      {snapshot.mode === 'error' && snapshot.errorMessage ? (
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.errorLine} role="alert">
            <Text style={styles.error}>{snapshot.errorMessage}</Text>
            {viewer.errorCode ? (
              <Text style={styles.errorCode} testID="playerErrorCode">{`Error ${viewer.errorCode}`}</Text>
            ) : null}
          </View>
          <TextButton id="playerRetry" name="Retry" text="Retry" onPress={() => player.retry()} />
        </View>
      ) : null}

      {bars && !snapshot.buffering && snapshot.mode !== 'error' ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable
            role="button"
            {...controlNaming('playerPlayPause', snapshot.playing ? 'Pause' : 'Play')}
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
        <View style={styles.menu} testID="playerCaptionsMenu" role="group" aria-label="Captions">
          <TextButton
            id="playerCaptionsOff"
            name="Off, no captions"
            text="Off"
            selected={captions.selected === null}
            onPress={() => {
              // null means no captions, the same value by which the Off entry marks itself as
              // selected.
              player.selectCaptions(null);
              // Closing the menu also ends its hold on the bars, which can then hide with
              // `visible`.
              setMenu(null);
            }}
          />
          {captions.choices.map((choice) => (
            <TextButton
              key={choice.id}
              id={`playerCaptions-${choice.language}`}
              name={`${choice.label} captions`}
              text={choice.label}
              selected={choice.id === captions.selected}
              onPress={() => {
                // Selection goes by id, which is also how the mark here and the label of the CC
                // button find the chosen track.
                player.selectCaptions(choice.id);
                setMenu(null);
              }}
            />
          ))}
        </View>
      ) : null}

      {bars && menu === 'speed' && !inAd ? (
        <View style={styles.menu} testID="playerSpeedMenu" role="group" aria-label="Playback speed">
          {SPEEDS.map((speed) => (
            <TextButton
              key={speed}
              id={`playerSpeed-${speed}`}
              name={speed === 1 ? `${speed}\u00d7, normal speed` : `${speed}\u00d7 speed`}
              text={`${speed}\u00d7`}
              selected={speed === snapshot.speed}
              onPress={() => {
                // The mark follows snapshot.speed by strict equality, so it appears only if the
                // player reports exactly one of the values in SPEEDS.
                player.setSpeed(speed);
                // Captions and speed close on a choice; the settings menu stays open, since it
                // holds several separate choices.
                setMenu(null);
              }}
            />
          ))}
        </View>
      ) : null}

      {bars && menu === 'settings' && !inAd ? (
        <View style={[styles.menu, styles.settingsMenu]} testID="playerSettingsMenu" role="group" aria-label="Settings">
          {quality.heights.length > 0 ? (
            <View role="group" aria-label="Quality">
              <MenuHeading text="Quality" />
              <TextButton
                id="playerQuality-auto"
                name={`${autoText} quality`}
                text={autoText}
                selected={quality.choice === 'auto'}
                onPress={() => viewer.onSelectQuality('auto')}
              />
              {quality.heights.map((height) => (
                <TextButton
                  key={height}
                  id={`playerQuality-${height}`}
                  name={`${qualityLabel(height)} quality`}
                  text={qualityLabel(height)}
                  selected={quality.choice === height}
                  onPress={() => viewer.onSelectQuality(height)}
                />
              ))}
            </View>
          ) : null}
          {captions.choices.length > 0 ? (
            <>
              <View role="group" aria-label="Caption size">
                <MenuHeading text="Caption size" />
                {CAPTION_SIZES.map((size) => (
                  <TextButton
                    key={size}
                    id={`playerCaptionSize-${size}`}
                    name={`${CAPTION_SIZE_NAMES[size]} captions`}
                    text={CAPTION_SIZE_NAMES[size]}
                    selected={captionStyle.size === size}
                    onPress={() => viewer.onCaptionStyle({ size })}
                  />
                ))}
              </View>
              <View role="group" aria-label="Caption background">
                <MenuHeading text="Caption background" />
                {CAPTION_BACKGROUNDS.map((background) => (
                  <TextButton
                    key={background}
                    id={`playerCaptionBackground-${background}`}
                    name={`Caption background: ${CAPTION_BACKGROUND_NAMES[background]}`}
                    text={CAPTION_BACKGROUND_NAMES[background]}
                    selected={captionStyle.background === background}
                    onPress={() => viewer.onCaptionStyle({ background })}
                  />
                ))}
              </View>
            </>
          ) : null}
        </View>
      ) : null}

      {bars ? (
        <View style={styles.bottom}>
          <Scrim towards="bottom" />
          {!inAd ? (
            <div
              style={seekBoxStyle}
              onPointerMove={onBarPointer}
              onPointerEnter={onBarPointer}
              onPointerLeave={() => setHovered(null)}
            >
              {canSeek && previewAt !== null ? (
                <TimelinePreview
                  at={previewAt}
                  duration={snapshot.duration}
                  barWidth={barWidth}
                  thumbnails={viewer.thumbnails}
                />
              ) : null}
              <input
                type="range"
                aria-label="Seek"
                aria-valuetext={seekValueText(drag.value, snapshot.duration)}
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
                onFocus={(event) => setBarWidth(event.currentTarget.getBoundingClientRect().width)}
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
            </div>
          ) : null}
          <View style={styles.buttons}>
            {!inAd ? (
              <Text style={styles.time}>{`${formatClock(drag.value)} / ${formatClock(snapshot.duration)}`}</Text>
            ) : null}
            <TextButton
              id="playerMute"
              name={snapshot.muted || snapshot.volume === 0 ? 'Unmute' : 'Mute'}
              text={snapshot.muted || snapshot.volume === 0 ? 'Unmute' : 'Mute'}
              onPress={() => player.toggleMute()}
            />
            <input
              type="range"
              aria-label="Volume"
              aria-valuetext={volumeValueText(snapshot.volume, snapshot.muted)}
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
                id="playerCaptions"
                name={
                  shownCaptions
                    ? `CC ${shownCaptions.language.toUpperCase()}, ${shownCaptions.label} captions`
                    : 'CC, captions'
                }
                text={shownCaptions ? `CC ${shownCaptions.language.toUpperCase()}` : 'CC'}
                expanded={menu === 'captions'}
                onPress={() => toggleMenu('captions')}
              />
            ) : null}
            {!inAd ? (
              <TextButton
                id="playerSpeed"
                name={`Playback speed ${snapshot.speed}\u00d7`}
                text={`${snapshot.speed}\u00d7`}
                expanded={menu === 'speed'}
                onPress={() => toggleMenu('speed')}
              />
            ) : null}
            {!inAd && hasSettings ? (
              <TextButton
                id="playerSettings"
                name="Settings"
                text="Settings"
                expanded={menu === 'settings'}
                onPress={() => toggleMenu('settings')}
              />
            ) : null}
            {!inAd && pip.supported ? (
              <TextButton
                id="playerPip"
                name={pip.active ? 'PiP, leave picture in picture' : 'PiP, picture in picture'}
                text="PiP"
                selected={pip.active}
                onPress={pip.toggle}
              />
            ) : null}
            <TextButton
              id="playerFullscreen"
              name={browserFullscreen ? 'Exit full screen' : 'Full screen'}
              text={browserFullscreen ? 'Exit full screen' : 'Full screen'}
              onPress={onToggleFullscreen}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The seek bar has a row of its own, so that it keeps its width beside any number of buttons.
const seekBoxStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: 24,
  width: '100%',
};

/**
 * The left edge is set per mark as a share of the duration: a break at 600 of 2400 stands at 25%.
 * The margins of -2 and -5 are half the width and height, which centres the mark on that point.
 * Without pointerEvents 'none' a mark would block the thumb or a click on the bar beneath it.
 */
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

/**
 * Several offsets depend on each other. The round close control spans 12 to 52 from the right
 * edge, so keysButton at 60 leaves a gap of 8; move one and the other must follow. The spacer
 * grows to push the buttons after it to the right end of the row. The settings menu, the longest,
 * is held to 75% of the height and scrolls inside. Tabular digits keep the running time from
 * shifting the controls beside it.
 */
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
  keysButton: { right: 60 },
  keysText: { color: Colors.white, fontSize: Font.size18, fontWeight: '700' },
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
  errorLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: 8,
    paddingHorizontal: 24,
  },
  error: { color: Colors.white, fontSize: Font.size15, textAlign: 'center' },
  errorCode: { color: Colors.whiteTransparent70, fontSize: Font.size13, fontVariant: ['tabular-nums'] },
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
  settingsMenu: { maxHeight: '75%', overflow: 'scroll', paddingHorizontal: 4 },
  menuHeading: {
    color: Colors.whiteTransparent70,
    fontSize: Font.size13,
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: Colors.white, fontSize: Font.size13, fontWeight: '600' },
  selected: { color: Colors.yellowPrimary },
});
