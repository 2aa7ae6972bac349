import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefCallback,
} from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/**
 * Marks the element a windowed list scrolls against. Browser tests find the scroller by it, and
 * the unit-test set-up gives such elements a size, since jsdom lays nothing out.
 */
export const virtualScrollerAttribute = 'data-virtual-scroller';

/**
 * The height of the element the returned ref is put on, kept up to date as it changes: for the
 * empty space a list leaves under buttons laid over its end.
 */
export function useBoxHeight<E extends HTMLElement>(): [RefCallback<E>, number] {
  const [height, setHeight] = useState(0);
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

// undefined outside a scroll area; null inside one whose element is not mounted yet
const ScrollAreaContext = createContext<HTMLElement | null | undefined>(undefined);

/**
 * One vertically scrolling box for a screen whose list follows other content (a title, a
 * search box, chips): every `VirtualList` inside it scrolls with the box instead of on its own.
 */
export function ScrollArea({ children, sx, testId }: { children: ReactNode; sx?: SxProps<Theme>; testId?: string }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <Box
      ref={setElement}
      data-testid={testId}
      {...{ [virtualScrollerAttribute]: '' }}
      sx={[{ position: 'relative', overflowY: 'auto', minHeight: 0, overscrollBehaviorY: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <ScrollAreaContext.Provider value={element}>{children}</ScrollAreaContext.Provider>
    </Box>
  );
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Draws one record; `index` is its place in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height (its width when horizontal), in px, until the row is measured. */
  estimateSize: number;
  /** Records drawn side by side in one row of a vertical list. */
  perRow?: number;
  /** A strip that scrolls sideways, in the page's direction. */
  horizontal?: boolean;
  /** Space between rows, and between the records of a row, in px. */
  gap?: number;
  /** Empty space before the first row, in px. */
  startSpace?: number;
  /** Empty space after the last row, in px, so buttons laid over the list's end never cover it. */
  endSpace?: number;
  /** Rows mounted beyond each edge of the view, so a quick fling shows no gap. */
  overscan?: number;
  itemKey?: (item: T, index: number) => Key;
  testId?: string;
  /** The list's own box: its size when it scrolls by itself, its padding. */
  sx?: SxProps<Theme>;
  /** Each row's box (a flex row): how the records of a row are spread. */
  rowSx?: SxProps<Theme>;
}

// a row measured while it is not laid out (a hidden tab) keeps its guess, so the window stays small
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
}

/** How far below the top of the area's content `element` starts; the area is positioned, so it is an offset parent. */
function offsetWithin(element: HTMLElement, area: HTMLElement): number {
  let offset = 0;
  let at: HTMLElement | null = element;
  while (at && at !== area) {
    offset += at.offsetTop;
    at = at.offsetParent as HTMLElement | null;
  }
  if (at === area) return offset;
  return Math.round(element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
}

function pageIsRtl(): boolean {
  return typeof document !== 'undefined' && getComputedStyle(document.documentElement).direction === 'rtl';
}

/**
 * A list that mounts only the rows in and near the view. Every record stays reachable by
 * scrolling, in order; rows are measured as drawn, so cards of any height fit. Inside a
 * `ScrollArea` a vertical list scrolls with the area; otherwise it scrolls itself and takes its
 * size from `sx`.
 */
export function VirtualList<T>({
  items,
  renderItem,
  estimateSize,
  perRow = 1,
  horizontal = false,
  gap = 0,
  startSpace = 0,
  endSpace = 0,
  overscan = 4,
  itemKey,
  testId,
  sx,
  rowSx,
}: VirtualListProps<T>) {
  const area = useContext(ScrollAreaContext);
  // inside an area, a list waits for the area's element rather than scrolling on its own for a
  // frame: unbounded, its own box would take every row into view and mount them all
  const shared = !horizontal && area !== undefined;
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // where the list starts within the area's content, below whatever precedes it
  const [scrollMargin, setScrollMargin] = useState(0);
  const [rtl] = useState(pageIsRtl);
  const columns = horizontal ? 1 : Math.max(1, Math.floor(perRow));
  const rows = Math.ceil(items.length / columns);

  // the app is not built with the React Compiler, and the virtualiser re-renders this component itself
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows,
    getScrollElement: () => (shared ? (area ?? null) : own.current),
    estimateSize: () => estimateSize,
    getItemKey: (row) => {
      const item = items[row];
      return itemKey && columns === 1 && item !== undefined ? itemKey(item, row) : row;
    },
    horizontal,
    isRtl: horizontal && rtl,
    gap,
    paddingStart: startSpace,
    paddingEnd: endSpace,
    overscan,
    scrollMargin: shared ? scrollMargin : 0,
    measureElement: measureRow,
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  });

  // a strip's rows are laid out of the flow, so the strip takes the height of its tallest mounted
  // card: watched by a resize observer, so no drawing of the list waits on a layout read
  const [crossSize, setCrossSize] = useState(0);
  useLayoutEffect(() => {
    const box = list.current;
    if (!horizontal || !box) return;
    const tallestNow = () => {
      let tallest = 0;
      for (const row of Array.from(box.children)) tallest = Math.max(tallest, (row as HTMLElement).offsetHeight);
      setCrossSize((had) => (had === tallest ? had : tallest));
    };
    tallestNow();
    if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return;
    const sizes = new ResizeObserver(tallestNow);
    const watchRows = () => {
      for (const row of Array.from(box.children)) sizes.observe(row);
    };
    watchRows();
    // rows come and go as the strip scrolls; a removed row is no longer observed by the browser
    const rows = new MutationObserver(() => {
      watchRows();
      tallestNow();
    });
    rows.observe(box, { childList: true });
    return () => {
      sizes.disconnect();
      rows.disconnect();
    };
  }, [horizontal]);

  // where the list starts moves only when a box changes size: the list's own, the area's, or
  // the area's content around it (what precedes the list grows or shrinks). Read then, never
  // after each drawing: the read forces a layout, which would cost every scrolled frame.
  useLayoutEffect(() => {
    const box = list.current;
    if (!shared || !area || !box) return;
    const place = () => {
      const margin = offsetWithin(box, area);
      setScrollMargin((had) => (had === margin ? had : margin));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(place);
    const watch = () => {
      for (const watched of [box, area, ...Array.from(area.children)]) sizes.observe(watched);
    };
    watch();
    // content put in or taken out around the list moves it without resizing any watched box
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => (watch(), place()));
    children?.observe(area, { childList: true });
    return () => {
      sizes.disconnect();
      children?.disconnect();
    };
  }, [shared, area]);

  const total = virtualizer.getTotalSize();
  const rowStyle = (start: number): CSSProperties => {
    const offset = start - (shared ? scrollMargin : 0);
    return horizontal
      ? { position: 'absolute', top: 0, insetInlineStart: offset }
      : // a row spans the list's width and keeps the list's side padding (rows are placed against its padding box)
        { position: 'absolute', top: 0, left: 0, width: '100%', paddingInline: 'inherit', transform: `translateY(${offset}px)` };
  };

  const content = (
    <Box
      ref={list}
      data-testid={shared ? testId : undefined}
      data-count={items.length}
      sx={[
        { position: 'relative', flexShrink: 0, boxSizing: 'border-box' },
        horizontal ? { width: total, height: crossSize } : { height: total, width: '100%' },
        ...(shared ? (Array.isArray(sx) ? sx : [sx]) : []),
      ]}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        const records = items.slice(first, first + columns);
        return (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={rowStyle(row.start)}
            sx={[{ display: 'flex', gap: `${gap}px`, boxSizing: 'border-box' }, ...(Array.isArray(rowSx) ? rowSx : [rowSx])]}
          >
            {records.map((record, i) => (
              <Fragment key={itemKey ? itemKey(record, first + i) : first + i}>{renderItem(record, first + i)}</Fragment>
            ))}
          </Box>
        );
      })}
    </Box>
  );

  if (shared) return content;
  return (
    <Box
      ref={own}
      data-testid={testId}
      {...{ [virtualScrollerAttribute]: '' }}
      sx={[
        // a strip keeps only sideways scrolls to itself: an up or down swipe over it still scrolls the page
        horizontal
          ? { overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }
          : { overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' },
        { minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
