// The connection status a screen follows: "Unknown" until the first report, then the kind the
// monitor reports. Only "none" hides a screen behind the No Internet page; a connection of any
// kind, wired or VPN included, counts as connected.
import { makeAutoObservable } from 'mobx';
import { connectivity, type Connectivity, type ConnectionKind } from '../platform/connectivity';
import { controllerRegistry } from '../platform/registry';

export type ConnectionStatus =
  'Unknown' | 'wifi' | 'mobile' | 'other' | 'none' | 'Failed to get connectivity.';

export function statusOfConnection(kind: unknown): ConnectionStatus {
  return kind === 'wifi' || kind === 'mobile' || kind === 'other' || kind === 'none'
    ? kind
    : 'Failed to get connectivity.';
}

export class ConnectionStateController {
  connectionStatus: ConnectionStatus = 'Unknown';
  private unsubscribe: (() => void) | null = null;
  // Bumped by every start and stop, so an answer to a check made before a stop is dropped.
  private generation = 0;

  constructor(private readonly monitor: () => Connectivity = () => connectivity.get()) {
    makeAutoObservable<ConnectionStateController, 'unsubscribe' | 'generation' | 'monitor'>(this, {
      unsubscribe: false,
      generation: false,
      monitor: false,
    });
  }

  get isOffline(): boolean {
    return this.connectionStatus === 'none';
  }

  onInit(): void {
    if (this.unsubscribe) return;
    const monitor = this.monitor();
    const generation = ++this.generation;
    void this.initConnectivity(monitor, generation);
    this.unsubscribe = monitor.onChange((kind) => this.updateConnectionStatus(kind));
  }

  onClose(): void {
    this.generation++;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async initConnectivity(monitor: Connectivity, generation: number): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await monitor.check();
    } catch (e) {
      // The status keeps its value, so the screen's content stays.
      console.log('Connectivity check :==> ', e instanceof Error ? e.message : String(e));
      return;
    }
    if (generation === this.generation) this.updateConnectionStatus(kind);
  }

  updateConnectionStatus(kind: unknown): void {
    this.connectionStatus = statusOfConnection(kind);
  }
}

/**
 * The app-wide watch: registered once, outside any route (whoever asks first), so that closing a
 * screen never stops it for the screens below. Start-up calls this before the first screen; later
 * calls find it.
 */
export function appConnectionState(): ConnectionStateController {
  return controllerRegistry.app('ConnectionStateController', () => new ConnectionStateController());
}
