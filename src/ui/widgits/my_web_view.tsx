// A document of the server shown through the online document viewer, as a screen of its own with
// no app bar: the back action closes it. A veil covers it until the first page has finished loading.
// `WebViewFrame` is the bare view, for the screens that show web pages of their own.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { webView } from '../../platform/web_view';
import { navigator } from '../../platform/navigator';
import { tr } from '../../language/translate';
import { UiHelper } from '../../utils/ui_helper';
import { Helper } from '../../utils/helper';
import { documentViewerLink } from '../../utils/links';
import type { ScreenProps } from '../routes';
import './my_web_view.css';

export interface WebViewFrameProps {
  url: string;
  /** Further addresses whose hosts the view may stay on (the document's own, for the viewer). */
  alsoAllowed?: string[];
  onPageFinished?: () => void;
}

export function WebViewFrame({ url, alsoAllowed, onPageFinished }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const finished = useRef(onPageFinished);
  finished.current = onPageFinished;
  const extra = (alsoAllowed ?? []).join('\n');

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const session = webView.get().open(el, {
      url,
      allowedUrls: extra ? extra.split('\n') : [],
      onPageFinished: () => finished.current?.(),
      // The page's text is shown as it stands: a snack bar draws text, never markup.
      onToaster: (text) => UiHelper.showBottomSnackBar('', text),
      onExternalLink: (link) => {
        Helper.launchURL(link).catch((e: unknown) => console.log('Web view link :==> ', e));
      },
      onClosed: () => navigator.back(),
    });
    return () => session.close();
  }, [url, extra]);

  return <div ref={box} className="web-view-frame my-web-view__frame" />;
}

export function LoadingVeil() {
  return (
    <div className="my-web-view__veil" data-testid="web-view-veil">
      <div className="my-web-view__card">
        <IonSpinner name="crescent" className="my-web-view__spinner" aria-hidden="true" />
        <div className="textStyleProductSansBold18 my-web-view__text">{tr('PleaseWait')}</div>
        <div className="textStyleProductSansRegular14 my-web-view__text">{tr('webViewLoadingMsg')}</div>
      </div>
    </div>
  );
}

export default function MyWebView({ args }: ScreenProps<'MyWebView'>) {
  const [loading, setLoading] = useState(true);
  const viewerUrl = documentViewerLink(args.url);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <WebViewFrame url={viewerUrl} alsoAllowed={[args.url]} onPageFinished={() => setLoading(false)} />
        {loading && <LoadingVeil />}
      </IonContent>
    </IonPage>
  );
}
