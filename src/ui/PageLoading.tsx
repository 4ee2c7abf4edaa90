import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './colors';

/**
 * How long a page waits for its record before it shows that it is loading: an answer that
 * comes sooner draws without a flash of the indicator, and no viewer waits longer than this on
 * a black page.
 */
export const PAGE_LOADING_DELAY_MS = 250;

/** What a page shows while its own record is on its way: black at first, then the indicator. */
export function PageLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PAGE_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.box} testID="pageLoading">
      {shown && <ActivityIndicator size="large" color={Colors.whiteTransparent70} testID="pageLoadingIndicator" />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
