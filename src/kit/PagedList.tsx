// The view of a paged list: pull to refresh, the next page asked when the end comes near, and the
// loading, empty and failure states. Only the rows near the viewport are drawn (variable heights
// are measured as they show), so a list of a thousand rows costs what a screenful costs. The
// list's state (PagedListState) belongs to the screen's state.

import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { designUnit, du, sp } from '../platform/screen';
import { EMPTY_TEXT, EmptyState } from './EmptyState';
import { FAILED_TEXT } from './LoadView';
import type { PagedListState } from './pagedList';
import { PULL_TEXTS, PullToRefresh, type PullTexts } from './PullToRefresh';
import { Spinner } from './Spinner';
import { COLOR } from './colors';

export { EMPTY_TEXT, FAILED_TEXT };
export const END_TEXT = '没有更多了~';
export const LOADING_MORE_TEXT = '加载中...';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  /** One item's row (or cell, with `columns`). */
  renderItem?: (item: T, index: number) => ReactNode;
  /** The key of an item's row; its index when not given. */
  itemKey?: (item: T, index: number) => Key;
  /** Items side by side in a row (a two-column goods grid); 1 by default. */
  columns?: number;
  /**
   * With `columns`, a staggered grid: item i goes to column i % columns and each column flows on
   * its own (cells of varying height leave no gaps), windowed apart.
   */
  staggered?: boolean;
  /** Space between the cells of a grid and between its rows, in design units. */
  gap?: number;
  /** The box around the rows (side padding of a grid); no vertical padding. */
  rowsStyle?: CSSProperties;
  /** Text of the empty state. */
  emptyText?: string;
  /** The whole empty state (a picture above a text), in place of `emptyText`. */
  empty?: ReactNode;
  /** In place of the failure of the first page (where the screen shows its own). */
  failed?: ReactNode;
  /** The line under the last row once the last page is in. */
  endText?: string;
  /** Asks for the first page when the view first shows and the list has asked nothing yet. */
  autoStart?: boolean;
  /** Shown above the rows inside the pulled area (a page whose whole body pulls to refresh). */
  header?: ReactNode;
  /** Shown under the rows, above the footer line, once there are rows. */
  footer?: ReactNode;
  /**
   * All rows at once, drawn without windowing, in place of `renderItem`: only for lists that stay
   * short.
   */
  renderItems?: (items: T[]) => ReactNode;
  /**
   * Every row is as high as the first (a one-column list of rows of a fixed layout): rows are placed
   * by their index from the first row's height, measured once, so a row scrolled into view is drawn
   * in one pass and nothing is measured after it.
   */
  equalRows?: boolean;
  /**
   * How far below the view (px) the footer asks for the next page: 600 by default, 0 for a list
   * that pages only when the member scrolls to its end.
   */
  loadAhead?: number;
  /** Height of a skeleton row (design units), drawn in the first frame before the rows. */
  skeletonHeight?: number;
  /**
   * While true the list draws nothing (no spinner, rows, footer) and asks for no further page; its
   * first page still loads. For a list under content that is still being drawn, so nothing moves.
   */
  deferRows?: boolean;
  /**
   * What a pull down does; the list's refresh by default (a screen may reload more with it). A
   * rejection or `false` closes the head without "刷新完成".
   */
  onRefresh?: () => Promise<void | boolean>;
  /** The pull-down header's texts, where a screen has its own. */
  refreshTexts?: Partial<PullTexts>;
  style?: CSSProperties;
}

/** The pull-down header's height and the pull that refreshes, in design units. */
const PULL_HEAD = 40;
const PULL_THRESHOLD = 60;

/** How far below the viewport the next page is asked for. */
const AHEAD_PX = 600;

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `${du(48)} ${du(16)}`,
  color: COLOR.muted,
  fontSize: sp(14),
};

const footerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minHeight: du(44),
  color: COLOR.muted,
  fontSize: sp(14),
};

const textButton: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  minHeight: du(44),
  padding: `0 ${du(16)}`,
  cursor: 'pointer',
};

