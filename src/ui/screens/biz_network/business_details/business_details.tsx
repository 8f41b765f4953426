// One business: its header with the contact row, then the About, Contact and Owner tabs.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, at, business, call, eye, globeOutline, location, map, mailOutline } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import { statusBar } from '../../../../platform/status_bar';
import type { BusinessDetailsData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import {
  ContactLabelValue,
  ContactLabelValueWithCallAndEmil,
  MainLabel,
  RowMemberDetailsBusinessContact,
  RowMemberDetailsContact,
} from '../../../widgits/detail_rows';
import { IonHeader } from '../../../ionic/ion_header';
import { IonToolbar } from '../../../ionic/ion_toolbar';
import { IonButtons } from '../../../ionic/ion_buttons';
import { IonButton } from '../../../ionic/ion_button';
import { CentredSpinner } from '../../../widgits/virtual_list';
import type { ScreenProps } from '../../../routes';
import { BusinessDetailsController } from './business_details_controller';
import './business_details.css';

function Card({ children }: { children: ReactNode }) {
  return <div className="business-details__card">{children}</div>;
}

/**
 * Called as a plain function, `rowIcon(call)`, to make the element for a row's `icon` prop. It is
 * hidden from screen readers because the row's label already names the value.
 */
const rowIcon = (icon: string) => (
  <IonIcon icon={icon} className="business-details__row-icon" aria-hidden="true" />
);

function Divider() {
  return <hr className="business-details__divider" />;
}

function AboutTab({ d }: { d: BusinessDetailsData }) {
  return (
    <Card>
      <MainLabel text={tr('about')} />
      <p className="textStyleProductSansRegular14 business-details__text business-details__about">
        {d.proAbout}
      </p>
    </Card>
  );
}

/**
 * The business's own contacts, from the `pro` fields. The rows get the values only to show them: a
 * tap passes just a kind to `c.contact`, which finds the value itself and answers an empty mobile
 * with a snack bar. Address, city and state have no action, so they use the plain row.
 */
function ContactTab({ c, d }: { c: BusinessDetailsController; d: BusinessDetailsData }) {
  return (
    <Card>
      <MainLabel text={tr('contactInfo')} />
      <ContactLabelValueWithCallAndEmil
        icon={rowIcon(call)}
        label={tr('mobile')}
        value={d.proMobile}
        actionIcon={call}
        action={() => c.contact('call')}
      />
      <Divider />
      <ContactLabelValueWithCallAndEmil
        icon={rowIcon(at)}
        label={tr('mail')}
        value={d.proEmail}
        actionIcon={mailOutline}
        action={() => c.contact('mail')}
      />
      <Divider />
      <ContactLabelValueWithCallAndEmil
        icon={rowIcon(globeOutline)}
        label={tr('website')}
        value={d.proWebsite}
        actionIcon={globeOutline}
        action={() => c.contact('website')}
      />
      <Divider />
      <ContactLabelValue icon={rowIcon(location)} label={tr('address')} value={d.proAddress} />
      <Divider />
      <ContactLabelValue icon={rowIcon(business)} label={tr('city')} value={d.cityName} />
      <Divider />
      <ContactLabelValue icon={rowIcon(map)} label={tr('state')} value={d.stateName} />
    </Card>
  );
}

/**
 * The owner's details, from the `mem` fields, so the taps must go through `c.ownerContact`;
 * `c.contact('call')` would use the business's number beside the owner's. The dash in the role
 * line is fixed: Members and Trader give 'Members - Trader', and an empty designation still leaves
 * the dash.
 */
function OwnerTab({ c, d }: { c: BusinessDetailsController; d: BusinessDetailsData }) {
  // `path` and `kind` belong to one result, so both must be handed to CircleImage together.
  const photo = serverPicture(d.memPhotourl, Placeholders.user);
  return (
    <>
      <Card>
        <div className="business-details__owner">
          <CircleImage
            margin={0}
            radius={10}
            width="calc(18 * var(--wp))"
            height="calc(18 * var(--wp))"
            path={photo.path}
            kind={photo.kind}
          />
          <div>
            <div className="textStyleProductSansBold14 business-details__text">{d.memName}</div>
            <div className="textStyleProductSansRegular12 business-details__text">
              {d.memRole} - {d.memDesignation}
            </div>
          </div>
        </div>
        <div className="business-details__inner-card">
          <RowMemberDetailsContact
            memMobile={d.memMobile}
            memEmail={d.memEmail}
            memUid={d.memUid}
            memName={d.memName}
            memPhotourl={d.memPhotourl}
            memDesignation={d.memDesignation}
          />
        </div>
      </Card>
      <Card>
        <MainLabel text={tr('contactInfo')} />
        <ContactLabelValueWithCallAndEmil
          icon={rowIcon(call)}
          label={tr('mobile')}
          value={d.memMobile}
          actionIcon={call}
          action={() => c.ownerContact('call')}
        />
        <Divider />
        <ContactLabelValueWithCallAndEmil
          icon={rowIcon(at)}
          label={tr('mail')}
          value={d.memEmail}
          actionIcon={mailOutline}
          action={() => c.ownerContact('mail')}
        />
      </Card>
    </>
  );
}

/**
 * Shared by the loaded page and the message page, so both are left through `c.back()`. The button
 * holds only a hidden icon, so `aria-label` is what names it.
 */
function BackArrow({ c }: { c: BusinessDetailsController }) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="back" onClick={() => c.back()} className="business-details__back">
        <IonIcon
          slot="icon-only"
          icon={arrowBack}
          className="business-details__back-icon"
          aria-hidden="true"
        />
      </IonButton>
    </IonButtons>
  );
}

