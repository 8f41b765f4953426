// A document of the server shown through the online document viewer, as a screen of its own with
// no app bar: the back action closes it. A veil covers it until the first page has finished loading.
// `WebViewFrame` is the bare view, for the screens that show web pages of their own. On the phone the
// in-app browser covers the whole screen, so it draws the bar itself: in the app bar's colours, with
// the screen's title and a back arrow, or for the document viewer only a close arrow on iOS.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../ionic/ion_spinner';
import { allowedOrigins, decideNavigation, webView, type WebViewBar } from '../../platform/web_view';
import { navigator } from '../../platform/navigator';
import { tr } from '../../language/translate';
import { UiHelper } from '../../utils/ui_helper';
import { Helper } from '../../utils/helper';
import { documentViewerLink } from '../../utils/links';
import { MyColors } from '../../utils/my_colors';
import { atTextScale, textStyleProductSansBold18, textStyleProductSansRegular14 } from '../../utils/styles';
import type { ScreenProps } from '../routes';

/** The phone bar of a web view: the app bar's colours, and the title when the screen has one. */
export function webViewBar(title?: string): WebViewBar {
  // The status bar takes the app bar's colour, in either theme.
  return { title, color: MyColors.getStatusBarColor(), textColor: MyColors.getKinloomTextColor() };
}

export interface WebViewFrameProps {
  url: string;
  /** The screen's title, drawn by the phone's in-app browser beside its back arrow. */
  title?: string;
  /** Further addresses whose hosts the view may stay on (the document's own, for the viewer). */
  alsoAllowed?: string[];
  onPageFinished?: () => void;
}

export function WebViewFrame({ url, title, alsoAllowed, onPageFinished }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const finished = useRef(onPageFinished);
  finished.current = onPageFinished;
  const extra = (alsoAllowed ?? []).join('\n');
  const left = useRef(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const allowedUrls = extra ? extra.split('\n') : [];
    const openExternally = (link: string) => {
      Helper.launchURL(link).catch((e: unknown) => console.log('Web view link :==> ', e));
    };
    // A page the view may not show (plain http off the phone, say) goes to the system browser, and
    // this screen closes rather than stand empty.
    const first = decideNavigation(url, allowedOrigins([url, ...allowedUrls]));
    if (first !== 'allow') {
      if (left.current) return;
      left.current = true;
      if (first === 'external') openExternally(url);
      navigator.back();
      return;
    }
    const session = webView.get().open(el, {
      url,
      allowedUrls,
      bar: webViewBar(title),
      onPageFinished: () => finished.current?.(),
      // The page's text is shown as it stands: a snack bar draws text, never markup.
      onToaster: (text) => UiHelper.showBottomSnackBar('', text),
      onExternalLink: openExternally,
      onClosed: () => navigator.back(),
    });
    return () => session.close();
  }, [url, extra, title]);

  return <div ref={box} className="web-view-frame" style={{ position: 'absolute', inset: 0 }} />;
}

export function LoadingVeil() {
  return (
    <div style={veil.cover} data-testid="web-view-veil">
      <div
        style={{
          ...veil.card,
          background: MyColors.getDialogBgColor(),
          border: `1px solid ${MyColors.grayColor}`,
        }}
      >
        <IonSpinner name="crescent" style={{ color: MyColors.getProgressColor() }} />
        <div style={atTextScale(textStyleProductSansBold18(MyColors.getBlackColorForLiteMode()), 1)}>
          {tr('PleaseWait')}
        </div>
        <div style={atTextScale(textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()), 1)}>
          {tr('webViewLoadingMsg')}
        </div>
      </div>
    </div>
  );
}

const veil = {
  cover: {
    position: 'absolute',
    inset: 0,
    zIndex: 2,
    background: 'rgba(33, 33, 33, 0.7)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 5,
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
    padding: 20,
    margin: 24,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 10,
    textAlign: 'center',
  },
} satisfies Record<string, React.CSSProperties>;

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
