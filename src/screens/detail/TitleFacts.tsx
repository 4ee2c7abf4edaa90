/*
 * Builds the line of short facts under a title by first collecting those that have something to
 * show, then drawing them with a bar between neighbours. Collecting first means a missing fact
 * leaves no stray separator behind.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ContentType, type Content } from '../../services/types';
import { Colors, Font, opacity, Spacing } from '../../ui';
import { formatCategories } from '../shared/categories';
import { formatRunningTime } from './metadata';
import { releaseYear } from './ReleaseYear';

interface Fact {
  key: string;
  node: ReactNode;
}

/** Release year, a film's running time and the genres, centred and wrapping between facts. */
export function TitleFacts({ content, style }: { content: Content; style?: StyleProp<ViewStyle> }) {
  // The order of the pushes is the order on the page.
  const facts: Fact[] = [];
  const year = releaseYear(content.released);
  // The year is empty for a release time that is missing or cannot be parsed.
  if (year !== '') facts.push({ key: 'year', node: <Text style={styles.fact}>{year}</Text> });
  // Only undefined hides the running time; a duration of 0 would still be shown.
  if (content.type === ContentType.MOVIE && content.duration !== undefined) {
    facts.push({
      key: 'duration',
      node: (
        <Text style={styles.fact} testID="contentDuration">
          {formatRunningTime(content.duration)}
        </Text>
      ),
    });
  }
  const genres = formatCategories(content.category, 'en');
  if (genres !== '') facts.push({ key: 'genres', node: <Text style={styles.fact}>{genres}</Text> });

  // The bar goes before every fact but the first, so three facts get two bars and a single fact
  // none.
  return (
    <View style={[styles.line, style]} testID="contentFacts">
      {facts.map((fact, index) => (
        <Fragment key={fact.key}>
          {index > 0 && <Text style={[styles.separator, opacity.o05]}>|</Text>}
          {fact.node}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.size20,
    marginTop: Spacing.size10,
  },
  fact: { fontSize: Font.size16, color: Colors.white },
  separator: { fontSize: Font.size16, color: Colors.white, marginHorizontal: Spacing.size5 },
});