function isScroller(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** The nearest ancestor that scrolls; the page's scrolling element when none does. */
function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) if (isScroller(p)) return p;
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The scroller around `anchor` and the distance from the scroller's content top to the anchor
 * (what lies above the rows: the header, a screen's sections), kept current as their sizes change.
 * Everything is read in the size observer's reports, which come after the browser's own layout, so
 * drawing the list forces no layout of the page; `ready` turns true with the first report.
 */
function useScrollPlace(anchor: React.RefObject<HTMLElement | null>, active: boolean) {
  const scrollRef = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = anchor.current;
    if (!active || !el) return;
    // Without a layout (a DOM without one) every row is drawn.
    if (typeof ResizeObserver === 'undefined') {
      scrollRef.current = scrollParentOf(el);
      return;
    }
    let scroller: HTMLElement | null = null;
    const measure = () => {
      if (!scroller) {
        scroller = scrollParentOf(el);
        scrollRef.current = scroller;
        observer.unobserve(el);
        observer.observe(scroller);
        // What lies above the rows moves them; the rows themselves (which grow as pages come) do not.
        for (let node: HTMLElement | null = el; node && node !== scroller; node = node.parentElement) {
          for (let above = node.previousElementSibling; above; above = above.previousElementSibling) {
            observer.observe(above);
          }
        }
      }
      // Measured from the unmoved frame around the pulled content: a pull in progress moves the
      // rows by a transform, which the rows' own box would include.
      const pulled = el.closest<HTMLElement>('[data-pull-body]');
      const frame = pulled?.parentElement;
      const fromFrame =
        pulled && frame ? el.getBoundingClientRect().top - pulled.getBoundingClientRect().top : 0;
      const base = pulled && frame ? frame : el;
      const top =
        fromFrame +
        base.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setMargin((m) => (Math.abs(m - top) < 1 ? m : Math.max(0, Math.round(top))));
      // A page not laid out yet (a hidden tab) waits for its first size.
      setViewport(scroller.clientHeight);
      setReady(scroller.clientHeight > 0);
    };
    const observer = new ResizeObserver(measure);
    // The first report comes after the frame that draws the list.
    observer.observe(el);
    return () => observer.disconnect();
  }, [anchor, active]);
  const laidOut = typeof ResizeObserver !== 'undefined';
  return { scrollRef, margin, viewport, ready, measuring: laidOut && !ready };
}

/** Asks for the next page while the footer is within reach of the viewport. */
function useLoadAhead<T>(
  sentinel: React.RefObject<HTMLElement | null>,
  scrollRef: React.RefObject<HTMLElement | null>,
  list: PagedListState<T>,
  wanted: boolean,
  count: number,
  ahead: number,
) {
  useEffect(() => {
    const el = sentinel.current;
    if (!wanted || !el || typeof IntersectionObserver === 'undefined') return;
    const root = scrollRef.current;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void list.loadMore();
      },
      // The page's own scrolling element is the viewport: no root then.
      {
        root: root && root !== document.scrollingElement ? root : null,
        rootMargin: `0px 0px ${ahead}px 0px`,
      },
    );
    // A new observation reports at once, so a page that leaves the footer in reach asks again.
    observer.observe(el);
    return () => observer.disconnect();
  }, [sentinel, scrollRef, list, wanted, count, ahead]);
}

/** What the windowing of a list's rows is given. */
interface WindowProps {
  count: number;
  scrollRef: React.RefObject<HTMLElement | null>;
  /** From the scroller's content top to the rows. */
  margin: number;
  viewport: number;
  rowKey: (index: number) => Key;
  row: (index: number) => ReactElement;
}

/** Calls `onScroll` (its latest form) on each scroll of the list's scroller while `active`. */
function useOnScroll(
  scrollRef: React.RefObject<HTMLElement | null>,
  onScroll: (scroller: HTMLElement) => void,
  active: boolean,
) {
  const handler = useRef(onScroll);
  handler.current = onScroll;
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !active) return;
    const listener = () => handler.current(scroller);
    // The page's own scrolling element reports its scroll on the window.
    const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', listener, { passive: true });
    return () => target.removeEventListener('scroll', listener);
  }, [scrollRef, active]);
}

const SKELETON_ROWS = 6;

/** Rows drawn beyond each end of the viewport. */
const OVERSCAN_ROWS = 3;

/**
 * Rows of one height, placed by their index. The first row's height comes from a size report (after
 * the browser's layout), as does the scroll place then; after that only the scroll events move the
 * window, and only when it crosses a row.
 */
