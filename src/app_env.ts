// The application environment: everything a controller reaches outside itself (the REST client,
// dialogs and snack bars, the navigator, the store, the push token, the photo road, links and
// launches). Controllers take it as an optional constructor argument and default to `appEnv`;
// their tests pass the recording fake in test/fake_env.ts. It stands above the utilities and shared
// widgets it is built from: they take an AppEnv from their callers and never import `appEnv`.
//
// What only a tap, a photo or a shared file needs loads with its first use, so that the first frame
// carries none of it: the photo-choice dialog, the picker and its plugin, the permission checks and
// flows, the launchers and share sheet behind Helper, the whole-file fetch, the PDF picker and the
// WhatsApp share.
import { RemoteService } from './my_services/remote_services';
import { push } from './platform/push';
import { devicePlatform } from './platform/mode';
import { navigator, type AppNavigator, type OverlayHandle } from './platform/navigator';
import type { PhotoSource, PickedPhoto } from './platform/image_picker';
import type { PermissionKind } from './platform/permissions';
import type { ChunkProgress } from './platform/whole_file';
import { Preferences, type StoredValue, type StoreKey } from './utils/preferances';
import { DialogUtils } from './utils/dialogs_utils';
import { showBottomSnackBar } from './utils/snack_bar';
import { getServerData, type ServerSettingsOutcome } from './utils/server_settings';
import { clearSessionKeys } from './utils/session_keys';
import { cropImageOnDemand } from './ui/widgits/crop_on_demand';
import { downloads } from './platform/downloads';
import { whenDiallable } from './utils/links';
import { tr } from './language/translate';

export type { PhotoSource, PickedPhoto };

/** The REST client's operations, one per endpoint. */
export type Remote = Omit<typeof RemoteService, 'prototype'>;
export type RemoteOperation = keyof Remote;

export interface AppUi {
  /** The modal progress dialog; the caller closes it by its handle. */
  progress(text: string): OverlayHandle;
  /** The one-button message dialog; the button runs `onButton`, which closes it. */
  message(message: string, onButton: () => void, buttonLabel: string, title: string): OverlayHandle;
  /** The two-button dialog: left button, message, right button, title. */
  confirm(
    onLeft: () => void,
    leftLabel: string,
    message: string,
    onRight: () => void,
    rightLabel: string,
    title: string,
  ): OverlayHandle;
  /** The bottom snack bar, 3 seconds. */
  snack(title: string, message: string): void;
}

export interface AppStore {
  getValue(key: StoreKey): StoredValue | null;
  setValue(key: StoreKey, value: StoredValue): void;
  /** The introduction was seen once. */
  checkIntro(): boolean;
  /** A member is signed in (the flag and a token). */
  checkUserIsLogin(): boolean;
}

export interface AppPhoto {
  cameraGranted(): Promise<boolean>;
  storageGranted(): Promise<boolean>;
  /** Runs the camera permission flow with its explanation; the caller stops after it. */
  cameraPermissionFlow(explanation: string): void;
  storagePermissionFlow(explanation: string): void;
  /** The choice dialog: the chosen source, or null when it was cancelled or dismissed. */
  chooseSource(): Promise<PhotoSource | null>;
  /** One picked image, or null when the user cancelled. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The square crop of the image at `url` within `maxSize` pixels: the cropped file's path, or null. */
  cropSquare(url: string, maxSize: number): Promise<string | null>;
}

/** Other apps and pages: each may fail (the launch helpers reject when nothing can open them). */
export interface AppLinks {
  launchURL(url: string): Promise<void>;
  openWhatsAppWithNumber(mobile: string): Promise<void>;
  openWhatsAppWithNumberAndMessage(mobile: string, message: string): Promise<void>;
  openWhatsAppWithMessageOnly(message: string): Promise<void>;
  performCall(number: string): void;
  performSMS(number: string): void;
  performEmail(address: string): void;
  shareText(text: string): Promise<void>;
  shareFileWithText(path: string, text: string): Promise<void>;
  /** The folder downloads go to, or null when there is none. */
  findLocalPath(): Promise<string | null>;
  ensureLocalPath(folder: string): Promise<void>;
  downloadFile(folder: string, fileName: string, url: string): Promise<void>;
}

/** Files fetched to be shared, the PDF picker and the WhatsApp share. */
export interface AppFiles {
  /** The folder shared files are written to, or null when the platform has none. */
  folder(): Promise<string | null>;
  /** The whole body of a GET without the app's headers; rejects unless all of it arrived. */
  fetchWhole(url: string, onChunk?: ChunkProgress): Promise<Uint8Array>;
  /** Writes the bytes as folder/name (replacing); resolves with the file's path. */
  save(folder: string, fileName: string, bytes: Uint8Array): Promise<string>;
  /** One PDF from the document picker: its path, or null when the user backed out. */
  pickPdf(): Promise<string | null>;
  /** The size in bytes of a picked or cropped file, or null when it cannot be told. */
  sizeOf(path: string): Promise<number | null>;
  /**
   * The text (and the file at `path`, unless "") to WhatsApp, to `number` unless "": true when
   * WhatsApp took it, false when it went to the share sheet.
   */
  shareToWhatsApp(text: string, number: string, path: string): Promise<boolean>;
}

