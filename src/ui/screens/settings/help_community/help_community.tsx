// One of the organisation's web pages (help, about, terms, privacy) inside the app, under a back-arrow
// bar with the caller's title (on the phone the in-app browser draws that bar over the page). A
// spinner covers the page until its first load has finished.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import type { ScreenProps } from '../../../routes';
import { MyColors } from '../../../../utils/my_colors';
import { WebViewFrame } from '../../../widgits/my_web_view';
import { BackArrowBar } from '../../login/account_form';

export default function HelpCommunity({ args }: ScreenProps<'HelpCommunity'>) {
  const [isLoading, setLoading] = useState(true);
  return (
    <IonPage>
      <BackArrowBar title={args.title} />
      <IonContent scrollY={false}>
        <WebViewFrame url={args.url} title={args.title} onPageFinished={() => setLoading(false)} />
        {isLoading && (
          <div style={look.cover} data-testid="help-community-spinner">
            <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

const look = {
  cover: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
} satisfies Record<string, React.CSSProperties>;
