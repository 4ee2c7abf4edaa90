import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ButtonType, Spacing, ThemedButton } from '../../ui';
import { detailTexts as texts } from './texts';

const BUTTON_SHARE = 0.44;

export interface PlayButtonsProps {
  /** Each button shows only when there is something for it to play. */
  onPlay: (() => void) | undefined;
  onTrailer: (() => void) | undefined;
  /** The width the row is drawn in: the window's unless the page lays it out in a column. */
  width?: number;
}

/** PLAY NOW and WATCH TRAILER, spread to the row's ends; PLAY NOW alone fills the row. */
export function PlayButtons({ onPlay, onTrailer, width }: PlayButtonsProps) {
  const window = useWindowDimensions();
  const half = { width: BUTTON_SHARE * (width ?? window.width) };
  return (
    <View style={styles.row} testID="playButtons">
      {onPlay !== undefined && (
        <ThemedButton
          type={ButtonType.PRIMARY}
          title={texts.play}
          onPress={onPlay}
          accessibilityLabel="playBtn"
          style={onTrailer === undefined ? styles.wide : half}
        />
      )}
      {onTrailer !== undefined && (
        <ThemedButton
          type={ButtonType.SECONDARY}
          title={texts.trailer}
          onPress={onTrailer}
          accessibilityLabel="trailerBtn"
          style={half}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.size20,
    marginTop: Spacing.size30,
  },
  wide: { flex: 1 },
});