export interface AppEnv {
  remote: Remote;
  ui: AppUi;
  nav: AppNavigator;
  store: AppStore;
  photo: AppPhoto;
  links: AppLinks;
  files: AppFiles;
  /** The device's push token; null when the service has none. May reject. */
  pushToken(): Promise<string | null>;
  /** "ANDROID" or "IOS". */
  deviceKind(): string;
  /** The shell's one settings fetch: fetches the server settings and stores them. */
  fetchServerSettings(): Promise<ServerSettingsOutcome>;
  /** Clears the member's keys and token the way logout does. */
  clearSession(): void;
  log(line: string): void;
}

async function granted(kind: PermissionKind): Promise<boolean> {
  const { isGranted, permissions } = await import('./platform/permissions');
  return isGranted(await permissions.get().status(kind));
}

function numberNotAvailable(): void {
  showBottomSnackBar(tr('error_title'), tr('mobileNumberNotAvailable'));
}
const numberRefused = () => Promise.resolve(numberNotAvailable());

// The caller stops after starting a flow, so nothing waits for the flows' code to load.
function permissionFlow(kind: 'camera' | 'storage', explanation: string): void {
  import('./utils/ui_helper')
    .then(({ UiHelper }) =>
      kind === 'camera' ? UiHelper.cameraPermission(explanation) : UiHelper.storagePermission(explanation),
    )
    .catch((e: unknown) => console.log('Permission flow :==> ', e));
}

const helper = () => import('./utils/helper').then((m) => m.Helper);

/** A launch that returns at once: only its code's load can fail here, and that is logged. */
function launch(open: (h: typeof import('./utils/helper').Helper) => void): void {
  helper()
    .then(open)
    .catch((e: unknown) => console.log('Open :==> ', e));
}

const wholeFiles = () => import('./platform/whole_file').then((m) => m.wholeFiles.get());

export const appEnv: AppEnv = {
  remote: RemoteService,
  ui: {
    progress: (text) => DialogUtils.showProgressDialogWithTitle(text),
    message: (message, onButton, label, title) =>
      DialogUtils.showDialogWithMessageOk(message, onButton, label, title),
    confirm: (onLeft, leftLabel, message, onRight, rightLabel, title) =>
      DialogUtils.showDialogWithMessageOkAndCancel(onLeft, leftLabel, message, onRight, rightLabel, title),
    snack: (title, message) => showBottomSnackBar(title, message),
  },
  nav: navigator,
  store: {
    getValue: (key) => Preferences.getValue(key),
    setValue: (key, value) => Preferences.setValue(key, value),
    checkIntro: () => Preferences.checkIntro(),
    checkUserIsLogin: () => Preferences.checkUserIsLogin(),
  },
  photo: {
    cameraGranted: () => granted('camera'),
    storageGranted: () => granted('storage'),
    cameraPermissionFlow: (text) => permissionFlow('camera', text),
    storagePermissionFlow: (text) => permissionFlow('storage', text),
    chooseSource: () =>
      import('./ui/screens/signup/photo_choice_dialog').then((m) => m.showPhotoChoiceDialog()),
    pick: (source) => import('./platform/image_picker').then((m) => m.imagePicker.get().pick(source)),
    cropSquare: (url, size) => cropImageOnDemand(url, size, size),
  },
  links: {
    launchURL: (url) => helper().then((h) => h.launchURL(url)),
    openWhatsAppWithNumber: (mobile) =>
      whenDiallable(mobile, () => helper().then((h) => h.openWhatsAppWithNumber(mobile)), numberRefused),
    openWhatsAppWithNumberAndMessage: (mobile, message) =>
      whenDiallable(
        mobile,
        () => helper().then((h) => h.openWhatsAppWithNumberAndMessage(mobile, message)),
        numberRefused,
      ),
    openWhatsAppWithMessageOnly: (message) => helper().then((h) => h.openWhatsAppWithMessageOnly(message)),
    performCall: (number) =>
      whenDiallable(number, () => launch((h) => h.performCall(number)), numberNotAvailable),
    performSMS: (number) =>
      whenDiallable(number, () => launch((h) => h.performSMS(number)), numberNotAvailable),
    performEmail: (address) => launch((h) => h.performEmail(address)),
    shareText: (text) => helper().then((h) => h.shareIntentWithMessage(text)),
    shareFileWithText: (path, text) => helper().then((h) => h.shareIntentWithFileAndMessage(path, text)),
    findLocalPath: () => helper().then((h) => h.findLocalPath()),
    ensureLocalPath: (folder) => helper().then((h) => h.ensureLocalPath(folder)),
    downloadFile: (folder, fileName, url) => helper().then((h) => h.downloadFile(folder, fileName, url)),
  },
  files: {
    folder: () => downloads.get().folder(),
    fetchWhole: (url, onChunk) => wholeFiles().then((w) => w.fetchWhole(url, onChunk)),
    save: (folder, name, bytes) => wholeFiles().then((w) => w.save(folder, name, bytes)),
    pickPdf: () => import('./platform/document_picker').then((m) => m.documentPicker.get().pickPdf()),
    sizeOf: (path) => import('./platform/local_files').then((m) => m.localFileSize(path)),
    shareToWhatsApp: (text, number, path) =>
      import('./platform/whatsapp_share').then((m) => m.whatsAppShare.get().share(text, number, path)),
  },
  pushToken: () => push.get().getToken(),
  // The journeys' build stands in for an Android phone (its fakes have the back key, the app's own
  // exit and Android notification parts), so it says so; a plain browser is "otherwise".
  deviceKind: () => (devicePlatform() === 'android' ? 'ANDROID' : 'IOS'),
  fetchServerSettings: () => getServerData(),
  clearSession: () => clearSessionKeys((key, value) => Preferences.setValue(key, value)),
  log: (line) => console.log(line),
};
