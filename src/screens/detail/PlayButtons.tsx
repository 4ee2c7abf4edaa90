import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ButtonType, controlNaming, Spacing, ThemedButton } from '../../ui';
import { detailTexts as texts } from './texts';

const BUTTON_SHARE = 0.44;

export interface PlayButtonsProps {
  /** The title's name, which the buttons' names carry. */
  title: string;
  /** Each button shows only when there is something for it to play. */
  onPlay: (() => void) | undefined;
  onTrailer: (() => void) | undefined;
  /** The width the row is drawn in: the window's unless the page lays it out in a column. */
  width?: number;
}

/** PLAY NOW and WATCH TRAILER, spread to the row's ends; PLAY NOW alone fills the row. */
export function PlayButtons({ title, onPlay, onTrailer, width }: PlayButtonsProps) {
  const window = useWindowDimensions();
  const half = { width: BUTTON_SHARE * (width ?? window.width) };
  return (
    <View style={styles.row} testID="playButtons">
      {onPlay !== undefined && (
        <ThemedButton
          type={ButtonType.PRIMARY}
          title={texts.play}
          onPress={onPlay}
          {...controlNaming('playBtn', `${texts.playName} ${title}`)}
          style={onTrailer === undefined ? styles.wide : half}
        />
      )}
      {onTrailer !== undefined && (
        <ThemedButton
          type={ButtonType.SECONDARY}
          title={texts.trailer}
          onPress={onTrailer}
          {...controlNaming('trailerBtn', `${texts.trailerName} ${title}`)}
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
