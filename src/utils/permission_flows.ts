// The camera and storage permission flows and their four dialogs, kept free of React so that the
// decisions can be tested in node. UiHelper opens them with the real dialogs and facilities.
import type { OverlayHandle } from '../platform/navigator';
import type { PermissionKind, PermissionResult, PermissionService } from '../platform/permissions';

export type DialogLook = 'android' | 'ios';

export interface PermissionDialogButton {
  label: string;
  /** Receives this dialog's handle, so that a button closes its own dialog and nothing else. */
  onPress: (dialog: OverlayHandle) => void | Promise<void>;
}

export interface PermissionDialogSpec {
  look: DialogLook;
  title: string;
  /** Paragraphs, shown one below the other. */
  content: string[];
  buttons: PermissionDialogButton[];
  /** Runs once the dialog has gone, however it was closed (a button, a tap outside, the back key). */
  onClosed?: () => void;
}

export interface PermissionFlowDeps {
  permissions: PermissionService;
  look: DialogLook;
  /** Opens a modal dialog that closes on a tap outside it. */
  openDialog(spec: PermissionDialogSpec): OverlayHandle;
}

export const permissionName: Record<PermissionKind, string> = { camera: 'Camera', storage: 'Storage' };

const settingsHint = 'Please allow access in the app from settings';

function required(name: string): string {
  return `${name} Permission Required`;
}

/**
 * Asks for the permission; a denial leads to the explaining dialog, a permanent denial to the one
 * that points to the settings. Resolves once that decision is made, without waiting for a dialog.
 */
export async function runPermissionFlow(
  kind: PermissionKind,
  description: string,
  deps: PermissionFlowDeps,
): Promise<void> {
  const name = permissionName[kind];
  const first = await deps.permissions.request(kind);
  if (first === 'denied') {
    if (deps.look === 'ios') void getPermissionIos(name, description, deps);
    else void getPermission(kind, name, description, deps);
    return;
  }
  const second = await deps.permissions.request(kind);
  if (second === 'permanentlyDenied') {
    if (deps.look === 'ios') void getRestrictPermissionIos(name, description, deps);
    else void getRestrictPermission(name, description, deps);
  }
}

/**
 * Opens a dialog and resolves true once it has closed: by one of its buttons, or by a tap outside it
 * or the back key, which close these dialogs too and must not leave the caller waiting.
 */
function openUntilClosed(
  deps: PermissionFlowDeps,
  spec: (closed: (dialog: OverlayHandle) => void) => PermissionDialogSpec,
): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => resolve(true);
    deps.openDialog({
      ...spec((dialog) => {
        dialog.close();
        settle();
      }),
      onClosed: settle,
    });
  });
}

export function getPermission(
  kind: PermissionKind,
  name: string,
  description: string,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  return openUntilClosed(deps, (close) => ({
    look: 'android',
    title: required(name),
    content: [description],
    buttons: [
      {
        label: 'Allow',
        onPress: async (dialog) => {
          const result: PermissionResult = await deps.permissions.request(kind);
          if (result === 'granted') {
            close(dialog);
          } else if (result === 'denied') {
            close(dialog);
            void getPermission(kind, name, description, deps);
          } else if (result === 'permanentlyDenied') {
            close(dialog);
            void getRestrictPermission(name, description, deps);
          }
          // limited or restricted: the dialog stays, the user may cancel
        },
      },
      { label: 'Cancel', onPress: (dialog) => close(dialog) },
    ],
  }));
}

export function getPermissionIos(
  name: string,
  description: string,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  return openUntilClosed(deps, (close) => ({
    look: 'ios',
    title: required(name),
    content: [description],
    buttons: [
      { label: 'Settings', onPress: () => deps.permissions.openAppSettings() },
      { label: 'Cancel', onPress: (dialog) => close(dialog) },
    ],
  }));
}

function closeThenSettings(close: (d: OverlayHandle) => void, deps: PermissionFlowDeps) {
  return (dialog: OverlayHandle) => {
    close(dialog);
    return deps.permissions.openAppSettings();
  };
}

export function getRestrictPermission(
  name: string,
  description: string,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  return openUntilClosed(deps, (close) => ({
    look: 'android',
    title: required(name),
    content: [description, settingsHint],
    buttons: [{ label: 'Settings', onPress: closeThenSettings(close, deps) }],
  }));
}

export function getRestrictPermissionIos(
  name: string,
  description: string,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  return openUntilClosed(deps, (close) => ({
    look: 'ios',
    title: `Requires ${name} Permission`,
    content: [description, settingsHint],
    buttons: [{ label: 'Setting', onPress: closeThenSettings(close, deps) }],
  }));
}
