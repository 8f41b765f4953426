// What the account screens' controllers reach outside themselves: the REST calls, the push token, the
// device kind, the store, the shell's settings fetch and logout clearing, the dialogs, the snack bar
// and the navigator. The controllers take it in their constructor so that their courses can be run
// against a recording fake; the screens hand them `accountServices()` (account_wiring.ts).
import type { OverlayHandle } from '../../../platform/navigator';
import type { CityData, StateData } from '../../../model/responses';
import type { ChangePasswordRequest, ForgotPasswordRequest, LoginRequest } from '../../../model/request';
import type { ResetPasswordRequest, VerifyOTPRequest } from '../../../model/request';
import type { StoredValue } from '../../../utils/preferances';
import type { RawReply } from '../../../my_services/remote_services';

export type { RawReply };

export interface AccountRemote {
  serviceLoginPerform(r: LoginRequest): Promise<RawReply>;
  serviceVerifyOTP(r: VerifyOTPRequest): Promise<RawReply>;
  serviceForgotPassword(r: ForgotPasswordRequest): Promise<RawReply>;
  serviceResetPassword(r: ResetPasswordRequest): Promise<RawReply>;
  serviceChangePassword(r: ChangePasswordRequest): Promise<RawReply>;
  serviceStateList(): Promise<RawReply>;
  serviceSignUp(
    firstName: string,
    lastName: string,
    mobile: string,
    cityId: string,
    password: string,
    refCode: string,
    photoPath: string,
    device: string,
    pushToken: string,
  ): Promise<RawReply>;
}

/** How the settings fetch after a login ended. */
export type SettingsOutcome = { kind: 'stored' } | { kind: 'refused'; message: string } | { kind: 'failed' };

import type { PhotoSource, PickedPhoto } from '../../../platform/image_picker';

export type { PhotoSource, PickedPhoto };

export interface AccountPhoto {
  cameraGranted(): Promise<boolean>;
  storageGranted(): Promise<boolean>;
  /** Runs the camera permission flow with its explanation; the caller stops after it. */
  cameraPermissionFlow(explanation: string): void;
  storagePermissionFlow(explanation: string): void;
  /** The choice dialog: resolves with the chosen source, or null when it was cancelled or dismissed. */
  chooseSource(): Promise<PhotoSource | null>;
  /** One picked image, or null when the user cancelled. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The square crop of the image at `url` within `maxSize` pixels: the cropped file's path, or null. */
  cropSquare(url: string, maxSize: number): Promise<string | null>;
}

/** The routes the account screens open, with their arguments. */
export interface AccountRoutes {
  Login: void;
  VerifyOTP: { mobile: string };
  ResetPassword: { mobile: string };
  Dashboard: { tabIndex: number };
  HelpCommunity: { url: string; title: string };
  ForgotPassword: void;
  SignUp: void;
}

type Args<N extends keyof AccountRoutes> = AccountRoutes[N] extends void ? [] : [AccountRoutes[N]];

export interface AccountNav {
  push<N extends keyof AccountRoutes>(name: N, ...args: Args<N>): void;
  replaceAll<N extends keyof AccountRoutes>(name: N, ...args: Args<N>): void;
  popTopRoute(): void;
  /** The state picker: the chosen state, or null when the user backed out. */
  pickState(): Promise<StateData | null>;
  pickCity(stateUid: string): Promise<CityData | null>;
}

export interface AccountServices {
  remote: AccountRemote;
  /** The device's push token; null when the service has none. May reject. */
  pushToken(): Promise<string | null>;
  /** "ANDROID" or "IOS". */
  deviceKind(): string;
  store: {
    getValue(key: string): StoredValue | null;
    setValue(key: string, value: StoredValue): void;
  };
  /** The shell's one settings fetch: fetches the server settings and stores them. */
  fetchServerSettings(): Promise<SettingsOutcome>;
  /** Clears the member's keys and token the way logout does. */
  clearSession(): void;
  ui: {
    progress(text: string): OverlayHandle;
    message(message: string, onButton: () => void, buttonLabel: string, title: string): void;
    snack(title: string, message: string): void;
  };
  nav: AccountNav;
  photo: AccountPhoto;
  log(line: string): void;
}
