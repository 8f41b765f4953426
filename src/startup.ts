// The start-up steps, in order, each finished before the next: the UI framework, push messaging,
// the download manager, the store, the server settings; only with the settings stored does the app
// itself start. A failed settings fetch stops there and shows the failure dialog instead.
import {
  SETTINGS_FAILED_TEXT,
  settingsFailureText,
  type ServerSettingsOutcome,
} from './utils/server_settings';

export interface StartupSteps {
  bindUi(): void;
  initPush(): Promise<void>;
  initDownloads(): void;
  openStore(): Promise<void>;
  fetchSettings(): Promise<ServerSettingsOutcome>;
  /** App-wide watches that must outlive every screen (registered outside any route). */
  registerAppWide(): void;
  startApp(): void;
  showFailure(message: string): void;
}

/** Push that neither connects nor fails within this long is left behind; the app runs without it. */
export const PUSH_INIT_LIMIT_MS = 5000;

function withinLimit(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        console.log('Push init failed :==> ', e instanceof Error ? e.message : String(e));
        resolve();
      },
    );
  });
}

/** Resolves once the app is started or the failure dialog is up. Never rejects. */
export async function runStartup(steps: StartupSteps, pushLimitMs = PUSH_INIT_LIMIT_MS): Promise<void> {
  steps.bindUi();
  // Push, downloads and the store are no reason to stop: without them the app runs on.
  await withinLimit(
    Promise.resolve().then(() => steps.initPush()),
    pushLimitMs,
  );
  try {
    steps.initDownloads();
  } catch (e) {
    console.log('Downloads init failed :==> ', e instanceof Error ? e.message : String(e));
  }
  try {
    await steps.openStore();
  } catch (e) {
    console.log('Store open failed :==> ', e instanceof Error ? e.message : String(e));
  }
  let outcome: ServerSettingsOutcome;
  try {
    outcome = await steps.fetchSettings();
  } catch {
    outcome = { kind: 'failed' };
  }
  if (outcome.kind !== 'stored') {
    steps.showFailure(settingsFailureText(outcome) || SETTINGS_FAILED_TEXT);
    return;
  }
  steps.registerAppWide();
  steps.startApp();
}

export interface FailureExit {
  readonly canExit: boolean;
  exit(): Promise<void>;
}

/** After a failed start the app closes itself this long after the dialog's button. */
export const FAILURE_EXIT_DELAY_MS = 1000;

/**
 * The failure dialog's button: closes the dialog and, a second later, the app. Where an app cannot
 * close itself (iOS, the browser) the dialog stays, so the screen never goes blank; the user starts
 * the app again.
 */
export function onStartupFailureButton(closeDialog: () => void, exit: FailureExit): void {
  if (!exit.canExit) return;
  closeDialog();
  setTimeout(() => void exit.exit(), FAILURE_EXIT_DELAY_MS);
}
