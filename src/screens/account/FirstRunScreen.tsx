/*
 * Draws the genre tiles and sends the viewer's choice before the welcome page opens. The tiles
 * come from the categories source, while useFirstRunChoice holds the chosen keys, which both mark
 * the tiles and form the list that is saved. Save and skip go through the same guarded send: save
 * passes the chosen keys, skip an empty list. Only a successful request leads on; a failed one
 * leaves the viewer here.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { saveCategories } from '../../services/api/user';
import { useUserCategoriesSource } from '../../services/sources/listSources';
import { ButtonType, Colors, controlNaming, Font, Spacing, ThemedButton, viewNaming } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { CategoryTile } from './CategoryTile';
import { firstRunTexts as texts } from './texts';
import { useFirstRunChoice } from './useFirstRunChoice';
import { useSingleFlight } from './useSingleFlight';

/** The first-run step: favourite genres, saved or skipped, after which the welcome page shows. */
export function FirstRunScreen({ navigation }: ScreenProps<'FRW'>) {
  const categories = useUserCategoriesSource();
  const { chosen, toggle } = useFirstRunChoice();

  // The keys come in as an argument instead of being read from the choice, so skip can send an
  // empty list without first clearing the tiles.
  const save = useCallback(
    async (keys: readonly string[]) => {
      try {
        // The spread makes a new, mutable array, so the read-only list of the choice is not itself
        // handed over.
        await saveCategories([...keys]);
      } catch {
        // Without a word the viewer would keep tapping a button that seems dead.
        toast.show(texts.unknownError);
        // Returning before the navigation keeps the page and its choice in place, so another press
        // sends the same keys again.
        return;
      }
      navigation.navigate(Routes.WELCOME);
    },
    [navigation],
  );
  // Wrapped once for both buttons, so they share one busy flag: while a save is running, skip is
  // disabled as well.
  const [send, busy] = useSingleFlight(save);

  return (
    <SafeAreaView style={styles.page} {...viewNaming('frwPage')}>
      <View style={styles.topLine}>
        <Pressable onPress={() => send([])} disabled={busy} accessibilityRole="button" testID="frwSkip" hitSlop={8}>
          <Text style={styles.skip}>{texts.skip}</Text>
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text style={[styles.heading, styles.preferences]} accessibilityRole="header">
          {texts.preferences}
        </Text>
        <Text style={[styles.heading, styles.question]}>{texts.text}</Text>
        <View style={styles.tiles}>
          {categories.map(({ category, imageId }) => (
            <CategoryTile
              key={category}
              category={category}
              imageId={imageId}
              chosen={chosen.includes(category)}
              onPress={() => toggle(category)}
            />
          ))}
        </View>
      </ScrollView>
      <ThemedButton
        type={ButtonType.PRIMARY}
        title={texts.save}
        onPress={() => send(chosen)}
        {...controlNaming('frwSubmit', texts.saveName)}
        busy={busy}
        style={styles.save}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, paddingHorizontal: Spacing.size20 },
  topLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: Spacing.size10 },
  skip: { color: Colors.yellowPrimary, fontWeight: '700', fontSize: Font.size16 },
  heading: { fontSize: Font.size27 },
  preferences: { color: Colors.yellowPrimary, fontWeight: '700' },
  question: { color: Colors.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  save: { marginVertical: Spacing.size10 },
});
