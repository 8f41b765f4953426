// Start-up: prepares the platform services in order, fetches the server settings, then starts the app.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { runStartup } from './startup';
import { initPushMessaging } from './platform/push';
import { downloads } from './platform/downloads';
import { Preferences } from './utils/preferances';
import { getServerData } from './utils/server_settings';
import { appConnectionState } from './utils/connection_state_controller';

const root = createRoot(document.getElementById('root')!);

type RootModule = { MyApp: ComponentType };
// The full root app when this build has it, else the bare one.
const rootApps = import.meta.glob<RootModule>('./my_app.tsx');
const loadRoot = rootApps['./my_app.tsx'] ?? (() => import('./bare_root'));

export async function main(): Promise<void> {
  // The app's code loads while the settings are fetched; it starts only once they are stored.
  const app = loadRoot();
  app.catch((e: unknown) => console.log('App code failed to load :==> ', e));
  await runStartup({
    bindUi: () => setupIonicReact({ mode: 'md' }),
    initPush: initPushMessaging,
    // The download manager's handle, made once for the process; it needs nothing else at start.
    initDownloads: () => void downloads.get(),
    openStore: () => Preferences.open(),
    fetchSettings: () => getServerData(),
    registerAppWide: () => void appConnectionState(),
    startApp: () => void app.then(({ MyApp }) => root.render(<MyApp />)),
    showFailure: (message) =>
      void import('./startup_failure').then(({ showStartupFailure }) => showStartupFailure(root, message)),
  });
}

void main();
