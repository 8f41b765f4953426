/*
 * Runs the permission flows against scripted answers and dialogs that exist only as records, so no
 * user interface is needed. `setup` gives each test its own fake permissions, a list of every
 * dialog opened and a way to press a button on the latest open one. The tests then compare titles,
 * buttons, the number of requests and which dialogs are still open.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '../platform/navigator';
import { FakePermissions, type PermissionResult } from '../platform/permissions';
import {
  getPermission,
  getPermissionIos,
  getRestrictPermission,
  getRestrictPermissionIos,
  runPermissionFlow,
  type DialogLook,
  type PermissionDialogSpec,
} from './permission_flows';

interface OpenDialog {
  spec: PermissionDialogSpec;
  handle: OverlayHandle & { isOpen: boolean };
}

function setup(look: DialogLook, camera: PermissionResult[]) {
  const permissions = new FakePermissions();
  // Copied so that the caller's array keeps its length whatever the fake does with the script; the
  // table test reads `answers.length` after the flow has run.
  permissions.script.camera = [...camera];
  const dialogs: OpenDialog[] = [];
  const deps = {
    permissions,
    look,
    openDialog(spec: PermissionDialogSpec) {
      const handle = {
        isOpen: true,
        // Only marks the dialog as closed and does not call `onClosed`, so closing from outside
        // has to be played by hand, as the last test does.
        close() {
          handle.isOpen = false;
        },
      };
      dialogs.push({ spec, handle });
      return handle;
    },
  };
  const open = () => dialogs.filter((d) => d.handle.isOpen);
  // Presses a button on the newest open dialog and throws if there is none or the label is
  // unknown. Waiting for `onPress` covers the new permission request behind "Allow".
  const press = async (label: string) => {
    const top = open().at(-1)!;
    await top.spec.buttons.find((b) => b.label === label)!.onPress(top.handle);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { permissions, deps, dialogs, open, press };
}

const desc = 'Kinloom require Camera usage permission to capture your profile photo.';

describe('permission flow decisions', () => {
  // The number of answers is also the number of requests expected. A first "denied" decides at
  // once; any other first answer leads to a second request, and only "permanentlyDenied" there
  // opens a dialog. So "granted" then "permanentlyDenied" ends at the settings dialog.
  it.each<[DialogLook, PermissionResult[], string | null, string[]]>([
    ['android', ['granted', 'granted'], null, []],
    ['android', ['limited', 'limited'], null, []],
    ['android', ['restricted', 'restricted'], null, []],
    ['android', ['denied'], 'Camera Permission Required', ['Allow', 'Cancel']],
    ['android', ['granted', 'permanentlyDenied'], 'Camera Permission Required', ['Settings']],
    ['ios', ['denied'], 'Camera Permission Required', ['Settings', 'Cancel']],
    ['ios', ['permanentlyDenied', 'permanentlyDenied'], 'Requires Camera Permission', ['Setting']],
  ])('%s, answers %j -> %s', async (look, answers, title, buttons) => {
    const t = setup(look, answers);
    await runPermissionFlow('camera', desc, t.deps);
    expect(t.permissions.requests.length).toBe(answers.length);
    if (title === null) {
      expect(t.dialogs).toHaveLength(0);
      return;
    }
    // The flow does not wait for the dialog to close, but has already opened it when it resolves.
    expect(t.dialogs).toHaveLength(1);
    expect(t.dialogs[0].spec.title).toBe(title);
    expect(t.dialogs[0].spec.content[0]).toBe(desc);
    expect(t.dialogs[0].spec.buttons.map((b) => b.label)).toEqual(buttons);
  });

  it('a permanent denial adds the settings hint under the description', async () => {
    const t = setup('android', ['granted', 'permanentlyDenied']);
    await runPermissionFlow('camera', desc, t.deps);
    expect(t.dialogs[0].spec.content).toEqual([desc, 'Please allow access in the app from settings']);
  });

  it('"Allow" then a denial replaces the dialog by a new one; a permanent denial leads to settings', async () => {
    // The flow itself uses up the first answer. The first "Allow" gets "denied" and swaps in a
    // second dialog, the next gets "permanentlyDenied" and swaps in the settings one.
    const t = setup('android', ['denied', 'denied', 'permanentlyDenied']);
    await runPermissionFlow('camera', desc, t.deps);
    await t.press('Allow');
    expect(t.dialogs).toHaveLength(2);
    expect(t.open()).toHaveLength(1);
    expect(t.open()[0].spec.buttons.map((b) => b.label)).toEqual(['Allow', 'Cancel']);
    await t.press('Allow');
    expect(t.open()).toHaveLength(1);
    expect(t.open()[0].spec.buttons.map((b) => b.label)).toEqual(['Settings']);
    await t.press('Settings');
    expect(t.open()).toHaveLength(0);
    expect(t.permissions.settingsOpened).toBe(1);
  });

  it('"Allow" granted closes; limited leaves the dialog open; "Cancel" closes without asking', async () => {
    // "limited" matches none of the branches behind "Allow", so nothing closes and the same dialog
    // can be pressed again.
    const t = setup('android', ['denied', 'limited', 'granted']);
    await runPermissionFlow('camera', desc, t.deps);
    await t.press('Allow');
    expect(t.open()).toHaveLength(1);
    await t.press('Allow');
    expect(t.open()).toHaveLength(0);

    const c = setup('android', ['denied']);
    await runPermissionFlow('camera', desc, c.deps);
    await c.press('Cancel');
    expect(c.open()).toHaveLength(0);
    expect(c.permissions.requests).toHaveLength(1);
  });

  it('the iOS explaining dialog stays open after "Settings"', async () => {
    const t = setup('ios', ['denied']);
    await runPermissionFlow('camera', desc, t.deps);
    await t.press('Settings');
    expect(t.permissions.settingsOpened).toBe(1);
    // This button only opens the settings; "Cancel" is the one that closes the dialog.
    expect(t.open()).toHaveLength(1);
  });

  it.each([
    ['getPermission', (d: ReturnType<typeof setup>['deps']) => getPermission('camera', 'Camera', desc, d)],
    ['getPermissionIos', (d: ReturnType<typeof setup>['deps']) => getPermissionIos('Camera', desc, d)],
    [
      'getRestrictPermission',
      (d: ReturnType<typeof setup>['deps']) => getRestrictPermission('Camera', desc, d),
    ],
    [
      'getRestrictPermissionIos',
      (d: ReturnType<typeof setup>['deps']) => getRestrictPermissionIos('Camera', desc, d),
    ],
  ] as const)('%s settles when a tap outside or the back key closes its dialog', async (_name, open) => {
    // No answers are scripted, because opening a dialog asks for nothing. The look given here does
    // not matter either: each of the four functions sets its own.
    const t = setup('android', []);
    const result = open(t.deps);
    expect(t.dialogs).toHaveLength(1);
    // The overlay reports its closing, however it came about.
    t.dialogs[0].spec.onClosed?.();
    // Without the `onClosed` hook the promise would stay pending and the test would time out.
    await expect(result).resolves.toBe(true);
  });
});
