// The root used until the full root app (themes, language, status bar) is part of the build: the
// page and overlay hosts with the splash as the first screen.
import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import { OverlayHost, PageHost } from './platform/navigator_host';
import { navigator } from './platform/navigator';

export function MyApp() {
  useEffect(() => navigator.replaceAll('Splash'), []);
  return (
    <IonApp>
      <PageHost />
      <OverlayHost />
    </IonApp>
  );
}