/**
 * A key's position is its tab number: DetailsPage compares `tab` with 0, 1 and 2 to choose the
 * body. Reordering or inserting here needs the same change there, or a heading opens another tab's
 * content. Each key is also the React key, so none may repeat.
 */
const TABS: TranslationKey[] = ['about', 'contact', 'owner'];

/**
 * Draws the loaded record. The view count comes from `c.views` instead of `d`, because the
 * controller turns an empty count into '0'. City Ahmedabad and year 1998 read 'Ahmedabad ( … 1998
 * )', with the translated `since` before the year; those spaces sit in string expressions because
 * JSX drops blanks next to a line break. This is no observer, so it redraws through DetailsBody or
 * its own tab state.
 */
function DetailsPage({ c, d }: { c: BusinessDetailsController; d: BusinessDetailsData }) {
  // Starts on About. The number lasts only while this component is mounted, so going back to the
  // spinner or a message resets it. Only the selected body is mounted.
  const [tab, setTab] = useState(0);
  const logo = serverPicture(d.proLogopath, Placeholders.business);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackArrow c={c} />
          <div className="business-details__title">
            <div
              className="textStyleProductSansBold16 business-details__two-lines"
              data-testid="details-title"
            >
              {d.proName}
            </div>
            <div className="business-details__views" data-testid="details-views">
              <IonIcon icon={eye} aria-hidden="true" />
              <span className="textStyleProductSansRegular12">{c.views}</span>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="business-details__scroll">
        <div className="business-details__head">
          <CircleImage
            margin={0}
            radius="calc(12 * var(--wp))"
            width="calc(24 * var(--wp))"
            height="calc(24 * var(--wp))"
            path={logo.path}
            kind={logo.kind}
            fit="cover"
          />
          <div className="textStyleProductSansBold16 business-details__text">{d.proName}</div>
          <div className="textStyleProductSansRegular12 business-details__text">
            {d.typeName} - {d.catName}
          </div>
          <div className="textStyleProductSansRegular12 business-details__text">
            {d.cityName}
            {' ( ' + tr('since') + ' ' + d.proStartyear + ' ) '}
          </div>
        </div>
        <Card>
          <RowMemberDetailsBusinessContact
            proMobile={d.proMobile}
            proEmail={d.proEmail}
            proWebsite={d.proWebsite}
          />
        </Card>
        <div role="tablist" className="business-details__tabs">
          {TABS.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              className={
                tab === i
                  ? 'textStyleProductSansBold12 business-details__tab business-details__tab--selected'
                  : 'textStyleProductSansBold12 business-details__tab'
              }
            >
              {tr(key)}
            </button>
          ))}
        </div>
        {tab === 0 && <AboutTab d={d} />}
        {tab === 1 && <ContactTab c={c} d={d} />}
        {tab === 2 && <OwnerTab c={c} d={d} />}
      </div>
    </>
  );
}

/**
 * Must stay an observer: it reads `c.content`, `c.message` and `c.data`, and without tracking them
 * the spinner would remain after the load ends. The switch has no default, so a new content value
 * needs its own case.
 */
const DetailsBody = observer(function DetailsBody({ c }: { c: BusinessDetailsController }) {
  switch (c.content) {
    case 'loading':
      return <CentredSpinner />;
    // Reached by a refusal, with the server's text, and by a failed, unreadable or 204 reply, with
    // the screen's own failure text.
    case 'message':
      // The bar stays: iOS and the browser have no system back to leave a failed page by.
      return (
        <>
          <IonHeader>
            <IonToolbar>
              <BackArrow c={c} />
            </IonToolbar>
          </IonHeader>
          {DialogUtils.showCenterMessageDialog(c.message)}
        </>
      );
    case 'page':
      // The `!` checks nothing at run time: 'page' has to mean that `c.data` is set, since
      // DetailsPage reads `d.proLogopath` straight away and would throw on null.
      return <DetailsPage c={c} d={c.data!} />;
  }
});

export default function BusinessDetails({ args }: ScreenProps<'BusinessDetails'>) {
  const c = useController(() => new BusinessDetailsController(args.businessUid));
  // The empty dependency list sets the bar after mounting and not on later renders. The arrow has
  // no braces, so whatever `set` returns reaches React as the cleanup and must be undefined or a
  // function.
  useEffect(() => statusBar.get().set(MyColors.getStatusBarColor(), true), []);
  return (
    <IonPage data-testid="business-details">
      <PortraitModeMixin>
        <DetailsBody c={c} />
      </PortraitModeMixin>
    </IonPage>
  );
}
