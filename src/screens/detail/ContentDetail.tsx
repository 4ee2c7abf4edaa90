/*
 * Decides which state of a title's page to draw and lays out the page itself. The outer component
 * loads by name and returns the failure form, a loading state or the page; the inner one is
 * mounted only with a record in hand, so its hooks read the content without checking for
 * undefined. Record, videos and seasons go into the play hook, whose callbacks serve both the play
 * buttons and the seasons block, so an episode chosen below changes what PLAY NOW starts. The
 * window width picks between one centred stack and a poster with the facts beside it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePrefetchWhenIdle } from '../../app/navigation/lazyScreen';
import { LazyPlayerContainer } from '../../app/navigation/lazyScreens';
import { ContentType, type Content, type Season } from '../../services/types';
import {
  BackButton,
  borders,
  CdnImage,
  Colors,
  contentWidth,
  Font,
  isWideLayout,
  PageLoading,
  safeView,
  Spacing,
  useWideLayout,
  viewNaming,
} from '../../ui';
import { DetailBackdrop } from './DetailBackdrop';
import { DetailsSection } from './DetailsSection';
import { FailurePage } from './FailurePage';
import { ListButtons } from './ListButtons';
import { PlayButtons } from './PlayButtons';
import { ProfilePromptModal } from '../shared/ProfilePromptModal';
import { SeasonsSection } from './SeasonsSection';
import { TitleFacts } from './TitleFacts';
import { TitlePagePlaceholder } from './TitlePagePlaceholder';
import { wideActionsWidth } from './wideTitleLayout';
import { titlePosterSize } from './titlePoster';
import { useContentDetail, type VideosByType } from './useContentDetail';
import { useListActions } from './useListActions';
import { usePlayActions } from './usePlayActions';

export interface ContentDetailProps {
  sefName: string;
  /**
   * Handed through unchanged to the play actions. The caller must pass it, but undefined is a
   * valid value.
   */
  analEventSourceId: string | undefined;
}

/**
 * One title's page: loading (in the wide layout, the page's outline) until its record and videos
 * have arrived, the failure form if they cannot.
 */
export function ContentDetail({ sefName, analEventSourceId }: ContentDetailProps) {
  const { content, failed, retry, videos, seasons } = useContentDetail(sefName);
  // Only the loading state uses this, but a hook must run on each drawing, so it stands ahead of
  // the early returns.
  const wide = useWideLayout();
  // Checked before the content, so a failure shows the form even when the record itself is held,
  // as when only the videos could not be loaded.
  if (failed) return <FailurePage onRetry={retry} />;
  if (content === undefined) {
    // The wide layout holds the page's shape while the record loads, so nothing jumps when it arrives.
    if (wide) return <TitlePagePlaceholder />;
    return (
      <SafeAreaView style={safeView.main}>
        <PageLoading />
      </SafeAreaView>
    );
  }
  return <TitlePage content={content} videos={videos} seasons={seasons} analEventSourceId={analEventSourceId} />;
}

interface TitlePageProps {
  content: Content;
  videos: VideosByType;
  seasons: Season[];
  analEventSourceId: string | undefined;
}

/**
 * A component of its own because its hooks need a record: called in the parent after the early
 * returns, they would run on some drawings and not on others, which React forbids.
 */
