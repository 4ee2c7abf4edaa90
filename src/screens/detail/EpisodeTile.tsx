import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Episode } from '../../services/types';
import { CdnImage, Colors, controlNaming, Font, FontIcon, Spacing } from '../../ui';

const WIDTH_FACTOR = 0.57333;
const HEIGHT_FACTOR = 0.5625;
const PLAY_ICON_SIZE = 40;
const ACTIVE_BORDER = 5;

export interface EpisodeTileProps {
  episode: Episode;
  active: boolean;
  onSelect(): void;
  onPlay(): void;
  /** The still's image key. */
  image: string;
  /** The still's width when the page lays the tiles out in a grid. */
  width?: number;
  /** The play control's name as a person hears it: "Play The Kid, Season 1 Episode 3". */
  playName: string;
}

/** Labels are stable identifiers, so the title's spaces are dropped. */
export function episodeLabel(title: string): string {
  return title.replace(/\s/g, '');
}

/** One episode's still with its title; the tile selects the episode, its play control plays it. */
export function EpisodeTile({ episode, active, onSelect, onPlay, image, playName, ...props }: EpisodeTileProps) {
  const window = useWindowDimensions();
  const width = props.width ?? WIDTH_FACTOR * window.width;
  const size = { width, height: HEIGHT_FACTOR * width };
  const label = episodeLabel(episode.title);
  // The play control lies over the tile rather than inside it: a button within a button is one
  // that assistive technology cannot reach.
  return (
    <View style={[props.width === undefined && styles.tile, size]}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        {...controlNaming(`episodeTile-${label}`, episode.title)}
        // The browser marks the chosen tile as the current one; phones keep it as selected.
        {...(Platform.OS === 'web' ? { 'aria-current': active } : { 'aria-selected': active })}
        style={size}
      >
        <CdnImage url={image} loadWidth={width} style={size}>
          <LinearGradient colors={[Colors.transparent, Colors.black]} style={StyleSheet.absoluteFill} />
          <Text style={styles.title} numberOfLines={1}>
            {episode.title}
          </Text>
          {active && <View style={[StyleSheet.absoluteFill, styles.activeFrame]} />}
        </CdnImage>
      </Pressable>
      <View style={[StyleSheet.absoluteFill, styles.playArea]}>
        <FontIcon
          name="play-circle-outline"
          size={PLAY_ICON_SIZE}
          color={Colors.yellowPrimary}
          {...controlNaming(`episodePlay-${label}`, playName)}
          onPress={onPlay}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: Spacing.size20 },
  playArea: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  title: {
    position: 'absolute',
    left: 24,
    bottom: 22,
    maxWidth: '85%',
    fontSize: Font.size15,
    fontWeight: '700',
    color: Colors.white,
  },
  // Drawn over the still rather than around it, so an active tile keeps its size.
  activeFrame: { pointerEvents: 'none', borderWidth: ACTIVE_BORDER, borderColor: Colors.yellowPrimary },
});
