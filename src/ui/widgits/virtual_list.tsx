// Every long list draws through `VirtualList`: only the rows in view (and a margin) are in the DOM,
// so a directory of thousands of members or a long feed scrolls and opens at once. `PagedList` adds
// the paging of the post lists on top of it: the spinner on the first load, the centred message
// while the list is empty, the small paging loader while a next page loads, and the next page at the
// end of the list, or while the rows do not fill the screen after a page that added rows.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { DialogUtils } from '../../utils/dialogs_utils';
import { UiHelper } from '../../utils/ui_helper';
import { Spinner } from './app_dialogs';
import type { PagedListController } from './paged_list_controller';
import './virtual_list.css';

const NO_PARTS = {};

/** The scroll events a list of heavy rows lets through late, each marked for the list as its own. */
const lateScrolls = new WeakSet<Event>();
const pendingScrolls = new WeakSet<EventTarget>();

/**
 * Seen before the list's own scroll listener. The list answers a scroll by drawing at once, inside
 * the frame that paints the scroll; this holds the event back and hands the list one scroll in a
 * task of its own instead, marked so that React draws it there too.
 */
function drawLater(e: Event) {
  if (lateScrolls.has(e)) return;
  e.stopImmediatePropagation();
  const target = e.currentTarget;
  if (!target || pendingScrolls.has(target)) return;
  pendingScrolls.add(target);
  setTimeout(() => {
    pendingScrolls.delete(target);
    const late = Object.assign(new Event('scroll'), { suppressFlushSync: true });
    lateScrolls.add(late);
    target.dispatchEvent(late);
    const held = heldTops.get(target);
    if (held && target instanceof Element) held.seen = held.read.call(target);
  }, 0);
}

/** A held scroller's own position reader, and the position its list was last handed. */
const heldTops = new WeakMap<EventTarget, { read: (this: Element) => number; seen: number }>();

/**
 * The list also reads the scroller's position as it measures its rows, in the frame after they
 * change, and draws what that position shows. While a scroll waits for its task, the scroller gives
 * the list the position it was last handed, so that the rows the waiting scroll brings in are drawn
 * in that task too rather than inside the frame.
 */
function holdScrollTop(el: HTMLElement) {
  if (heldTops.has(el)) return;
  let own: PropertyDescriptor | undefined;
  for (let p = Object.getPrototypeOf(el) as object | null; p && !own; p = Object.getPrototypeOf(p))
    own = Object.getOwnPropertyDescriptor(p, 'scrollTop');
  const read = own?.get as ((this: Element) => number) | undefined;
  const write = own?.set as ((this: Element, top: number) => void) | undefined;
  if (!read || !write) return;
  const held = { read, seen: read.call(el) };
  heldTops.set(el, held);
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return pendingScrolls.has(this) ? held.seen : read.call(this);
    },
    set(this: HTMLElement, top: number) {
      write.call(this, top);
    },
  });
}

/**
 * In a list, each row is a list item; rows draw no role of their own for it. The row's item and the
 * list's context stay out of the element: each would be written on it as an attribute, again at
 * every draw that hands over a new one.
 */
const ListItem: NonNullable<Components['Item']> = ({ children, item: _item, context: _context, ...props }) => (
  <div {...props} role="listitem">
    {children}
  </div>
);
const LIST_PARTS: Components = { Item: ListItem };

