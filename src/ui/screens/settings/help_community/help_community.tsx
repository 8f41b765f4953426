// One of the organisation's web pages (help, about, terms, privacy) inside the app, under a back-arrow
// bar with the caller's title (on the phone the in-app browser draws that bar over the page). A
// spinner covers the page until its first load has finished.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import type { ScreenProps } from '../../../routes';
import { tr } from '../../../../language/translate';
import { WebViewFrame } from '../../../widgits/my_web_view';
import { BackArrowBar } from '../../login/account_form';
import './help_community.css';

export default function HelpCommunity({ args }: ScreenProps<'HelpCommunity'>) {
  const [isLoading, setLoading] = useState(true);
  return (
    <IonPage>
      <BackArrowBar title={args.title} />
      <IonContent scrollY={false}>
        <WebViewFrame url={args.url} title={args.title} onPageFinished={() => setLoading(false)} />
        {isLoading && (
          <div className="help-community__cover" data-testid="help-community-spinner">
            <IonSpinner name="crescent" className="help-community__spinner" aria-label={tr('please_wait')} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
