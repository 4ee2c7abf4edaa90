/*
 * Shared style sheets for full-screen pages and modals, all on the same black background and
 * spaced from the common tokens.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { Font, Spacing } from './tokens';

export const safeView = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.black },
});

export const page = StyleSheet.create({
  main: {
    flex: 1,
    paddingLeft: Spacing.size20,
    paddingRight: Spacing.size20,
    backgroundColor: Colors.black,
  },
});

/**
 * `as const` keeps values such as `'column'` as literal types, which the style types require once
 * this is spread into both modal containers below. A change here reaches the fixed and the
 * scrolling form alike.
 */
const modalBox = {
  flexDirection: 'column',
  justifyContent: 'space-between',
  padding: Spacing.size20,
  backgroundColor: Colors.black,
} as const;

export const modal = StyleSheet.create({
  container: { ...modalBox, flex: 1 },
  // A scroll view's content box has to grow rather than flex, or it cannot exceed the screen.
  scrollContainer: { ...modalBox, flexGrow: 1 },
  title: {
    fontWeight: '700',
    marginTop: Spacing.size30,
    fontSize: Font.size30,
    color: Colors.yellowPrimary,
  },
  description: { fontSize: Font.size24, marginTop: Spacing.size30, color: Colors.white },
  description2: { fontSize: Font.size18, marginTop: Spacing.size30, color: Colors.white },
});