// The header and footer travel in the list's context, so the parts stay the same components from one
// draw to the next: a part made anew each draw is mounted again and measured again, and moves the
// rows under the reader.
interface Ends {
  header?: ReactNode;
  footer?: ReactNode;
}
const Header = ({ context }: { context?: Ends }) => <>{context?.header}</>;
const Footer = ({ context }: { context?: Ends }) => <>{context?.footer}</>;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key of a row; the position is added, so rows the server repeats stay apart. */
  rowKey(item: T, index: number): string;
  renderRow(item: T, index: number): ReactNode;
  /** The end of the list came into view. */
  onEndReached?(): void;
  /** The rows take less height than the list has: there is room for more. */
  onShort?(): void;
  /** The start of the list came into view (lists that page backwards, newest at the bottom). */
  onStartReached?(): void;
  /**
   * Whether the first row is drawn, told as that changes: the start is reached only once while it
   * stays in view, so a list that could not ask then asks when it can.
   */
  onStartInView?(inView: boolean): void;
  /**
   * The index of the first row: lower it by the number of rows put above the first one, and the
   * rows in view stay where they are.
   */
  firstItemIndex?: number;
  /** The row shown at the top when the list first draws (the last one opens at the bottom). */
  initialTopMostItemIndex?: number;
  /** Any scroll of the list. */
  onScroll?(): void;
  /**
   * The rows are on screen. A list that opens at a row other than the first keeps its rows hidden
   * until it has measured and scrolled them into place, which can take several frames.
   */
  onRowsShown?(): void;
  /** Scrolling from outside (to the end after a new message). */
  handle?: Ref<VirtuosoHandle>;
  /** The scrolling element, for screens that measure what is in view. */
  scrollerRef?(el: HTMLElement | null): void;
  /** Drawn above the first row, scrolling with the list. */
  header?: ReactNode;
  /** Drawn under the last row, scrolling with the list. */
  footer?: ReactNode;
  /** Every row has this height in pixels: nothing is measured, which keeps long lists quick. */
  fixedItemHeight?: number;
  /** The accessible role of the list; "list" unless given. */
  role?: string;
  label?: string;
  testId?: string;
  /** Rows side by side in a strip that scrolls sideways (the business strips of the Biz Network tab). */
  horizontal?: boolean;
  /**
   * Rows are drawn this many pixels beyond each end of the visible area, and the rows a scroll
   * brings in are drawn in a task of their own rather than inside the scroll's frame: a list of
   * heavy rows keeps every frame short, and the margin keeps the rows in view drawn meanwhile.
   */
  drawAheadPx?: number;
  /** With `drawAheadPx`, a smaller margin above the visible area, where the reader has been. */
  drawBehindPx?: number;
}

export function VirtualList<T>({
  items,
  rowKey,
  renderRow,
  onEndReached,
  onShort,
  onStartReached,
  onStartInView,
  firstItemIndex,
  initialTopMostItemIndex,
  onScroll,
  onRowsShown,
  handle,
  scrollerRef,
  header,
  footer,
  fixedItemHeight,
  role = 'list',
  label,
  testId,
  horizontal,
  drawAheadPx,
  drawBehindPx,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLElement | Window | null>(null);
  // The list's callbacks stay the same functions from one draw to the next, reading the latest
  // props: the list subscribes to its scroller again whenever its ref callback changes, and reads
  // the layout to do so.
  const now = { onEndReached, onShort, onStartReached, onStartInView, onScroll, scrollerRef, firstItemIndex };
  const latest = useRef(now);
  latest.current = now;
  const lateDraw = drawAheadPx !== undefined;
  // One object while the margins stay: the list takes a new one as a change of its settings.
  const margins = useMemo(
    () => (drawAheadPx === undefined ? undefined : { top: drawBehindPx ?? drawAheadPx, bottom: drawAheadPx }),
    [drawAheadPx, drawBehindPx],
  );
  const setScroller = useCallback(
    (el: HTMLElement | Window | null) => {
      const was = scroller.current;
      if (lateDraw && was !== el) {
        if (was instanceof HTMLElement) was.removeEventListener('scroll', drawLater, true);
        if (el instanceof HTMLElement) {
          el.addEventListener('scroll', drawLater, { capture: true, passive: true });
          holdScrollTop(el);
        }
      }
      scroller.current = el;
      latest.current.scrollerRef?.(el instanceof HTMLElement ? el : null);
    },
    [lateDraw],
  );
  const withEnd = onEndReached !== undefined;
  const withShort = onShort !== undefined;
  const withStart = onStartReached !== undefined;
  const withStartInView = onStartInView !== undefined;
  const withScroll = onScroll !== undefined;
  const handlers = useMemo(
    () => ({
      onScroll: withScroll ? () => latest.current.onScroll?.() : undefined,
      endReached: withEnd ? () => latest.current.onEndReached?.() : undefined,
      startReached: withStart ? () => latest.current.onStartReached?.() : undefined,
      rangeChanged: withStartInView
        ? (r: { startIndex: number }) => latest.current.onStartInView?.(r.startIndex === (latest.current.firstItemIndex ?? 0))
        : undefined,
      totalListHeightChanged: withShort
        ? (height: number) => {
            const el = scroller.current;
            const room = el instanceof HTMLElement ? el.clientHeight : window.innerHeight;
            if (height < room) latest.current.onShort?.();
          }
        : undefined,
    }),
    [withEnd, withShort, withStart, withStartInView, withScroll],
  );
  // Only the first draw opens at that row; later values would move the list under the reader.
  const [initialTop] = useState(initialTopMostItemIndex);
  // Rows of a fixed height are drawn with the list's first render, as many as the window can show:
  // the list need not wait a frame to measure its own size before its first rows appear.
  const [firstRows] = useState(() =>
    fixedItemHeight === undefined || horizontal || initialTopMostItemIndex !== undefined || firstItemIndex !== undefined
      ? 0
      : Math.min(items.length, Math.ceil(window.innerHeight / fixedItemHeight)),
  );
  const shown = useRef(onRowsShown);
  shown.current = onRowsShown;
  const watchShown = onRowsShown !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!watchShown || !(el instanceof HTMLElement)) return;
    // The list's own item list carries its hidden state in its style.
    const up = () => {
      const rows = el.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]');
      return rows !== null && rows.childElementCount > 0 && rows.style.visibility !== 'hidden';
    };
    if (up()) {
      shown.current?.();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!up()) return;
      watch.disconnect();
      shown.current?.();
    });
    watch.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, [watchShown]);
  const asList = role === 'list';
  const withHeader = Boolean(header);
  const withFooter = Boolean(footer);
  const components = useMemo(
    () => ({
      ...(asList ? LIST_PARTS : NO_PARTS),
      ...(withHeader ? { Header } : {}),
      ...(withFooter ? { Footer } : {}),
    }),
    [asList, withHeader, withFooter],
  );
  return (
    <Virtuoso
      className="virtual-list"
      data={items}
      horizontalDirection={horizontal}
      fixedItemHeight={fixedItemHeight}
      role={role}
      aria-label={label}
      data-testid={testId}
      scrollerRef={setScroller}
      computeItemKey={(index, item) => `${rowKey(item, index)}#${index}`}
      // Made anew each draw on purpose: rows may draw from more than their item.
      itemContent={(index, item) => renderRow(item, index)}
      ref={handle}
      // Handed on only when given: an explicit undefined reaches the list as its first index, and
      // every row index becomes NaN.
      {...(firstItemIndex === undefined ? {} : { firstItemIndex })}
      {...(initialTop === undefined ? {} : { initialTopMostItemIndex: initialTop })}
      {...(firstRows > 0 ? { initialItemCount: firstRows } : {})}
      {...handlers}
      {...(margins === undefined ? {} : { increaseViewportBy: margins })}
      context={{ header, footer }}
      components={components}
    />
  );
}

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  rowKey(item: T, index: number): string;
  renderRow(item: T, index: number): ReactNode;
  testId?: string;
}

