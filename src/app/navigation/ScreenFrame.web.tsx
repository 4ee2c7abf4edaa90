import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusHeadingOnceDrawn } from './focusHeading';
import type { ScreenFrameProps } from './screenFrameTypes';

/**
 * The browser keeps covered screens and the other tabs in the page. Only `aria-hidden`, as the
 * navigator sets it, leaves their controls in the Tab order and Enter on one of them opens a
 * page from beneath the current one; an inert screen can be neither focused nor read.
 * A page that comes into view moves the focus to its heading, as a newly loaded page would.
 */
export function ScreenFrame({ page, children }: ScreenFrameProps) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = !focused;
  }, [focused]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!page || !focused || node === null) return undefined;
    return focusHeadingOnceDrawn(node);
  }, [page, focused]);

  return (
    <View ref={frame} style={styles.frame} role={page ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
