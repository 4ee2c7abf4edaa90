import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors, Font, FontIcon, ShareIcon, Spacing, WatchLaterAddedIcon, WatchLaterIcon } from '../../ui';
import { detailTexts as texts } from './texts';

const BUTTON_SHARE = 0.3;
const ICON_SIZE = 24;

export interface ListButtonsProps {
  /** The title's name, which the share button's name carries. */
  title: string;
  isInFavorites: boolean;
  isInWatchlist: boolean;
  onFavorites(): void;
  onWatchlist(): void;
  onShare(): void;
  /** The width the row is drawn in: the window's unless the page lays it out in a column. */
  width?: number;
}

/** TO FAVOURITES, WATCH LATER and SHARE: icons over their titles, without frames. */
export function ListButtons(props: ListButtonsProps) {
  const { title, isInFavorites, isInWatchlist, onFavorites, onWatchlist, onShare } = props;
  const window = useWindowDimensions();
  const size = { width: BUTTON_SHARE * (props.width ?? window.width) };
  return (
    <View style={styles.row}>
      <IconButton
        title={texts.favorites}
        name={texts.favoritesName}
        testID="favorites-button"
        on={isInFavorites}
        onPress={onFavorites}
        style={size}
      >
        <FontIcon name={isInFavorites ? 'favorite' : 'favorite-border'} size={ICON_SIZE} color={Colors.yellowPrimary} />
      </IconButton>
      <IconButton
        title={texts.watchlist}
        name={texts.watchlistName}
        testID="watchlist-button"
        on={isInWatchlist}
        onPress={onWatchlist}
        style={size}
      >
        {isInWatchlist ? (
          <WatchLaterAddedIcon width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <WatchLaterIcon width={ICON_SIZE} height={ICON_SIZE} />
        )}
      </IconButton>
      <IconButton
        title={texts.share}
        name={`${texts.shareName} ${title}`}
        testID="shareButton"
        onPress={onShare}
        style={size}
      >
        {Platform.OS === 'ios' ? (
          <ShareIcon width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <FontIcon name="share" size={ICON_SIZE} color={Colors.yellowPrimary} />
        )}
      </IconButton>
    </View>
  );
}

interface IconButtonProps {
  title: string;
  /** What a screen reader says; the browser's name of the button. */
  name: string;
  testID: string;
  /** For the list buttons: whether the title is on that list, told as the toggle's state. */
  on?: boolean;
  onPress(): void;
  style: { width: number };
  children: ReactNode;
}

function IconButton({ title, name, testID, on, onPress, style, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      // A browser button is a toggle with a name of its own; phones keep theirs as they were.
      {...(Platform.OS === 'web' ? { 'aria-pressed': on, accessibilityLabel: name } : { 'aria-selected': on })}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{children}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing.size20 },
  button: { alignItems: 'center', paddingVertical: Spacing.size10 },
  pressed: { opacity: 0.6 },
  icon: { height: ICON_SIZE, justifyContent: 'center', marginBottom: Spacing.size5 },
  title: { fontSize: Font.size13, fontWeight: '700', color: Colors.yellowPrimary },
});
