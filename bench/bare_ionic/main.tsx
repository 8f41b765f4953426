// The start-up benchmark's floor: one Ionic page with the app's logo in the middle, on the same
// React and Ionic as the app, and nothing else. Its page carries the splash's test id, so that the
// benchmark stamps its first painted frame as it does the app's splash.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function Page() {
  return (
    <IonApp>
      <IonPage>
        <IonContent fullscreen>
          <div
            data-testid="splash"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src="/assets/images/ic_logo.png" alt="" style={{ width: '50vw', height: '50vw' }} />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