function EqualRows({ count, scrollRef, margin, viewport, rowKey, row }: WindowProps) {
  const first = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(0);
  // The row at the viewport's top.
  const [at, setAt] = useState(0);
  const marginRef = useRef(margin);
  marginRef.current = margin;
  /** The row at the scroller's top for rows of this height. */
  const rowAt = (scroller: HTMLElement, height: number) =>
    Math.max(0, Math.floor((scroller.scrollTop - marginRef.current) / height));
  useEffect(() => {
    const el = first.current;
    const scroller = scrollRef.current;
    if (!el || !scroller || size > 0) return;
    const observer = new ResizeObserver((entries) => {
      const height = entries[0]?.contentRect.height ?? 0;
      if (height <= 0) return;
      setAt(rowAt(scroller, height));
      setSize(height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef, size]);
  useOnScroll(scrollRef, (scroller) => setAt(rowAt(scroller, size)), size > 0);

  // Until the first row is measured, the first rows in the flow.
  const start = size > 0 ? Math.max(0, at - OVERSCAN_ROWS) : 0;
  const end =
    size > 0
      ? Math.min(count, at + Math.ceil(viewport / size) + 1 + OVERSCAN_ROWS)
      : Math.min(count, SKELETON_ROWS);
  const drawn: ReactNode[] = [];
  for (let r = start; r < end; r++) {
    drawn.push(
      <div
        key={rowKey(r)}
        ref={r === 0 ? first : undefined}
        style={size > 0 ? { position: 'absolute', left: 0, right: 0, top: r * size } : undefined}
      >
        {row(r)}
      </div>,
    );
  }
  return <div style={{ position: 'relative', height: size > 0 ? count * size : undefined }}>{drawn}</div>;
}

/**
 * Rows of varying height in the page's own flow: only those near the viewport are drawn, between
 * two boxes that stand for the rows above and below them. A row coming into view is laid out
 * where the flow puts it, in one pass: its height is read afterwards, from a size report, only to
 * size the boxes and to know when the window must move. The boxes use the heights measured
 * while the rows were shown (rows never shown count as the mean of those measured), so a row
 * leaving the window leaves nothing above the viewport moved; where a guess was wrong, the
 * browser's scroll anchoring keeps the rows in view in place.
 */
const FLOW_ROW: CSSProperties = { display: 'flow-root' };

function FlowRows({
  count,
  scrollRef,
  margin,
  viewport,
  guess,
  rowKey,
  row,
}: WindowProps & {
  /** A row's height in pixels before any is measured. */
  guess: number;
}) {
  const heights = useRef<number[]>([]);
  const sum = useRef({ total: 0, measured: 0 });
  const mean = () => (sum.current.measured > 0 ? sum.current.total / sum.current.measured : guess);
  const heightOf = (i: number) => heights.current[i] ?? mean();
  // The first draw reads no scroll place (that would force a layout): the list is taken to be at
  // the top of its scroller, and only the rows the view shows by the guess are drawn. The window
  // takes its margins once the rows are measured, and moves if the scroller was elsewhere.
  const [range, setRange] = useState<readonly [number, number]>(() => [
    0,
    Math.min(count, Math.max(1, Math.ceil((viewport - margin) / Math.max(1, guess)))),
  ]);
  const latest = useRef({ range, count, margin, viewport });
  latest.current = { range, count, margin, viewport };

  /** The rows for the scroller's place: the view and half a view on each side. */
  const wanted = (scroller: HTMLElement): readonly [number, number] => {
    const { count: n, margin: m, viewport: v } = latest.current;
    const top = scroller.scrollTop - m - v / 2;
    const bottom = scroller.scrollTop - m + v * 1.5;
    let start = 0;
    let y = 0;
    while (start < n && y + heightOf(start) <= top) y += heightOf(start++);
    let end = start;
    while (end < n && y < bottom) y += heightOf(end++);
    return [start, Math.max(end, Math.min(n, start + 1))];
  };
  // The window moves row by row as the view moves, so a scroll draws one new row at a time.
  const follow = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const [start, end] = latest.current.range;
    const next = wanted(scroller);
    if (next[0] !== start || next[1] !== end) setRange(next);
  };
  const followRef = useRef(follow);
  followRef.current = follow;

  useOnScroll(scrollRef, () => followRef.current(), true);
  // A new place or size of the list's view moves the window (its first draw has just been placed).
  const placed = useRef({ margin, viewport });
  useEffect(() => {
    if (placed.current.margin === margin && placed.current.viewport === viewport) return;
    placed.current = { margin, viewport };
    followRef.current();
  }, [margin, viewport]);

  // One ref for every row (and the rows' box), so a row drawn again is not observed afresh; the
  // observer is made with the first ref, which comes before any effect of the commit that draws it.
  // Its reports come after the browser's layout: moving the window there forces none.
  const observer = useRef<ResizeObserver | null>(null);
  const [measure] = useState(() => (el: HTMLDivElement | null) => {
    if (!el) return;
    const sizes = (observer.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (!(index >= 0) || height <= 0) continue;
        const before = heights.current[index];
        if (before === undefined) sum.current.measured++;
        sum.current.total += height - (before ?? 0);
        heights.current[index] = height;
      }
      followRef.current();
    }));
    sizes.observe(el);
    return () => sizes.unobserve(el);
  });
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  const [start, end] = [Math.min(range[0], count), Math.min(range[1], count)];
  let above = 0;
  for (let r = 0; r < start; r++) above += heightOf(r);
  let below = 0;
  for (let r = end; r < count; r++) below += heightOf(r);
  const drawn: ReactNode[] = [];
  for (let r = start; r < end; r++) {
    drawn.push(
      // Its own formatting context: a row's margins stay inside the height measured for it.
      <div key={rowKey(r)} data-row={r} ref={measure} style={FLOW_ROW}>
        {row(r)}
      </div>,
    );
  }
  // Boxes, not the paddings of the rows' parent: a change of an ancestor's padding would keep the
  // browser from holding the rows in view in place when a guessed height was wrong.
  // The rows' box is observed too: a new page grows it, and the window may have to grow with it.
  return (
    <div ref={measure}>
      <div aria-hidden style={{ height: above }} />
      {drawn}
      <div aria-hidden style={{ height: below }} />
    </div>
  );
}

