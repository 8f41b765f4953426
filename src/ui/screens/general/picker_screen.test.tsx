// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

import { VirtuosoMockContext } from 'react-virtuoso';
import { FakeEnv } from '../../../../test/fake_env';
import { tr } from '../../../language/translate';
import { PickerController } from './picker_controller';
import { PickerScreen } from './picker_screen';

interface Row {
  id: string;
  name: string;
}

class Picker extends PickerController<Row> {
  constructor(reply: { status: boolean; message: string; data: Row[] }) {
    super(
      {
        call: async () => ({ statusCode: 200, body: reply }),
        read: (b) => b as { status: boolean; message: string; data: Row[] },
        rowText: (r) => r.name,
        failedText: 'Failed to load state',
      },
      new FakeEnv(),
    );
  }
  get fake(): FakeEnv {
    return this.env as FakeEnv;
  }
  getList() {
    return this.load();
  }
}

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  document.dir = 'ltr';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(c: Picker) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
      <PickerScreen
        controller={c}
        title="Select State"
        rowKey={(r) => r.id}
        onTap={(r) => c.fake.record('tap', r)}
      />
    </VirtuosoMockContext.Provider>,
  );
}

describe('picker screen', () => {
  it('returns the tapped record, or nothing from the back arrow; a search without match says so', async () => {
    const c = new Picker({
      status: true,
      message: 'ok',
      data: [
        { id: '1', name: 'Gujarat' },
        { id: '2', name: 'Goa' },
      ],
    });
    show(c);
    expect(screen.queryByText('Gujarat')).toBeNull();
    await act(() => c.getList());
    fireEvent.click(screen.getByText('Goa'));
    expect(c.fake.of('tap')).toEqual([[{ id: '2', name: 'Goa' }]]);

    fireEvent.change(screen.getByPlaceholderText(tr('search')), { target: { value: 'kerala' } });
    expect(screen.getByText(tr('no_data_found'))).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText(tr('search')), { target: { value: '' } });
    expect(screen.getByText('Gujarat')).toBeTruthy();

    // Ionic moves a button's label onto the native button inside it.
    const arrow = [...document.querySelectorAll('ion-button')].find((b) =>
      b.shadowRoot?.querySelector('button[aria-label="back"]'),
    );
    fireEvent.click(arrow!);
    expect(c.fake.of('back')).toEqual([[]]);
  });

  it("an empty list shows the server's message", async () => {
    const c = new Picker({ status: true, message: 'No city found', data: [] });
    show(c);
    await act(() => c.getList());
    expect(screen.getByText('No city found')).toBeTruthy();
  });
});
