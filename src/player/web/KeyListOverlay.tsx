/*
 * Draws a centred dialog over a dimmed backdrop, with one row for each entry of KEY_LIST and a
 * Close button that calls onClose. The component holds no open state: the parent opens it by
 * mounting it and closes it by unmounting it. Focus moves to the Close button on mount and goes
 * back on unmount.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { controlNaming } from '../../ui/a11y';
import { Colors } from '../../ui/colors';
import { Font } from '../../ui/tokens';
import { KEY_LIST } from './playerKeys';

/** The "?" list of the player's keys. It takes the focus while open and gives it back on close. */
export function KeyListOverlay({ onClose }: { onClose: () => void }) {
  // On the web this ref holds the DOM element behind the Pressable, hence the cast to HTMLElement
  // before the focus call.
  const closeRef = useRef<View>(null);
  // The empty dependency list ties this to mount and unmount. If it ran again on a new onClose, it
  // would pull the focus about while the list is open.
  useEffect(() => {
    // Must be read before the focus call, or it would remember the Close button itself.
    const before = document.activeElement;
    (closeRef.current as unknown as HTMLElement | null)?.focus();
    return () => {
      // The remembered control may have left the page meanwhile, and activeElement may be null or
      // no HTML element; the focus is then left alone.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} role="dialog" aria-label="Keyboard shortcuts" testID="playerKeyList">
        <Text style={styles.heading} role="heading">
          Keyboard shortcuts
        </Text>
        <View role="list">
          {KEY_LIST.map(({ keys, does }) => (
            <View key={keys} role="listitem" style={styles.row}>
              <Text style={styles.keys}>{keys}</Text>
              <Text style={styles.does}>{does}</Text>
            </View>
          ))}
        </View>
        <Pressable
          ref={closeRef}
          role="button"
          {...controlNaming('playerKeyListClose', 'Close')}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel fills the width up to 440: in a window 360 wide, the backdrop's padding leaves it 328.
 * In a low window it scrolls inside itself.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent55,
    padding: 16,
  },
  panel: {
    maxWidth: 440,
    width: '100%',
    maxHeight: '100%',
    overflow: 'scroll',
    gap: 10,
    padding: 16,
    borderRadius: 6,
    backgroundColor: Colors.greyCard,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent,
  },
  heading: { color: Colors.white, fontSize: Font.size16, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 2 },
  keys: { color: Colors.yellowPrimary, fontSize: Font.size13, fontWeight: '700', width: 120 },
  does: { color: Colors.white, fontSize: Font.size13, flex: 1 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { color: Colors.white, fontSize: Font.size13, fontWeight: '600' },
});