function SkeletonRows({ count, height, gap }: { count: number; height: number; gap: number }) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <div
        key={i}
        aria-hidden
        style={{
          height: du(height),
          marginBottom: du(Math.max(gap, 8)),
          borderRadius: du(8),
          background: COLOR.card,
        }}
      />,
    );
  }
  return <div data-testid="list-skeleton">{rows}</div>;
}

/** The columns of a staggered grid side by side; `column` draws column c of its `cells` items. */
function StaggeredColumns({
  count,
  columns,
  gap,
  column,
}: {
  count: number;
  columns: number;
  gap: number;
  column: (c: number, cells: number) => ReactNode;
}) {
  const drawn: ReactNode[] = [];
  for (let c = 0; c < columns; c++) {
    drawn.push(
      <div key={c} style={{ flex: 1, minWidth: 0 }}>
        {column(c, Math.max(0, Math.ceil((count - c) / columns)))}
      </div>,
    );
  }
  return <div style={{ display: 'flex', gap: du(gap), alignItems: 'flex-start' }}>{drawn}</div>;
}

/** A cell of a staggered column: the gap above all but the first, so no cell's look depends on the last. */
function StaggeredCell({ first, gap, children }: { first: boolean; gap: number; children: ReactNode }) {
  return <div style={first ? undefined : { paddingTop: du(gap) }}>{children}</div>;
}

/** Elements of the rows drawn, by row index, with what they were made from. */
class RowCache {
  rows = new Map<number, { key: unknown; el: ReactElement; last: boolean }>();
  drawer: unknown = undefined;
  columns = 1;
  generation = -1;

