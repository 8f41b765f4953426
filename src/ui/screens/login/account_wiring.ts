// The account controllers' outside world in the running app.
import { RemoteService } from '../../../my_services/remote_services';
import { push } from '../../../platform/push';
import { devicePlatform } from '../../../platform/mode';
import { navigator } from '../../../platform/navigator';
import { imagePicker } from '../../../platform/image_picker';
import { isGranted, permissions, type PermissionKind } from '../../../platform/permissions';
import { Preferences } from '../../../utils/preferances';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { UiHelper } from '../../../utils/ui_helper';
import { getServerData } from '../../../utils/server_settings';
import { LOGOUT_CLEARED_KEYS } from '../../../utils/helper';
import { cropImage } from '../../widgits/image_cropper';
import type { CityData, StateData } from '../../../model/responses';
import { pushIfBuilt, replaceAllIfBuilt } from '../../open_route';
import { showPhotoChoiceDialog } from '../signup/photo_choice_dialog';
import type { AccountNav, AccountServices } from './account_services';

/**
 * Reads the status anew on each call and asks the user for nothing, so a permission changed
 * between two photo attempts is seen by the next check.
 */
async function granted(kind: PermissionKind): Promise<boolean> {
  return isGranted(await permissions.get().status(kind));
}

/**
 * Takes a flow that has already started and returns without waiting for it, which is why the
 * caller has to stop there. The catch turns a failed flow into a log line; without it the dropped
 * promise would surface as an unhandled rejection.
 */
function permissionFlow(flow: Promise<void>): void {
  flow.catch((e: unknown) => console.log('Permission flow :==> ', e));
}

/**
 * The names are plain strings here because one arrow serves every route; callers are still checked
 * against `AccountRoutes` through the `AccountNav` type.
 */
const nav: AccountNav = {
  push: (name: string, args?: unknown) => void pushIfBuilt(name, args),
  replaceAll: (name: string, args?: unknown) => void replaceAllIfBuilt(name, args),
  popTopRoute: () => navigator.popTopRoute(),
  // The result of the pushed route is the chosen state. A route that ends without one gives
  // undefined, which becomes the null that callers read as backing out.
  pickState: async () => ((await pushIfBuilt('StateList')) as StateData | undefined) ?? null,
  pickCity: async (stateUid) =>
    ((await pushIfBuilt('CityList', { stateUid })) as CityData | undefined) ?? null,
};

let services: AccountServices | undefined;

/**
 * Builds the object on the first call and hands the same one to later callers. The push,
 * permission and picker lookups sit inside the arrows, so they run when an operation is used and
 * not when this object is built.
 */
export function accountServices(): AccountServices {
  services ??= {
    remote: RemoteService,
    pushToken: () => push.get().getToken(),
    // The journeys' build stands in for an Android phone (its fakes have the back key, the app's own
    // exit and Android notification parts), so it says so; a plain browser is "otherwise".
    deviceKind: () => (devicePlatform() === 'android' ? 'ANDROID' : 'IOS'),
    store: {
      getValue: (key) => Preferences.getValue(key),
      setValue: (key, value) => Preferences.setValue(key, value),
    },
    fetchServerSettings: () => getServerData(),
    // Overwrites the values instead of removing the keys: the login flag becomes '0', the listed
    // keys become empty strings. A reader of these keys must therefore treat an empty string as
    // absent.
    clearSession: () => {
      Preferences.setValue('UserIsLogin', '0');
      for (const key of LOGOUT_CLEARED_KEYS) Preferences.setValue(key, '');
    },
    ui: {
      progress: (text) => DialogUtils.showProgressDialogWithTitle(text),
      message: (message, onButton, label, title) => {
        DialogUtils.showDialogWithMessageOk(message, onButton, label, title);
      },
      snack: (title, message) => UiHelper.showBottomSnackBar(title, message),
    },
    nav,
    photo: {
      cameraGranted: () => granted('camera'),
      storageGranted: () => granted('storage'),
      cameraPermissionFlow: (text) => permissionFlow(UiHelper.cameraPermission(text)),
      storagePermissionFlow: (text) => permissionFlow(UiHelper.storagePermission(text)),
      chooseSource: showPhotoChoiceDialog,
      pick: (source) => imagePicker.get().pick(source),
      // The one limit serves as both width and height, so a `maxSize` of 500 asks for a crop
      // within 500 by 500.
      cropSquare: (url, size) => cropImage(url, size, size),
    },
    log: (line) => console.log(line),
  };
  return services;
}
