import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { controlNaming } from '../a11y';
import { Colors } from '../colors';
import { FontIcon } from '../FontIcon';
import { Font } from '../tokens';
import type { Direction } from './stripScrolling';

export interface StripArrowProps {
  direction: Direction;
  /** Drawn, and reachable, only while there is more to scroll to that way. */
  shown: boolean;
  /** The height of the tiles' pictures, which the arrow stands over. */
  height: number;
  onPress: () => void;
}

const ARROWS = {
  previous: { id: 'stripPrevious', name: 'Previous', icon: 'keyboard-arrow-left' },
  next: { id: 'stripNext', name: 'Next', icon: 'navigate-next' },
} as const;

/** Scrolls a strip by a page; stands over the strip's edge, faded out while not wanted. */
export const StripArrow = memo(function StripArrow({ direction, shown, height, onPress }: StripArrowProps) {
  const arrow = ARROWS[direction];
  return (
    <Pressable
      {...controlNaming(arrow.id, arrow.name)}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!shown}
      style={[
        styles.arrow,
        direction === 'previous' ? styles.previous : styles.next,
        { height },
        !shown && styles.hidden,
      ]}
    >
      <FontIcon name={arrow.icon} size={Font.size40} color={Colors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 0,
    // Over the strip, which comes after the previous arrow in the page.
    zIndex: 1,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent55,
  },
  previous: { left: 0 },
  next: { right: 0 },
  // Out of the way of the tiles under it while it is not wanted.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