  reset(drawer: unknown, columns: number, generation: number): RowCache {
    const fresh = new RowCache();
    fresh.drawer = drawer;
    fresh.columns = columns;
    fresh.generation = generation;
    return fresh;
  }
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

type BodyProps<T> = Omit<PagedListProps<T>, 'header' | 'onRefresh' | 'refreshTexts' | 'style' | 'autoStart'>;

/** The rows and states: it alone follows the list, so the pull-down frame is not drawn again per page. */
function ListBodyView<T>({
  list,
  renderItem,
  itemKey,
  columns = 1,
  staggered = false,
  gap = 0,
  rowsStyle,
  emptyText = EMPTY_TEXT,
  empty,
  failed,
  endText = END_TEXT,
  footer,
  renderItems,
  skeletonHeight = 88,
  deferRows = false,
  equalRows = false,
  loadAhead = AHEAD_PX,
}: BodyProps<T>) {
  const rowCache = useRef(new RowCache());
  const anchor = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const shown =
    !deferRows && (list.status === 'ready' || list.status === 'refreshing' || list.status === 'loadingMore');
  const windowed = shown && !renderItems;
  const loading = list.status === 'idle' || list.status === 'loading';
  // The place is measured while the first page loads too (the spinner stands where the rows will),
  // so the rows in view are drawn with the page's reply, not a frame of skeleton rows after it.
  const { scrollRef, margin, viewport, ready, measuring } = useScrollPlace(
    anchor,
    !deferRows && !renderItems && (shown || loading),
  );
  // While the place is measured the rows are not drawn and the footer is in view: nothing is asked.
  const canAsk =
    shown && list.hasMore && list.status !== 'refreshing' && !list.loadMoreFailed && !(windowed && measuring);
  useLoadAhead(sentinel, scrollRef, list, canAsk, list.items.length, loadAhead);

  if (deferRows) return null;
  let body: ReactNode;
  if (loading) {
    // The same box as the rows' (the first of the body's children), so the place measured holds.
    body = (
      <div ref={anchor} style={rowsStyle}>
        <div style={centred}>
          <Spinner size={32} />
        </div>
      </div>
    );
  } else if (list.status === 'failed' && failed !== undefined) {
    body = failed;
  } else if (list.status === 'failed') {
    body = (
      <div style={centred}>
        <button type="button" style={textButton} onClick={() => void list.refresh()}>
          {FAILED_TEXT}
        </button>
      </div>
    );
  } else if (list.status === 'empty') {
    body = empty ?? <EmptyState text={emptyText} />;
  } else {
    const items = list.items;
    const keyOf = (item: T, i: number): Key => (itemKey ? itemKey(item, i) : i);
    let rows: ReactNode;
    if (renderItems) {
      rows = renderItems(items);
    } else if (measuring) {
      // The first frame: boxes of a fixed size where the rows will be, drawn at no cost; the rows
      // follow once the list's place is known, only those in view.
      rows = (
        <SkeletonRows
          count={Math.min(SKELETON_ROWS, Math.ceil(items.length / columns))}
          height={skeletonHeight}
          gap={gap}
        />
      );
    } else if (ready) {
      const grouped = columns > 1 && !staggered ? rowsOf(items, columns) : null;
      // The windowing draws again as it scrolls, and the list as pages come: a row keeps its element
      // while its item and the row drawer stay the same, so only rows coming into view are made.
      // The last row is always made afresh (a row may look different while it is the last), and so
      // is the row that was the last when it was made.
      const made = rowCache.current;
      if (made.drawer !== renderItem || made.columns !== columns || made.generation !== list.generation) {
        rowCache.current = made.reset(renderItem, columns, list.generation);
      }
      const lastRow = grouped ? grouped.length - 1 : items.length - 1;
      const once = (index: number, key: unknown, make: () => ReactElement): ReactElement => {
        const cache = rowCache.current;
        const hit = cache.rows.get(index);
        if (hit && hit.key === key && index !== lastRow && !hit.last) return hit.el;
        const el = make();
        cache.rows.set(index, { key, el, last: index === lastRow });
        return el;
      };
      // Keyed on the refresh count: a refreshed list starts its measuring anew.
      rows =
        staggered && columns > 1 ? (
          <StaggeredColumns
            count={items.length}
            columns={columns}
            gap={gap}
            column={(c, cells) => (
              <FlowRows
                key={list.generation}
                count={cells}
                scrollRef={scrollRef}
                margin={margin}
                viewport={viewport}
                guess={designUnit(skeletonHeight)}
                rowKey={(k) => keyOf(items[k * columns + c], k * columns + c)}
                row={(k) => {
                  const i = k * columns + c;
                  return once(i, items[i], () => (
                    <StaggeredCell first={k === 0} gap={gap}>
                      {renderItem?.(items[i], i)}
                    </StaggeredCell>
                  ));
                }}
              />
            )}
          />
        ) : equalRows && !grouped ? (
          <EqualRows
            key={list.generation}
            count={items.length}
            scrollRef={scrollRef}
            margin={margin}
            viewport={viewport}
            rowKey={(i) => keyOf(items[i], i)}
            row={(i) => once(i, items[i], () => <>{renderItem?.(items[i], i)}</>)}
          />
        ) : grouped ? (
          <FlowRows
            key={list.generation}
            count={grouped.length}
            scrollRef={scrollRef}
            margin={margin}
            viewport={viewport}
            guess={designUnit(skeletonHeight)}
            rowKey={(r) => keyOf(grouped[r][0], r * columns)}
            row={(r) =>
              once(r, grouped[r][0], () => (
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                    gap: du(gap),
                    paddingBottom: r === grouped.length - 1 ? 0 : du(gap),
                  }}
                >
                  {grouped[r].map((item, c) => (
                    <div key={keyOf(item, r * columns + c)} style={{ minWidth: 0 }}>
                      {renderItem?.(item, r * columns + c)}
                    </div>
                  ))}
                </div>
              ))
            }
          />
        ) : (
          <FlowRows
            key={list.generation}
            count={items.length}
            scrollRef={scrollRef}
            margin={margin}
            viewport={viewport}
            guess={designUnit(skeletonHeight)}
            rowKey={(i) => keyOf(items[i], i)}
            row={(i) => once(i, items[i], () => <>{renderItem?.(items[i], i)}</>)}
          />
        );
    } else {
      rows =
        staggered && columns > 1 ? (
          <StaggeredColumns
            count={items.length}
            columns={columns}
            gap={gap}
            column={(c, cells) =>
              Array.from({ length: cells }, (_, k) => {
                const i = k * columns + c;
                return (
                  <StaggeredCell key={keyOf(items[i], i)} first={k === 0} gap={gap}>
                    {renderItem?.(items[i], i)}
                  </StaggeredCell>
                );
              })
            }
          />
        ) : columns > 1 ? (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: du(gap),
            }}
          >
            {items.map((item, i) => (
              <div key={keyOf(item, i)} style={{ minWidth: 0 }}>
                {renderItem?.(item, i)}
              </div>
            ))}
          </div>
        ) : (
          items.map((item, i) => <div key={keyOf(item, i)}>{renderItem?.(item, i)}</div>)
        );
    }
    body = (
      <>
        <div ref={anchor} style={rowsStyle}>
          {rows}
        </div>
        {/* Not over the skeleton rows: the rows drawn in their place have another height, and
            what stood below them would move. */}
        {windowed && measuring ? null : footer}
        <div ref={sentinel} style={footerStyle}>
          {windowed && measuring ? null : list.loadMoreFailed ? (
            <button type="button" style={textButton} onClick={() => void list.loadMore()}>
              {FAILED_TEXT}
            </button>
          ) : list.hasMore && !list.atEnd ? (
            LOADING_MORE_TEXT
          ) : (
            endText
          )}
        </div>
      </>
    );
  }

  return body;
}

