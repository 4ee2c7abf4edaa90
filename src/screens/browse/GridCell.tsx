import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/**
 * One cell of a grid whose columns are spread over the full width. Each cell takes its column's
 * share of the width (not of the line) and aligns its tile to its column's edge or centre, so a
 * short last line keeps its tiles in their columns instead of spreading them apart. In the wide
 * layout the grid wraps whole tiles by itself, and the cell is the tile alone.
 */
export function GridCell({
  index,
  columns,
  wide,
  children,
}: {
  index: number;
  columns: 2 | 3;
  wide: boolean;
  children: ReactNode;
}) {
  if (wide) return children;
  const column = index % columns;
  const align = columns === 2 ? (column === 0 ? ALIGN[0] : ALIGN[2]) : (ALIGN[column] ?? ALIGN[0]);
  return <View style={[columns === 2 ? styles.half : styles.third, { alignItems: align }]}>{children}</View>;
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  third: { width: '33.3333%' },
});
