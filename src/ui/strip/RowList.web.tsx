import { Fragment, useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SightCell } from './SightCell.web';
import { SightRootContext, useSightBuilding } from './sightBuilding.web';
import type { RowListProps } from './types';

// Rows are built half a screen before they scroll into view, so that a row is drawn, and its
// titles asked for, by the time the viewer sees it. Once the viewer scrolls, a whole screen
// ahead: a row's titles take a round trip to arrive, and a brisk wheel covers half a screen in
// a quarter of a second.
const HALF_A_SCREEN_AHEAD = '50% 0px';
const A_SCREEN_AHEAD = '100% 0px';

/**
 * The vertical list of rows as the browser draws it: a plain scrolling box whose rows are built
 * as they come near the viewer. A virtualised list would have every row and tile report its
 * layout, which the browser pays for with a forced layout each.
 */
export function RowList<T>({
  data,
  keyOf,
  renderRow,
  initialNumToRender,
  rowHeight,
  contentContainerStyle,
}: RowListProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const root = useCallback(() => (scroll.current?.getScrollableNode() as Element | undefined) ?? null, []);
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(() => setScrolled(true), []);
  const ahead = scrolled ? A_SCREEN_AHEAD : HALF_A_SCREEN_AHEAD;
  // One row a frame: a row is a heading and a few tiles.
  const { built, sight } = useSightBuilding(initialNumToRender, ahead, root, { perFrame: 1 });
  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={scrolled ? undefined : onScroll}
      scrollEventThrottle={100}
    >
      <SightRootContext.Provider value={root}>
        {data.map((item, index) =>
          index < built ? (
            <Fragment key={keyOf(item)}>{renderRow(item, index)}</Fragment>
          ) : (
            <SightCell key={keyOf(item)} index={index} sight={sight} style={{ height: rowHeight(item, index) }} />
          ),
        )}
      </SightRootContext.Provider>
    </ScrollView>
  );
}
