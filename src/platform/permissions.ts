// Runtime permissions for the camera and for "storage", and the app's page in the system settings.
//
// "Storage" is what the gallery and the downloads need. The gallery goes through the system photo
// picker and the downloads land in folders the app owns, so on Android nothing is asked at all (the
// camera plugin reports photo access as granted there, and Android 13+ has no storage permission to
// ask for); on iOS it is the photo-library permission. Either way no flow can be blocked for good.
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { NativeSettings, AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { exposeToHarness, facility } from './facility';
import { isNative, platformName, usesFakes } from './mode';

export type PermissionKind = 'camera' | 'storage';

/** The outcomes the flows tell apart; `denied` may be asked again, `permanentlyDenied` only in settings. */
export type PermissionResult = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

export interface PermissionService {
  /** Current state, without prompting. */
  status(kind: PermissionKind): Promise<PermissionResult>;
  /** Shows the system prompt when the user has not decided yet; otherwise answers at once. */
  request(kind: PermissionKind): Promise<PermissionResult>;
  openAppSettings(): Promise<void>;
}

export function isGranted(result: PermissionResult): boolean {
  return result === 'granted' || result === 'limited';
}

/**
 * Capacitor's states after a request. Android: "prompt-with-rationale" means the user said no but may
 * be asked again, "denied" that the system will not prompt any more. iOS prompts once only, so its
 * "denied" is final. "prompt" after a request means the prompt was dismissed without a decision.
 */
export function fromCapacitorState(
  state: CameraPermissionState,
  platform: 'android' | 'ios' | 'web',
): PermissionResult {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return platform === 'web' ? 'denied' : 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const pluginName = { camera: 'camera', storage: 'photos' } as const;

class CapacitorPermissions implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionResult> {
    const s = await Camera.checkPermissions();
    const state = s[pluginName[kind]];
    // Not asked yet is "not granted" for the callers, who then start the flow that asks.
    return state === 'prompt' ? 'denied' : fromCapacitorState(state, platformName());
  }

  async request(kind: PermissionKind): Promise<PermissionResult> {
    const s = await Camera.requestPermissions({ permissions: [pluginName[kind]] });
    return fromCapacitorState(s[pluginName[kind]], platformName());
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** The browser asks for nothing up front: the file chooser needs no permission. */
class WebPermissions implements PermissionService {
  async status(): Promise<PermissionResult> {
    return 'granted';
  }
  async request(): Promise<PermissionResult> {
    return 'granted';
  }
  async openAppSettings(): Promise<void> {}
}

/** Scripted permissions for tests and the journeys: each request takes the next scripted answer. */
export class FakePermissions implements PermissionService {
  current: Record<PermissionKind, PermissionResult> = { camera: 'granted', storage: 'granted' };
  /** Answers for the coming requests, per kind; when empty a request answers `current`. */
  script: Record<PermissionKind, PermissionResult[]> = { camera: [], storage: [] };
  requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionResult> {
    return this.current[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionResult> {
    this.requests.push(kind);
    const next = this.script[kind].shift();
    if (next !== undefined) this.current[kind] = next;
    return this.current[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export const permissions = facility<PermissionService>(() => {
  if (usesFakes) {
    const fake = new FakePermissions();
    exposeToHarness('permissions', fake);
    return fake;
  }
  return isNative() ? new CapacitorPermissions() : new WebPermissions();
});

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) permissions.get();