const ListBody = observer(ListBodyView) as <T>(props: BodyProps<T>) => ReactNode;

function PagedListView<T>({
  list,
  autoStart = true,
  header,
  refreshTexts,
  onRefresh,
  style,
  ...body
}: PagedListProps<T>) {
  useEffect(() => {
    // A second effect run (StrictMode) finds the list already loading and asks nothing.
    if (autoStart && list.status === 'idle') void list.refresh();
  }, [autoStart, list]);
  // The pull-down frame is drawn with the screen, not per page, with its sizes given.
  return (
    <div style={style}>
      <PullToRefresh
        onRefresh={onRefresh ?? (() => refreshList(list))}
        headHeight={designUnit(PULL_HEAD)}
        threshold={designUnit(PULL_THRESHOLD)}
        {...PULL_TEXTS}
        {...refreshTexts}
      >
        {header}
        <ListBody list={list} {...body} />
      </PullToRefresh>
    </div>
  );
}

/** The list's own refresh; false when it failed, so the head does not say "刷新完成". */
async function refreshList<T>(list: PagedListState<T>): Promise<boolean> {
  await list.refresh();
  return !list.refreshFailed && list.status !== 'failed';
}

/** A paged list on its state; its rows follow the state as it changes. */
export const PagedList = PagedListView as <T>(props: PagedListProps<T>) => ReactNode;
