// The first screen: the app's logo, half the screen wide, for 2 seconds; then the introduction, the
// dashboard or the login screen takes its place.
import { useContext, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { RouteScopeContext, useController } from '../../../platform/registry';
import { Placeholders } from '../../widgits/app_assets';
import { LocalCircleImage } from '../../widgits/local_circle_image';
import { SplashController } from './splash_controller';
import { preloadWhatFollowsSplash } from './splash_preload';
import './splash.css';

/** Set when the splash has drawn its first frame (start-up timing reads it). */
export const SPLASH_FIRST_FRAME_MARK = 'splash-first-frame';

export default function Splash() {
  // The routing starts when the route registers its controller (once, StrictMode included) and is
  // dropped with the route.
  const routeId = useContext(RouteScopeContext);
  useController(() => new SplashController(routeId));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (performance.getEntriesByName(SPLASH_FIRST_FRAME_MARK).length === 0)
        performance.mark(SPLASH_FIRST_FRAME_MARK);
      // Only once the splash is up, so that nothing of this delays its first frame.
      preloadWhatFollowsSplash();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <IonPage>
      <IonContent fullscreen>
        <div data-testid="splash" className="splash">
          <LocalCircleImage
            margin={0}
            radius={0}
            width="50vw"
            height="50vw"
            path={Placeholders.logo}
            kind="local"
            fit="contain"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
