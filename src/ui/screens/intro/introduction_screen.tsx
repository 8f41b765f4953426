// The introduction: three pages swiped sideways, a dot per page, and "Continue" on every page.
import { useContext, useRef, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../language/translate';
import { RouteScopeContext, useController } from '../../../platform/registry';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyColors } from '../../../utils/my_colors';
import { textStyleProductSansBold14, textStyleProductSansRegular12 } from '../../../utils/styles';
import { assetUrl } from '../../widgits/circle_image';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { IntroductionController } from './introduction_controller';
import { INTRO_IMAGE_SIZE, introductionImageList, introductionPages } from './introduction_pages';


/**
 * Shows the introduction as a sideways scroller that snaps to whole pages, with dots laid over its
 * lower edge. Control runs one way: scrolling gives a page index, the controller stores it in
 * `current`, and Dots, an observer, recolours itself. The screen is no observer, so a page change
 * redraws the dots and not the pages. The button hands over to the controller, which records the
 * introduction as seen and replaces this route.
 */
const Dots = observer(function Dots({ controller }: { controller: IntroductionController }) {
  // Dots and pages come from the same array, so index `i` means the same page in both. For the
  // other dots `|| undefined` makes React leave `data-current` out, where a plain false would be
  // written as the text "false".
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 8 }} data-testid="intro-dots">
      {introductionImageList.map((_, i) => (
        <span
          key={i}
          data-current={i === controller.current || undefined}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            background:
              i === controller.current ? MyColors.getCurrentSwiperBGColor() : MyColors.getSwiperBGColor(),
          }}
        />
      ))}
    </div>
  );
});

export default function IntroductionScreen() {
  const routeId = useContext(RouteScopeContext);
  // The controller needs this screen's own route id, because "Continue" replaces the route with
  // that id.
  const controller = useController(() => new IntroductionController(routeId));
  const pager = useRef<HTMLDivElement>(null);
  const text = MyColors.getBlackColorForLiteMode();

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The nearest page wins: at a width of 400, a scroll of 190 gives 0.475 and page 0, while 210
    // gives 0.525 and page 1. `Math.max` covers a pager with no width yet, where 0 / 0 would be
    // NaN; NaN differs from every number, so it would be stored as the page.
    const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    // One swipe fires many scroll events; the comparison lets the controller write and log just
    // when the rounded page changes.
    if (page !== controller.current) controller.updateCurrent(page);
  };

  // The pager takes the height the button leaves, and `minHeight: 0` lets it shrink so that the
  // button stays in view. Each section is exactly as wide as the pager, which the rounding in
  // `onScroll` relies on. Within a page, picture, text and an empty strip share the height 5 : 3 :
  // 1.
  return (
    <IonPage>
      <PortraitModeMixin>
        <IonContent fullscreen scrollY={false}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              paddingTop: 'env(safe-area-inset-top)',
              paddingBottom: 'env(safe-area-inset-bottom)',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <div
                ref={pager}
                onScroll={onScroll}
                data-testid="intro-pager"
                style={{
                  display: 'flex',
                  height: '100%',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  overscrollBehaviorX: 'auto',
                  scrollbarWidth: 'none',
                }}
              >
                {introductionPages.map((p) => (
                  <section
                    key={p.image}
                    style={{
                      flex: '0 0 100%',
                      scrollSnapAlign: 'start',
                      display: 'flex',
                      flexDirection: 'column',
                    }}
                  >
                    <img
                      src={assetUrl(p.image)}
                      alt=""
                      width={INTRO_IMAGE_SIZE.width}
                      height={INTRO_IMAGE_SIZE.height}
                      style={{ flex: 5, minHeight: 0, width: '100%', objectFit: 'cover' }}
                    />
                    <div
                      style={{
                        flex: 3,
                        padding: '12px 16px',
                        textAlign: 'center',
                        WebkitTextSizeAdjust: 'none',
                      }}
                    >
                      <h2 style={{ ...textStyleProductSansBold14(text), margin: '8px 0' }}>{p.title}</h2>
                      <p style={{ ...textStyleProductSansRegular12(text), margin: 0 }}>{p.text}</p>
                    </div>
                    <div style={{ flex: 1 }} />
                  </section>
                ))}
              </div>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}>
                <Dots controller={controller} />
              </div>
            </div>
            <div style={{ padding: '8px 16px' }}>
              <RoundedTextButton
                width="100%"
                height={50}
                label={tr('continue')}
                labelColor={MyColors.whiteColor}
                onPressed={() => void controller.moveNextScreen()}
              />
            </div>
          </div>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}
