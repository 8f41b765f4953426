// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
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
});
