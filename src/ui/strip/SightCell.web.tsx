import { memo, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Sight } from './sightBuilding.web';

export interface SightCellProps {
  index: number;
  sight: Sight;
  /** The room the cell keeps free until it is built. */
  style: StyleProp<ViewStyle>;
}

/** The empty box of a cell not built yet, watched until it comes into sight. */
export const SightCell = memo(function SightCell({ index, sight, style }: SightCellProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view's handle is its element.
    const node = box.current as unknown as Element | null;
    return node === null ? undefined : sight.watch(node, index);
  }, [sight, index]);
  return <View ref={box} style={style} />;
});
