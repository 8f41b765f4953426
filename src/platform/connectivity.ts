// Whether the device has a network connection, now and as it changes, through @capacitor/network:
// the platform's network monitor on the phone, and the plugin's own browser build (navigator.onLine
// and the online/offline events, which the journeys drive by taking the browser offline) elsewhere.
import { facility } from './facility';

/** "other" is a connection of another kind (wired, VPN, unknown type): still a connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  /** The current state. May reject when the platform cannot tell. */
  check(): Promise<ConnectionKind>;
  /** Every change from now on. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** The platform's report, as @capacitor/network gives it. */
export function kindOfNetworkStatus(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

class CapacitorConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind> {
    const { Network } = await import('@capacitor/network');
    return kindOfNetworkStatus(await Network.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/network')
      .then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => listener(kindOfNetworkStatus(s))),
      )
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      })
      .catch((e) => console.log('Connectivity :==> ', e));
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/** Driven by hand in tests. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  /** When set, the next checks reject with it. */
  failure: Error | null = null;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async check(): Promise<ConnectionKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device reports a change. */
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}

// The journeys take the browser itself offline, so the plugin's browser reports serve them too.
export const connectivity = facility<Connectivity>(() => new CapacitorConnectivity());
