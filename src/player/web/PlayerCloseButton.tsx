import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../ui/colors';
import { controlNaming } from '../../ui/a11y';
import { PlayerGlyph } from './PlayerGlyph';

/** The round control at the player's top right that closes it, the same on the player and while it loads. */
export function PlayerCloseButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      role="button"
      {...controlNaming('playerClose', 'Close player')}
      onPress={onPress}
      style={[playerRoundButton.round, styles.close]}
      hitSlop={8}
    >
      <PlayerGlyph name="close" size={18} />
    </Pressable>
  );
}

/** The player's round controls over the picture, placed by their own `right`. */
export const playerRoundButton = StyleSheet.create({
  round: {
    position: 'absolute',
    top: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent55,
  },
});

const styles = StyleSheet.create({ close: { right: 12 } });
