// The introduction: three pages swiped sideways, a dot per page, and "Continue" on every page.
import { useContext, useRef, type KeyboardEvent, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../language/translate';
import { RouteScopeContext, useController } from '../../../platform/registry';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { paletteColorVar } from '../../../utils/my_colors';
import { assetUrl } from '../../widgits/circle_image';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { IntroductionController } from './introduction_controller';
import { INTRO_IMAGE_SIZE, introductionImageList, introductionPages } from './introduction_pages';
import './introduction_screen.css';

const Dots = observer(function Dots({ controller }: { controller: IntroductionController }) {
  return (
    <div className="introduction-screen__dots" data-testid="intro-dots">
      {introductionImageList.map((_, i) => (
        <span
          key={i}
          data-current={i === controller.current || undefined}
          className={
            i === controller.current
              ? 'introduction-screen__dot introduction-screen__dot--current'
              : 'introduction-screen__dot'
          }
        />
      ))}
    </div>
  );
});

export default function IntroductionScreen() {
  const routeId = useContext(RouteScopeContext);
  const controller = useController(() => new IntroductionController(routeId));
  const pager = useRef<HTMLDivElement>(null);

  // The arrow keys move the pager one page, as a swipe does.
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const el = e.currentTarget;
    const page = Math.min(introductionPages.length - 1, Math.max(0, controller.current + step));
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    if (page !== controller.current) controller.updateCurrent(page);
  };

  return (
    <IonPage>
      <PortraitModeMixin>
        <IonContent fullscreen scrollY={false}>
          <div className="introduction-screen">
            <div className="introduction-screen__pager-box">
              <div
                ref={pager}
                onScroll={onScroll}
                onKeyDown={onKey}
                tabIndex={0}
                role="region"
                aria-roledescription="carousel"
                aria-label="Introduction"
                data-testid="intro-pager"
                className="introduction-screen__pager"
              >
                {introductionPages.map((p, i) => (
                  <section
                    key={p.image}
                    className="introduction-screen__page"
                    aria-roledescription="slide"
                    aria-label={`${i + 1} of ${introductionPages.length}`}
                  >
                    <img
                      src={assetUrl(p.image)}
                      alt=""
                      width={INTRO_IMAGE_SIZE.width}
                      height={INTRO_IMAGE_SIZE.height}
                      className="introduction-screen__picture"
                    />
                    <div className="introduction-screen__texts">
                      <h2 className="textStyleProductSansBold14 introduction-screen__text introduction-screen__title">
                        {p.title}
                      </h2>
                      <p className="textStyleProductSansRegular12 introduction-screen__text introduction-screen__body">
                        {p.text}
                      </p>
                    </div>
                    <div className="introduction-screen__foot" />
                  </section>
                ))}
              </div>
              <div className="introduction-screen__dots-box">
                <Dots controller={controller} />
              </div>
            </div>
            <div className="introduction-screen__button">
              <RoundedTextButton
                width="100%"
                height={50}
                label={tr('continue')}
                labelColor={paletteColorVar('whiteColor')}
                onPressed={() => void controller.moveNextScreen()}
              />
            </div>
          </div>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}
