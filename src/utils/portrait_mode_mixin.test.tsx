// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { connectivity, FakeConnectivity } from '../platform/connectivity';
import { FakeOrientation, orientation } from '../platform/orientation';
import { PortraitStatefulModeMixin } from './portrait_mode_mixin';

describe('portrait mixin', () => {
  let monitor: FakeConnectivity;
  let turns: FakeOrientation;
  // New fakes for each test keep a listener count or a last orientation from carrying over into
  // the next one.
  beforeEach(() => {
    monitor = new FakeConnectivity();
    turns = new FakeOrientation();
    connectivity.set(monitor);
    orientation.set(turns);
  });
  afterEach(() => {
    // Unmounting comes first, while the fakes are still installed: ending the wrapper runs
    // `enableRotation()` through `orientation.get()`, which after a reset would no longer reach
    // this test's fake.
    cleanup();
    connectivity.reset();
    orientation.reset();
  });

  it('covers the screen while offline and brings it back with what was typed', async () => {
    render(
      <PortraitStatefulModeMixin>
        <input aria-label="name" />
      </PortraitStatefulModeMixin>,
    );
    // Awaiting an empty async `act` lets promises started by the mount effects settle, with the
    // renders they cause, before anything is asserted.
    await act(async () => undefined);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    fireEvent.change(field, { target: { value: 'Asha' } });
    expect(turns.last).toBe('portrait');

    act(() => monitor.change('none'));
    expect(screen.getByTestId('no-signal')).toBeTruthy();
    // Hidden, not gone: the same element, still holding its text.
    expect((field.parentElement as HTMLElement).className).toBe('portrait-mode-mixin--offline');
    expect(field.isConnected).toBe(true);

    act(() => monitor.change('other'));
    expect(screen.queryByTestId('no-signal')).toBeNull();
    // `toBe` compares identity, so a remount would fail here even if the new input looked the
    // same.
    expect(screen.getByLabelText<HTMLInputElement>('name')).toBe(field);
    expect(field.value).toBe('Asha');
  });

  it('frees the rotation and stops watching when its screen ends', async () => {
    const view = render(
      <PortraitStatefulModeMixin>
        <p>content</p>
      </PortraitStatefulModeMixin>,
    );
    await act(async () => undefined);
    expect(monitor.listenerCount).toBe(1);
    view.unmount();
    expect(monitor.listenerCount).toBe(0);
    // The portrait effect has no cleanup of its own, so the rotation freed on unmount stays the
    // last request.
    expect(turns.last).toBe('all');
  });
});
