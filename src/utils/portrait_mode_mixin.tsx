// Two wrappers that give a screen the portrait lock and the No Internet page. While the device has
// no connection the No Internet page covers the screen, app bar included; the screen itself stays
// mounted underneath (only hidden), so what the user typed is still there when the connection
// comes back.
//
//   <IonPage><PortraitModeMixin><IonHeader/>…<IonContent/>…</PortraitModeMixin></IonPage>
//
// `PortraitModeMixin` follows the app-wide connection watch. `PortraitStatefulModeMixin` (the
// dashboard, a conversation, post details, My Posts, Today In) watches on its own, from "Unknown",
// and frees all four orientations when its screen ends.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { orientation } from '../platform/orientation';
import { NoSignal } from '../ui/screens/connectivity/no_signal';
import { appConnectionState, ConnectionStateController } from './connection_state_controller';
import './portrait_mode_mixin.css';

function usePortraitEveryRender(): void {
  useEffect(() => {
    void orientation.get().portraitOnly();
  });
}

/** Hidden, not unmounted: `display: contents` leaves the page's own layout untouched. */
function OfflineSwitch({ offline, children }: { offline: boolean; children: ReactNode }) {
  return (
    <>
      <div
        className={offline ? 'portrait-mode-mixin--offline' : 'portrait-mode-mixin'}
        aria-hidden={offline || undefined}
      >
        {children}
      </div>
      {offline && <NoSignal />}
    </>
  );
}

export const PortraitModeMixin = observer(function PortraitModeMixin({ children }: { children: ReactNode }) {
  const [watch] = useState(appConnectionState);
  usePortraitEveryRender();
  return <OfflineSwitch offline={watch.isOffline}>{children}</OfflineSwitch>;
});

export const PortraitStatefulModeMixin = observer(function PortraitStatefulModeMixin({
  children,
}: {
  children: ReactNode;
}) {
  const [watch] = useState(() => new ConnectionStateController());
  useEffect(() => {
    watch.onInit();
    return () => {
      watch.onClose();
      void orientation.get().enableRotation();
    };
  }, [watch]);
  usePortraitEveryRender();
  return <OfflineSwitch offline={watch.isOffline}>{children}</OfflineSwitch>;
});
