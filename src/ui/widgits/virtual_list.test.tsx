// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { VirtualList, type VirtualListProps } from './virtual_list';

/** The list of three rows "a", "b" and "c" in a mocked viewport, with the rest of its settings. */
const renderList = (props: Partial<VirtualListProps<string>> = {}) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
      <VirtualList items={['a', 'b', 'c']} rowKey={(x) => x} renderRow={(x) => <span>{x}</span>} {...props} />
    </VirtuosoMockContext.Provider>,
  );

const scrollerOf = () => document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;

describe('virtual list', () => {
  afterEach(cleanup);

  it('hands every row its position in the list', () => {
    renderList({ renderRow: (x, i) => <span data-testid="row">{`${i}:${x}`}</span> });
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['0:a', '1:b', '2:c']);
  });

  // Each draw hands the rows a new context; written on the row as an attribute, it was set again on
  // every row at every keystroke of the member search.
  it('writes a row as a list item with its place, and neither its item nor the context on it', () => {
    const { rerender } = renderList();
    const rows = () => [...document.querySelectorAll('[role="listitem"]')];
    const attributes = () => rows().flatMap((r) => r.getAttributeNames());
    expect(rows()).toHaveLength(3);
    expect(rows()[1]!.getAttribute('data-index')).toBe('1');
    expect(attributes()).not.toContain('item');
    expect(attributes()).not.toContain('context');
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
        <VirtualList items={['d', 'e', 'f']} rowKey={() => 'x'} renderRow={(x) => <span>{x}</span>} />
      </VirtuosoMockContext.Provider>,
    );
    expect(rows().map((r) => r.textContent)).toEqual(['d', 'e', 'f']);
    expect(attributes()).not.toContain('item');
    expect(attributes()).not.toContain('context');
  });

  // The members list drew its first rows a frame after its first render: the list waited to measure
  // its own height before it knew how many rows to draw.
  it('draws rows of a fixed height with its first render, as many as the window shows', () => {
    const draw = (items: string[], fixed?: number) =>
      render(
        <VirtualList
          items={items}
          fixedItemHeight={fixed}
          rowKey={(x) => x}
          renderRow={(x) => <span data-testid="row">{x}</span>}
        />,
      );
    const drawn = () => screen.queryAllByTestId('row').map((e) => e.textContent);
    const many = Array.from({ length: 1000 }, (_, i) => String(i));
    draw(many, 65);
    const fit = Math.ceil(window.innerHeight / 65);
    expect(drawn()).toEqual(many.slice(0, fit));
    cleanup();
    draw(['a', 'b', 'c'], 65);
    expect(drawn()).toEqual(['a', 'b', 'c']);
    cleanup();
    // Rows of their own heights are measured first.
    draw(many);
    expect(drawn()).toEqual([]);
  });

  // The conversation keeps its spinner over the list until this is said: a list that never says it
  // would hide its messages for good.
  it('says once that its rows are on screen, also when it opens at its last row', async () => {
    const shown = vi.fn();
    renderList({
      renderRow: (x) => <span data-testid="row">{x}</span>,
      initialTopMostItemIndex: 2,
      onRowsShown: shown,
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
  });

  // A list of heavy rows answers a scroll in a task of its own: the frame that paints the scroll
  // draws no rows. Every scroll of one task reaches the list as one, later, and the list reads the
  // scroller as it is by then.
  it('with rows drawn ahead, hands the scrolls of one task on once, in a later task', async () => {
    const scrolls: { late: boolean }[] = [];
    const scrollerRef = (el: HTMLElement | null) =>
      el?.addEventListener('scroll', (e) =>
        scrolls.push({ late: (e as Event & { suppressFlushSync?: boolean }).suppressFlushSync === true }),
      );
    renderList({ scrollerRef, drawAheadPx: 1200 });
    const scroller = scrollerOf();
    for (let i = 0; i < 3; i++) scroller.dispatchEvent(new Event('scroll'));
    expect(scrolls, 'none in the scroll’s own task').toEqual([]);
    await waitFor(() => expect(scrolls).toEqual([{ late: true }]));
    await new Promise((r) => setTimeout(r, 10));
    expect(scrolls, 'and only the one').toEqual([{ late: true }]);
  });

  // The list reads the scroller's position again when it measures its rows, inside a frame: while a
  // scroll waits, that read must give what the list was last handed, or the frame draws its rows.
  it('with rows drawn ahead, gives the list the position it was handed until a waiting scroll reaches it', async () => {
    renderList({ drawAheadPx: 1200 });
    const scroller = scrollerOf();
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    expect(scroller.scrollTop, 'while the scroll waits').toBe(0);
    await waitFor(() => expect(scroller.scrollTop).toBe(300));
    scroller.scrollTop = 500;
    expect(scroller.scrollTop, 'with no scroll waiting').toBe(500);
  });

  it('without rows drawn ahead, hands each scroll on at once', () => {
    let seen = 0;
    renderList({ scrollerRef: (el) => el?.addEventListener('scroll', () => seen++) });
    const scroller = scrollerOf();
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    expect(seen).toBe(2);
  });
});
