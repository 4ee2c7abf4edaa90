import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePrefetchWhenIdle } from '../../app/navigation/lazyScreen';
import { LazyPlayerContainer } from '../../app/navigation/lazyScreens';
import { ContentType, type Content, type Season } from '../../services/types';
import { BackButton, borders, CdnImage, Colors, Font, safeView, Spacing } from '../../ui';
import { DetailBackdrop } from './DetailBackdrop';
import { DetailsSection } from './DetailsSection';
import { FailurePage } from './FailurePage';
import { ListButtons } from './ListButtons';
import { PlayButtons } from './PlayButtons';
import { ProfilePromptModal } from './ProfilePromptModal';
import { SeasonsSection } from './SeasonsSection';
import { TitleFacts } from './TitleFacts';
import { titlePosterSize } from './titlePoster';
import { useContentDetail, type VideosByType } from './useContentDetail';
import { useListActions } from './useListActions';
import { usePlayActions } from './usePlayActions';

export interface ContentDetailProps {
  sefName: string;
  analEventSourceId: string | undefined;
}

/** One title's page; nothing shows until its record has arrived, the failure form if it cannot. */
export function ContentDetail({ sefName, analEventSourceId }: ContentDetailProps) {
  const { content, failed, retry, videos, seasons } = useContentDetail(sefName);
  if (failed) return <FailurePage onRetry={retry} />;
  if (content === undefined) return <SafeAreaView style={safeView.main} />;
  return <TitlePage content={content} videos={videos} seasons={seasons} analEventSourceId={analEventSourceId} />;
}

interface TitlePageProps {
  content: Content;
  videos: VideosByType;
  seasons: Season[];
  analEventSourceId: string | undefined;
}

function TitlePage({ content, videos, seasons, analEventSourceId }: TitlePageProps) {
  const { width } = useWindowDimensions();
  const poster = titlePosterSize(width);
  const play = usePlayActions({ content, videos, seasons, analEventSourceId });
  const lists = useListActions(content);
  // PLAY NOW is what a title's page is for: the player's code is fetched while the viewer reads,
  // once the page is drawn, so that loading it never holds up the page itself.
  usePrefetchWhenIdle(LazyPlayerContainer);

  return (
    <SafeAreaView style={safeView.main}>
      <ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        accessibilityLabel="contentDetailPage"
        testID="contentDetailPage"
      >
        <DetailBackdrop image={content.images.poster.amazonKey} loadWidth={poster.width} />
        <View style={styles.back}>
          <BackButton />
        </View>
        <CdnImage url={content.images.poster.amazonKey} loadWidth={poster.width} style={[styles.poster, poster]} />
        <Text style={styles.title} accessibilityLabel="contentDetailPageTitle" testID="contentDetailPageTitle">
          {content.title}
        </Text>
        <TitleFacts content={content} />
        <PlayButtons onPlay={play.playNow} onTrailer={play.watchTrailer} />
        <ListButtons
          isInFavorites={lists.isInFavorites}
          isInWatchlist={lists.isInWatchlist}
          onFavorites={lists.toggleFavorites}
          onWatchlist={lists.toggleWatchlist}
          onShare={lists.shareTitle}
        />
        {content.type === ContentType.TV_SHOW ? (
          seasons.length > 0 && (
            <SeasonsSection
              content={content}
              seasons={seasons}
              onSelectVideo={play.selectVideo}
              onPlay={play.playEpisode}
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
      </ScrollView>
      <ProfilePromptModal type={lists.prompt} onClose={lists.closePrompt} />
    </SafeAreaView>
  );
}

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
});
