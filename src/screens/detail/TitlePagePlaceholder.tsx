/*
 * Draws grey blocks in the two-column shape of the wide title page, with a working back control
 * above them. The sizes come from the window width through the shared layout helpers, so the
 * outline follows a resize and changes to those helpers.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton, borders, Colors, contentWidth, safeView, Spacing } from '../../ui';
import { wideActionsWidth, widePoster } from './wideTitleLayout';

// The outline's bars stand where the title, the facts and the buttons will be drawn.
const TITLE_HEIGHT = 44;
const FACTS_HEIGHT = 20;
const BUTTON_HEIGHT = 50;

/** The wide title page's outline while its record loads: the poster's box and bars for the facts. */
export function TitlePagePlaceholder() {
  // Everything below is measured from this content width, not from the raw window width.
  const pageWidth = contentWidth(useWindowDimensions().width);
  const poster = widePoster(pageWidth);
  // Needs the poster's width, so the poster has to be measured first.
  const actions = wideActionsWidth(pageWidth, poster.width);
  // The bars are shares of the actions width: at 400 the title bar is 320, the facts bar 200 and
  // the button bar the full 400. The poster's measurements are used directly as a style and come
  // last in the list, so they win over the block styles.
  return (
    <SafeAreaView style={safeView.main}>
      <View
        style={[styles.column, { width: pageWidth }]}
        testID="contentDetailPlaceholder"
        aria-busy
        accessibilityLabel="Loading"
      >
        <View style={styles.back}>
          <BackButton />
        </View>
        <View style={styles.hero}>
          <View style={[styles.block, styles.poster, poster]} />
          <View style={styles.facts}>
            <View style={[styles.block, styles.title, { width: actions * 0.8 }]} />
            <View style={[styles.block, styles.line, { width: actions * 0.5 }]} />
            <View style={[styles.block, styles.button, { width: actions }]} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The facts column takes the width left beside the poster, while the bars inside it keep their own
 * computed widths.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  back: { paddingHorizontal: Spacing.size10, paddingTop: Spacing.size10 },
  hero: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacing.size20 },
  block: { backgroundColor: Colors.greyDark, ...borders.radius4 },
  poster: { marginTop: Spacing.size10 },
  facts: { flex: 1, paddingLeft: Spacing.size40 },
  title: { height: TITLE_HEIGHT, marginTop: Spacing.size10 },
  line: { height: FACTS_HEIGHT, marginTop: Spacing.size20 },
  button: { height: BUTTON_HEIGHT, marginTop: Spacing.size30 },
});
