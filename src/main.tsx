// Start-up: prepares the platform services in order, fetches the server settings, then starts the app.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { runStartup } from './startup';
import { initPushMessaging } from './platform/push';
import { downloads } from './platform/downloads';
import { Preferences } from './utils/preferances';
import { getServerData } from './utils/server_settings';
import { appConnectionState } from './utils/connection_state_controller';
import { initNotificationRouting } from './utils/notification_routing';

const root = createRoot(document.getElementById('root')!);

export async function main(): Promise<void> {
  // The app's code, the splash's included, loads while the settings are fetched; it starts only
  // once they are stored, and its first frame then shows the splash.
  const app = Promise.all([import('./my_app'), import('./platform/navigator_host')]).then(
    async ([m, host]) => {
      await host.preloadScreen('Splash');
      return m;
    },
  );
  app.catch((e: unknown) => console.log('App code failed to load :==> ', e));
  await runStartup({
    bindUi: () => setupIonicReact({ mode: 'md' }),
    initPush: initPushMessaging,
    // The download manager's handle, made once for the process; it needs nothing else at start.
    initDownloads: () => void downloads.get(),
    openStore: () => Preferences.open(),
    fetchSettings: () => getServerData(),
    registerAppWide: () => {
      appConnectionState();
      // Taps and foreground messages are heard for the whole process, not per dashboard.
      initNotificationRouting();
    },
    startApp: () =>
      void app.then(({ MyApp, showFirstScreen }) => {
        showFirstScreen();
        root.render(<MyApp />);
      }),
    showFailure: (message) =>
      void import('./startup_failure').then(({ showStartupFailure }) => showStartupFailure(root, message)),
  });
}

void main();
