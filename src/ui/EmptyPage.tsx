import { StyleSheet, View } from 'react-native';
import { viewNaming } from './a11y';
import { Colors } from './colors';

/** A black page that carries its page label; stands in for screens that come later. */
export function EmptyPage({ label }: { label: string }) {
  return <View style={styles.page} {...viewNaming(label)} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.black } });
