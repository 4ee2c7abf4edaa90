import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Content } from '../../services/types';
import { Colors, Font, opacity, Spacing } from '../../ui';
import { formatCategories } from '../shared/categories';
import { formatAgeRating, formatSubtitles } from './metadata';
import { ReleaseYear } from './ReleaseYear';
import { SectionHeading } from '../shared/SectionHeading';
import { detailsSectionTexts as texts } from './texts';

export interface DetailsSectionProps {
  content: Content;
  /** The story, cast and crew shown: for a show, those of the chosen season or episode. */
  description: string;
  actors: string[];
  directors: string[];
}

/** The story, cast and crew, information and languages of a title. */
export function DetailsSection({ content, description, actors, directors }: DetailsSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeading text={texts.story} />
      <Text style={styles.story} testID="detailsStory">
        {description}
      </Text>

      <SectionHeading text={texts.castAndCrew} />
      <View style={styles.columns}>
        <NameColumn label={texts.cast} names={actors} testID="detailsCast" />
        <NameColumn label={texts.director} names={directors} testID="detailsDirectors" />
      </View>

      {/* A show's own facts, whichever season or episode is chosen. */}
      <SectionHeading text={texts.information} />
      <FactRow label={texts.productionCompany} value={content.studio ?? ''} />
      <FactRow label={texts.genre} value={formatCategories(content.category, 'en')} />
      <FactRow label={texts.released} value={<ReleaseYear released={content.released} />} />
      <FactRow label={texts.ageRating} value={formatAgeRating(content.pgRating)} />

      <SectionHeading text={texts.languages} />
      <FactRow label={texts.audio} value={(content.languages ?? []).join(', ')} />
      <FactRow label={texts.subtitles} value={formatSubtitles(content)} />
    </View>
  );
}

function NameColumn({ label, names, testID }: { label: string; names: string[]; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.plain, opacity.o07, styles.label]}>{label}</Text>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={[styles.plain, opacity.o07]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function FactRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.factRow}>
      <Text style={[styles.plain, opacity.o07, styles.label, styles.factLabel]}>{label}</Text>
      <Text style={[styles.plain, opacity.o07, styles.factValue]}>{value}</Text>
    </View>
  );
}

// Line heights a little above the font size keep long stories and name lists readable.
const STORY_LINE_HEIGHT = 26;
const PLAIN_LINE_HEIGHT = 24;
// A desktop window keeps the story's lines to a length the eye can follow; phones never reach it.
const STORY_MAX_WIDTH = 880;

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.size20, paddingBottom: Spacing.size40 },
  story: { fontSize: Font.size18, color: Colors.white, lineHeight: STORY_LINE_HEIGHT, maxWidth: STORY_MAX_WIDTH },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: Spacing.size10 },
  plain: { fontSize: Font.size16, color: Colors.white, lineHeight: PLAIN_LINE_HEIGHT },
  label: { fontWeight: '700' },
  factRow: { flexDirection: 'row', marginBottom: Spacing.size10 },
  factLabel: { flex: 1, paddingRight: Spacing.size10 },
  factValue: { flex: 1 },
});
