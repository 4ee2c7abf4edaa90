import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui';

/** Centres a tab icon and marks the focused tab with a yellow underline. */
export function TabIconFrame({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <View style={[styles.frame, focused && styles.focused]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  focused: { borderBottomColor: Colors.yellowPrimary },
});
