// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { VirtualList } from './virtual_list';

describe('virtual list', () => {
  afterEach(cleanup);

  it('hands every row its position in the list', () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
        <VirtualList
          items={['a', 'b', 'c']}
          rowKey={(x) => x}
          renderRow={(x, i) => <span data-testid="row">{`${i}:${x}`}</span>}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['0:a', '1:b', '2:c']);
  });

  // The conversation keeps its spinner over the list until this is said: a list that never says it
  // would hide its messages for good.
  it('says once that its rows are on screen, also when it opens at its last row', async () => {
    const shown = vi.fn();
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
        <VirtualList
          items={['a', 'b', 'c']}
          rowKey={(x) => x}
          renderRow={(x) => <span data-testid="row">{x}</span>}
          initialTopMostItemIndex={2}
          onRowsShown={shown}
        />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
  });
});
