// The start-up benchmark's floor: one Ionic page with the app's logo in the middle, on the same
// React and Ionic as the app, and nothing else. It marks its first frame as the app's splash does.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

export const BARE_FIRST_FRAME_MARK = 'bare-first-frame';

setupIonicReact({ mode: 'md' });

function Page() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark(BARE_FIRST_FRAME_MARK));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent fullscreen>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="/assets/images/ic_logo.png" alt="" style={{ width: '50vw', height: '50vw' }} />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
