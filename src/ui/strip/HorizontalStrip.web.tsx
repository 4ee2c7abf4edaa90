import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isWideLayout } from '../layout';
import { SightCell } from './SightCell.web';
import { useCameIntoView, useSightBuilding } from './sightBuilding.web';
import { StripArrow } from './StripArrow.web';
import { pageStep, scrollToShow, type Direction } from './stripScrolling';
import { TILE_GAP } from './stripSizes';
import { TilePlaceholder } from './TilePlaceholder';
import type { HorizontalStripProps } from './types';

// A tile is built once it comes within a tenth of the strip's width of its visible part: soon
// enough to be drawn as it scrolls in, and on a phone-sized window not so soon that a tile
// wholly outside the strip is built (and its picture fetched) before the viewer scrolls.
const A_TENTH_AHEAD = '0px 10%';

const isKeyboardFocus = (target: EventTarget | null) => target instanceof Element && target.matches(':focus-visible');

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Edges {
  atStart: boolean;
  atEnd: boolean;
}

function edgesOf(node: Element): Edges {
  return {
    atStart: node.scrollLeft <= 1,
    atEnd: node.scrollLeft + node.clientWidth >= node.scrollWidth - 1,
  };
}

/**
 * The browser's strip: a plain horizontally scrolling box whose tiles are built as they come
 * into view, each unbuilt tile keeping its box free so that nothing moves when it is built. In
 * the wide layout, previous and next arrows show while the pointer is over the strip or focus
 * is in it, and scroll by a page of whole tiles; a tile reached by the keyboard is scrolled
 * wholly into view.
 */
export function HorizontalStrip<T>({
  data,
  keyOf,
  renderTile,
  initialNumToRender,
  tile,
  edgeInset,
  style,
  testID,
  placeholders = 0,
}: HorizontalStripProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const wide = isWideLayout(windowWidth);
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const node = useCallback(() => (scroll.current?.getScrollableNode() as Element | undefined) ?? null, []);
  // One tile a frame: a desktop page of tiles built in one frame makes it drag at a slow CPU.
  const { built, buildNow, sight } = useSightBuilding(initialNumToRender, A_TENTH_AHEAD, node, {
    perFrame: 1,
    enabled: useCameIntoView(frame),
  });

  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [edges, setEdges] = useState<Edges>({ atStart: true, atEnd: true });
  const readEdges = useCallback(() => {
    const scroller = node();
    if (scroller === null) return;
    const next = edgesOf(scroller);
    setEdges((current) => (current.atStart === next.atStart && current.atEnd === next.atEnd ? current : next));
  }, [node]);
  // The strip's length changes with its entries and the window; the arrows follow.
  useEffect(() => {
    if (!wide) return undefined;
    const read = requestAnimationFrame(readEdges);
    return () => cancelAnimationFrame(read);
  }, [wide, readEdges, data.length, built, tile.width, windowWidth]);

  const page = useCallback(
    (direction: Direction) => {
      const scroller = node();
      if (scroller === null) return;
      const left = pageStep(direction, scroller.clientWidth, edgeInset, tile.width, TILE_GAP);
      scroller.scrollBy({ left, behavior: reducedMotion() ? 'auto' : 'smooth' });
    },
    [node, edgeInset, tile.width],
  );

  const onTileFocus = useCallback(
    (index: number, target: EventTarget | null) => {
      // Tabbing on reaches the tile after this one only if it is built.
      buildNow(index + 2);
      const scroller = node();
      if (scroller === null || !(target instanceof Element) || !isKeyboardFocus(target)) return;
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const shift = scrollToShow(scroller.getBoundingClientRect(), target.getBoundingClientRect(), edgeInset);
      if (shift !== 0) scroller.scrollBy({ left: shift });
    },
    [buildNow, node, edgeInset],
  );

  const onBlur = useCallback((related: EventTarget | null) => {
    const within = frame.current as unknown as Element | null;
    if (within === null || !(related instanceof Node) || !within.contains(related)) setFocused(false);
  }, []);

  const cells: ReactNode[] = data.map((item, index) =>
    index < built ? (
      <TileFrame key={keyOf(item)} index={index} onFocus={onTileFocus}>
        {renderTile(item, index)}
      </TileFrame>
    ) : (
      <SightCell
        key={keyOf(item)}
        index={index}
        sight={sight}
        style={[{ width: tile.width, height: tile.height }, index > 0 && styles.gap]}
      />
    ),
  );
  if (data.length === 0) {
    for (let index = 0; index < placeholders; index++) {
      cells.push(<TilePlaceholder key={`placeholder-${index}`} tile={tile} isFirst={index === 0} />);
    }
  }

  const contentContainerStyle = useMemo(() => ({ paddingHorizontal: edgeInset }), [edgeInset]);
  const shown = hovered || focused;
  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      onPointerEnter={wide ? () => setHovered(true) : undefined}
      onPointerLeave={wide ? () => setHovered(false) : undefined}
      // Only focus from the keyboard shows the arrows: one clicked keeps its focus, but not its arrows.
      onFocus={(event) => setFocused(isKeyboardFocus(event.target as unknown as EventTarget | null))}
      onBlur={(event) => onBlur((event.nativeEvent as unknown as FocusEvent).relatedTarget)}
    >
      {wide && (
        <StripArrow
          direction="previous"
          shown={shown && !edges.atStart}
          height={tile.height}
          onPress={() => page('previous')}
        />
      )}
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onScroll={wide ? readEdges : undefined}
        scrollEventThrottle={50}
      >
        {cells}
      </ScrollView>
      {wide && (
        <StripArrow direction="next" shown={shown && !edges.atEnd} height={tile.height} onPress={() => page('next')} />
      )}
    </View>
  );
}

interface TileFrameProps {
  index: number;
  onFocus: (index: number, target: EventTarget | null) => void;
  children: ReactNode;
}

function TileFrame({ index, onFocus, children }: TileFrameProps) {
  return (
    <View style={styles.tileFrame} onFocus={(event) => onFocus(index, event.target as unknown as EventTarget | null)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  gap: { marginLeft: TILE_GAP },
  tileFrame: { flexDirection: 'row' },
});
