import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentListType } from '../../services/types';
import { page, Spacing, viewNaming } from '../../ui';
import { FavoritesSection } from './FavoritesSection';
import { HalfButton } from './HalfButton';
import { myListTexts as texts } from './texts';
import { WatchLaterSection } from './WatchLaterSection';

/**
 * The viewer's watch-later list and favourites lists, one half at a time. The chosen half is
 * kept for as long as the screen lives, so returning to the tab shows the half last chosen.
 */
export function MyListScreen() {
  const [half, setHalf] = useState<ContentListType>(ContentListType.WATCHLIST);
  return (
    <View style={page.main} {...viewNaming('myListsPage')}>
      <View style={styles.selectors} accessibilityRole="tablist">
        <HalfButton
          title={texts.watchlist}
          testID="watchlist-button"
          chosen={half === ContentListType.WATCHLIST}
          onPress={() => setHalf(ContentListType.WATCHLIST)}
        />
        <HalfButton
          title={texts.favorites}
          testID="favorites-button"
          chosen={half === ContentListType.FAVORITES}
          onPress={() => setHalf(ContentListType.FAVORITES)}
        />
      </View>
      {half === ContentListType.WATCHLIST ? <WatchLaterSection /> : <FavoritesSection />}
    </View>
  );
}

const styles = StyleSheet.create({
  selectors: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Spacing.size20 },
});
