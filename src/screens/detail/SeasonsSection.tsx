/*
 * Draws a show's seasons as tabs, the chosen season's episodes as tiles, and the details of
 * whatever is chosen. The season index and the chosen episode are local state; the page hears of a
 * choice only through onSelectVideo and of a play request through onPlay. Choosing a season clears
 * the episode, so the details fall back to the season's and then the show's own texts and names.
 * The same tiles go into a sideways strip, or into a wrapping grid when gridWidth is given, with
 * their width then worked out by episodeGrid.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Content, Episode, Id, Season } from '../../services/types';
import { Colors, Font, Spacing, viewNaming } from '../../ui';
import { DetailsSection } from './DetailsSection';
import { EpisodeTile } from './EpisodeTile';
import { getActors, getDescription, getDirectors, getFeatured2Image } from './fallbacks';

export interface SeasonsSectionProps {
  content: Content;
  seasons: readonly Season[];
  /** Tells the page which video PLAY NOW starts from. */
  onSelectVideo(videoId: Id | undefined): void;
  onPlay(videoId: Id): void;
  /** The page's width when the episodes are laid out in a grid rather than a strip. */
  gridWidth?: number;
}

const UNDERLINE = 3;
// The episode grid: stills of about this width, as many to a line as fit.
const GRID_TILE_WIDTH = 280;
const GRID_GAP = Spacing.size20;

/** The still width and the count to a line of an episode grid of the given width. */
export function episodeGrid(width: number): { columns: number; tileWidth: number } {
  // The side padding comes off first, then one gap is added back because a line of n tiles has
  // only n - 1 gaps. If size20 is 20, a width of 1000 gives inner 960 and floor(980 / 300) = 3
  // columns, each floor((960 - 40) / 3) = 306 wide.
  const inner = width - 2 * Spacing.size20;
  // Never fewer than two columns: at a width of 400 the division gives 1, so two narrower tiles of
  // 170 are used instead.
  const columns = Math.max(2, Math.floor((inner + GRID_GAP) / (GRID_TILE_WIDTH + GRID_GAP)));
  // Rounding down keeps the tiles and gaps within the inner width; rounding up could push the last
  // tile onto the next line.
  return { columns, tileWidth: Math.floor((inner - (columns - 1) * GRID_GAP) / columns) };
}

/** A show's season tabs, the chosen season's episodes, and the details of what is chosen. */
export function SeasonsSection({ content, seasons, onSelectVideo, onPlay, gridWidth }: SeasonsSectionProps) {
  // The first season is open at the start, but nothing is reported on mount: onSelectVideo runs
  // only on a press, so the page needs its own starting video.
  const [seasonIndex, setSeasonIndex] = useState(0);
  // Holds the episode object itself. A tile counts as active by identity, so this must be an entry
  // of the season's own list and not a copy.
  const [episode, setEpisode] = useState<Episode | undefined>(undefined);
  // Undefined when there are no seasons; no tiles are drawn then and the details are those of the
  // show.
  const season = seasons[seasonIndex];

  const selectSeason = (index: number) => {
    setSeasonIndex(index);
    // Without this the details would go on describing an episode of the season just left. Pressing
    // the open tab again clears the choice too.
    setEpisode(undefined);
    // PLAY NOW moves to the season's first episode, or is told undefined when the season has none.
    onSelectVideo(seasons[index]?.episodes[0]?.videoId);
  };
  const selectEpisode = (chosen: Episode) => {
    setEpisode(chosen);
    onSelectVideo(chosen.videoId);
  };

  // Left undefined for the strip, where each tile sizes itself from the window and brings its own
  // right margin.
  const tileWidth = gridWidth === undefined ? undefined : episodeGrid(gridWidth).tileWidth;
  // A tile's play control calls onPlay directly and leaves the selection as it was. The video ids
  // serve as keys, so they must differ within a season.
  const tiles = season?.episodes.map((entry) => (
    <EpisodeTile
      key={String(entry.videoId)}
      episode={entry}
      active={entry === episode}
      onSelect={() => selectEpisode(entry)}
      onPlay={() => onPlay(entry.videoId)}
      image={getFeatured2Image(content, season, entry)}
      playName={`Play ${content.title}, ${season.title}, ${entry.title}`}
      width={tileWidth}
    />
  ));

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {seasons.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.title}`}
            onPress={() => selectSeason(index)}
            accessibilityRole="tab"
            aria-selected={index === seasonIndex}
            style={[styles.tab, index === seasonIndex && styles.tabSelected]}
          >
            <Text style={styles.tabText}>{entry.title}</Text>
          </Pressable>
        ))}
      </ScrollView>

      {gridWidth === undefined ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.episodes}
          {...viewNaming('episodeTiles')}
        >
          {tiles}
        </ScrollView>
      ) : (
        <View style={[styles.episodes, styles.grid]} {...viewNaming('episodeTiles')}>
          {tiles}
        </View>
      )}

      <DetailsSection
        content={content}
        description={getDescription(content, season, episode)}
        actors={getActors(content, season, episode)}
        directors={getDirectors(content, season, episode)}
      />
    </View>
  );
}

/**
 * Each tab carries a transparent underline, so selecting one changes a colour and moves nothing.
 * The horizontal padding and gap of the episodes must match the figures episodeGrid subtracts, or
 * its columns no longer fit a line.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: Spacing.size20, paddingTop: Spacing.size30 },
  tab: {
    marginRight: Spacing.size30,
    paddingBottom: Spacing.size5,
    borderBottomWidth: UNDERLINE,
    borderBottomColor: Colors.transparent,
  },
  tabSelected: { borderBottomColor: Colors.yellowPrimary },
  tabText: { fontSize: Font.size18, fontWeight: '700', color: Colors.white },
  episodes: { paddingHorizontal: Spacing.size20, paddingTop: Spacing.size20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
