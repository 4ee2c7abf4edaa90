import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { analytics } from '../../platform/analytics';
import { share } from '../../platform/share';
import { Colors, Font, FontIcon, ShareIcon, Spacing } from '../../ui';
import { getShareOptions } from '../shared/getShareOptions';
import { favoritesRowTexts as texts } from './texts';

const ICON_SIZE = 20;

export interface ShareListButtonProps {
  name: string;
  shareLink: string;
}

/** Opens the share sheet for the viewer's own favourites list. */
export function ShareListButton({ name, shareLink }: ShareListButtonProps) {
  const shareList = () => {
    // A closed or failed sheet shows nothing: the viewer is back where they were.
    share.open(getShareOptions(name, shareLink)).catch(() => undefined);
    // Counted at the tap, whatever the viewer then does with the sheet.
    void analytics.logEvent('favorites_shared');
  };
  return (
    <Pressable onPress={shareList} accessibilityRole="button" testID="shareButton" hitSlop={10} style={styles.button}>
      {Platform.OS === 'ios' ? (
        <View style={styles.iosIcon}>
          <ShareIcon width={ICON_SIZE} height={ICON_SIZE} />
        </View>
      ) : (
        <FontIcon name="share" size={ICON_SIZE} color={Colors.yellowPrimary} />
      )}
      <Text style={styles.text}>{texts.share}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  iosIcon: { marginRight: Spacing.size8 },
  text: { color: Colors.yellowPrimary, fontSize: Font.size14 },
});