function TitlePage({ content, videos, seasons, analEventSourceId }: TitlePageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const wide = isWideLayout(windowWidth);
  const pageWidth = contentWidth(windowWidth);
  const poster = titlePosterSize(windowWidth);
  // The width shared by both button rows: the room beside the poster in the wide layout, the whole
  // window on phones.
  const rowWidth = wide ? wideActionsWidth(pageWidth, poster.width) : windowWidth;
  // Held here rather than in the buttons, since the seasons block reports its choices to the same
  // state that PLAY NOW reads.
  const play = usePlayActions({ content, videos, seasons, analEventSourceId });
  const lists = useListActions(content);
  // PLAY NOW is what a title's page is for: the player's code is fetched while the viewer reads,
  // once the page is drawn, so that loading it never holds up the page itself.
  usePrefetchWhenIdle(LazyPlayerContainer);
  // The browser's tab and history carry the title's name; phones draw no title of the stack.
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions({ title: content.title });
  }, [navigation, content.title]);

  // The computed size comes last in the style list, so it wins over the style sheet. The same
  // width also sets what the backdrop loads.
  const posterImage = (
    <CdnImage
      url={content.images.poster.amazonKey}
      loadWidth={poster.width}
      style={[wide ? styles.widePoster : styles.poster, poster]}
    />
  );
  // Shared by both layouts. A false entry in a style list is ignored, so phones get the base
  // styles alone.
  const heading = (
    <>
      <Text
        style={[styles.title, wide && styles.wideTitle]}
        accessibilityRole="header"
        {...viewNaming('contentDetailPageTitle')}
      >
        {content.title}
      </Text>
      <TitleFacts content={content} style={wide && styles.wideFacts} />
      <View style={wide && { width: rowWidth }}>
        <PlayButtons title={content.title} onPlay={play.playNow} onTrailer={play.watchTrailer} width={rowWidth} />
        <ListButtons
          title={content.title}
          isInFavorites={lists.isInFavorites}
          isInWatchlist={lists.isInWatchlist}
          onFavorites={lists.toggleFavorites}
          onWatchlist={lists.toggleWatchlist}
          onShare={lists.shareTitle}
          width={rowWidth}
        />
      </View>
    </>
  );

  // A show draws its seasons block or, without seasons, nothing there; any other title gets the
  // details, with empty lists for missing names. The comparison with 0 matters: a bare length of 0
  // would be drawn as text outside a Text and make React Native throw.
  return (
    <SafeAreaView style={safeView.main}>
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} {...viewNaming('contentDetailPage')}>
        <DetailBackdrop image={content.images.poster.amazonKey} loadWidth={poster.width} />
        <View style={wide && [styles.wideColumn, { width: pageWidth }]}>
          <View style={styles.back}>
            <BackButton />
          </View>
          {wide ? (
            <View style={styles.hero} testID="contentHero">
              {posterImage}
              <View style={styles.heroFacts}>{heading}</View>
            </View>
          ) : (
            <>
              {posterImage}
              {heading}
            </>
          )}
          {content.type === ContentType.TV_SHOW ? (
            seasons.length > 0 && (
              <SeasonsSection
                content={content}
                seasons={seasons}
                onSelectVideo={play.selectVideo}
                onPlay={play.playEpisode}
                gridWidth={wide ? pageWidth : undefined}
              />
            )
          ) : (
            <DetailsSection
              content={content}
              description={content.description}
              actors={content.actors ?? []}
              directors={content.directors ?? []}
            />
          )}
        </View>
      </ScrollView>
      <ProfilePromptModal type={lists.prompt} onClose={lists.closePrompt} />
    </SafeAreaView>
  );
}

/**
 * The wide title is layered over the base one: size 27 becomes 40 and centred becomes left, while
 * the side padding of the base stays. The wide poster instead replaces the phone style, so it
 * isn't centred in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  back: { paddingHorizontal: Spacing.size10, paddingTop: Spacing.size10 },
  poster: { alignSelf: 'center', marginTop: Spacing.size10, ...borders.radius4 },
  title: {
    fontSize: Font.size27,
    fontWeight: '700',
    color: Colors.white,
    textAlign: 'center',
    paddingHorizontal: Spacing.size20,
    marginTop: Spacing.size20,
  },
  wideColumn: { alignSelf: 'center' },
  hero: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacing.size20 },
  widePoster: { marginTop: Spacing.size10, ...borders.radius4 },
  heroFacts: { flex: 1, paddingLeft: Spacing.size20 },
  wideTitle: { fontSize: Font.size40, textAlign: 'left', marginTop: Spacing.size10 },
  wideFacts: { justifyContent: 'flex-start' },
});