/**
 * Post cards are tall and heavy: two screens' worth are drawn ahead, and a little behind for a
 * reader who scrolls back. Every card kept drawn costs each frame some work, so no more stay.
 */
const POST_DRAW_AHEAD_PX = 1200;
const POST_DRAW_BEHIND_PX = 200;

/** A paged post list: spinner, centred message, or the rows with the paging loader above them. */
export const PagedList = observer(function PagedList<T>({
  controller: c,
  rowKey,
  renderRow,
  testId,
}: PagedListProps<T>) {
  // The next page is asked for in a task of its own, after the frame of the step that reached the
  // end: that frame has the rows it brought in to draw already.
  const nextPage = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(nextPage.current), []);
  if (c.page === 1 && c.isLoading) return <CentredSpinner />;
  if (c.allItems.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <div className="paged-list">
      <VirtualList
        items={c.allItems}
        rowKey={rowKey}
        renderRow={renderRow}
        testId={testId}
        onEndReached={() => {
          clearTimeout(nextPage.current);
          nextPage.current = setTimeout(() => void c.getMoreData(), 0);
        }}
        onShort={() => void c.fillMore()}
        drawAheadPx={POST_DRAW_AHEAD_PX}
        drawBehindPx={POST_DRAW_BEHIND_PX}
      />
      {c.isLoadingMore && <div className="virtual-list__loading-more">{UiHelper.requestingLoader()}</div>}
    </div>
  );
}) as <T>(props: PagedListProps<T>) => ReactNode;

/** The spinner that fills a list's place while its first load runs. */
export function CentredSpinner() {
  return (
    <div className="virtual-list__centre" aria-busy="true">
      <Spinner className="virtual-list__spinner" size={36} />
    </div>
  );
}
