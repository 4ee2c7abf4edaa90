import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { ContentListType } from '../../services/types';
import { page, Spacing, useWideLayout, viewNaming, wideLayout } from '../../ui';
import { FavoritesSection } from './FavoritesSection';
import { HalfButton } from './HalfButton';
import { myListTexts as texts } from './texts';
import { WatchLaterSection } from './WatchLaterSection';

/**
 * The viewer's watch-later list and favourites lists, one half at a time. The chosen half is
 * kept for as long as the screen lives, so returning to the tab shows the half last chosen.
 */
export function MyListScreen({ route, navigation }: ScreenProps<'MY_LIST'>) {
  // In the browser the address keeps the half, so that a reload or a shared address shows it.
  const addressed = route.params?.half ?? ContentListType.WATCHLIST;
  const [half, setHalf] = useState<ContentListType>(addressed);
  // Back, forward or a new address that names the other half shows it.
  const [shownAddress, setShownAddress] = useState(addressed);
  if (shownAddress !== addressed) {
    setShownAddress(addressed);
    setHalf(addressed);
  }
  const choose = (chosen: ContentListType) => {
    setHalf(chosen);
    if (Platform.OS === 'web') navigation.setParams({ half: chosen });
  };
  const wide = useWideLayout();
  return (
    <View style={[page.main, wide && wideLayout.page]} {...viewNaming('myListsPage')}>
      <View style={styles.selectors} accessibilityRole="tablist">
        <HalfButton
          title={texts.watchlist}
          testID="watchlist-button"
          chosen={half === ContentListType.WATCHLIST}
          onPress={() => choose(ContentListType.WATCHLIST)}
        />
        <HalfButton
          title={texts.favorites}
          testID="favorites-button"
          chosen={half === ContentListType.FAVORITES}
          onPress={() => choose(ContentListType.FAVORITES)}
        />
      </View>
      {half === ContentListType.WATCHLIST ? <WatchLaterSection /> : <FavoritesSection />}
    </View>
  );
}

const styles = StyleSheet.create({
  selectors: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Spacing.size20 },
});
