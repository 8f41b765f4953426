/*
 * Drives ConnectionStateController through a fake monitor, covering the first check, later
 * changes, a failed check, and stopping and restarting. The status changes by two paths, the
 * awaited check and the change listener, so the tests settle before reading what a check gave. The
 * last test goes through the registry instead, to show that the shared watch survives the scope
 * that created it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectivity, FakeConnectivity, kindOfNetworkStatus } from '../platform/connectivity';
import { APP_SCOPE, controllerRegistry } from '../platform/registry';
import { appConnectionState, ConnectionStateController } from './connection_state_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the controller take
 * the answer to its check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('connection status', () => {
  const monitor = new FakeConnectivity();
  // All tests share one monitor, so a failure or kind left behind would leak into the next.
  afterEach(() => {
    monitor.failure = null;
    monitor.kind = 'wifi';
  });

  it('starts Unknown, takes the first check, then follows every change', async () => {
    monitor.kind = 'none';
    const c = new ConnectionStateController(() => monitor);
    expect(c.connectionStatus).toBe('Unknown');
    expect(c.isOffline).toBe(false);
    c.onInit();
    await settle();
    expect(c.connectionStatus).toBe('none');
    expect(c.isOffline).toBe(true);
    monitor.change('mobile');
    expect(c.connectionStatus).toBe('mobile');
    expect(c.isOffline).toBe(false);
    c.onClose();
    monitor.change('none');
    expect(c.connectionStatus).toBe('mobile');
    expect(monitor.listenerCount).toBe(0);
  });

  it('keeps its status when the check fails', async () => {
    monitor.failure = new Error('no monitor');
    const c = new ConnectionStateController(() => monitor);
    c.onInit();
    await settle();
    expect(c.connectionStatus).toBe('Unknown');
    c.onClose();
  });

  it('drops a check that answers after the screen ended, and restarts after a remount', async () => {
    monitor.kind = 'none';
    const c = new ConnectionStateController(() => monitor);
    c.onInit();
    // onInit gave its check generation 1 and onClose moves the counter to 2, so the late answer no
    // longer matches. The second onInit starts generation 3.
    c.onClose();
    await settle();
    expect(c.connectionStatus).toBe('Unknown');
    c.onInit();
    await settle();
    expect(c.connectionStatus).toBe('none');
    expect(monitor.listenerCount).toBe(1);
    c.onClose();
  });

  // Only a missing connection counts as offline: a wired or VPN link, or one of a type the platform
  // does not name, is a connection.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: true, connectionType: 'ethernet' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('platform report %o is %s', (status, kind) => {
    expect(kindOfNetworkStatus(status)).toBe(kind);
    const c = new ConnectionStateController(() => monitor);
    c.updateConnectionStatus(kind);
    expect(c.isOffline).toBe(kind === 'none');
  });

  it('the app-wide watch outlives the screen that first asked for it', async () => {
    connectivity.set(monitor);
    try {
      const watch = controllerRegistry.inScope('r-first-screen', () => appConnectionState());
      controllerRegistry.deleteScope('r-first-screen');
      expect(controllerRegistry.isRegisteredIn(APP_SCOPE, ConnectionStateController)).toBe(true);
      expect(appConnectionState()).toBe(watch);
      await settle();
      monitor.change('none');
      expect(watch.isOffline).toBe(true);
      // The watch is not closed here and stays registered, so it is put back online.
      monitor.change('wifi');
    } finally {
      // In finally, so that a failed expectation cannot leave the fake monitor in place.
      connectivity.reset();
    }
  });
});
