// A member's read-only profile: follower and following counts around the photo, name, role and
// designation, the contact row, then the personal and business pages, switched by their tabs or by
// a swipe. The page keeps its back arrow while it loads and when it shows its centred message.
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/ion_button';
import { IonButtons } from '../../../ionic/ion_buttons';
import { IonHeader } from '../../../ionic/ion_header';
import { IonTitle } from '../../../ionic/ion_title';
import { IonToolbar } from '../../../ionic/ion_toolbar';
import {
  arrowBack,
  businessOutline,
  calendarOutline,
  call,
  globeOutline,
  heartOutline,
  locationOutline,
  mailOutline,
  maleFemaleOutline,
  mapOutline,
  navigateOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { useController } from '../../../../platform/registry';
import { tr, type TranslationKey } from '../../../../language/translate';
import type { MemberDetailsData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { appEnv } from '../../../../app_env';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { tapBusinessContact, tapMemberContact, type MemberContact } from '../../../../utils/detail_actions';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import {
  ContactLabelValue,
  ContactLabelValueWithCallAndEmil,
  MainLabel,
  PersonalLabelValue,
  RowMemberDetailsContact,
} from '../../../widgits/detail_rows';
import { CentredSpinner } from '../../../widgits/virtual_list';
import type { ScreenProps } from '../../../routes';
import { InnerTabBar } from '../inner_tab_bar';
import { hasBusiness, isPublic, MembersDetailsController } from './members_details_controller';
import './member_details.css';

/**
 * Hidden from screen readers, because the label beside the icon already says what the row is.
 */
function icon(i: string) {
  return <IonIcon aria-hidden="true" icon={i} className="member-details__icon" />;
}

/**
 * Takes empty texts while there is no member to name: the title is then blank and the second line
 * is left out altogether, which leaves the back arrow alone in the bar.
 */
function AppBar({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="back" className="member-details__back">
            <IonIcon
              slot="icon-only"
              icon={arrowBack}
              className="member-details__back-icon"
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        <IonTitle className="member-details__title">
          <div className="member-details__title-lines">
            <div className="textStyleProductSansBold16 member-details__two-lines">{title}</div>
            {subtitle !== '' && <div className="textStyleAppbarSecondTitle">{subtitle}</div>}
          </div>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div className="member-details__card">{children}</div>;
}

const Divider = () => <hr className="member-details__divider" />;

/**
 * `value` is text and is shown exactly as it came, with no number formatting.
 */
function CountCard({ label, value }: { label: string; value: string }) {
  return (
    <div className="member-details__card member-details__count">
      <div className="textStyleProductSansRegular12 member-details__grey">{label}</div>
      <div className="textStyleProductSansBold18 member-details__text">{value}</div>
    </div>
  );
}

/**
 * One line of a contact card. Optional parts decide its form, so the personal and the business
 * page can share the same card.
 */
interface InfoRow {
  icon: string;
  /**
   * A translation key, not finished text. It is also the row's React key, so a label may occur
   * once in a card.
   */
  label: TranslationKey;
  value: string;
  /** A button at the end of the row (call, mail, open). */
  actionIcon?: string;
  /**
   * Works together with `actionIcon`: a row that has just one of the two is drawn as a plain row
   * without a button.
   */
  action?: () => void;
}

/** "Contact Info": its rows with dividers between them. */
function ContactInfoCard({ rows }: { rows: InfoRow[] }) {
  // The divider is drawn before each row but the first, so five rows get four and none trails at
  // the end. Rows with an empty value are still drawn.
  return (
    <Card>
      <MainLabel text={tr('contactInfo')} />
      {rows.map((r, i) => (
        <Fragment key={r.label}>
          {i > 0 && <Divider />}
          {r.actionIcon && r.action ? (
            <ContactLabelValueWithCallAndEmil
              icon={icon(r.icon)}
              label={tr(r.label)}
              value={r.value}
              actionIcon={r.actionIcon}
              action={r.action}
            />
          ) : (
            <ContactLabelValue icon={icon(r.icon)} label={tr(r.label)} value={r.value} />
          )}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Picks the six fields that the contact actions need out of the full details. The row under the
 * name and the personal page both build their contact here, so a field added for one reaches the
 * other as well.
 */
function contactOf(d: MemberDetailsData): MemberContact {
  return {
    memMobile: d.memMobile,
    memEmail: d.memEmail,
    memUid: d.memUid,
    memName: d.memName,
    memPhotourl: d.memPhotourl,
    memDesignation: d.memDesignation,
  };
}

function PersonalTab({ d }: { d: MemberDetailsData }) {
  const contact = contactOf(d);
  // Gender has no flag and is shown for each member. Either date appears just when its flag passes
  // `isPublic`, and its divider sits inside the same condition, so a hidden date leaves no stray
  // line behind.
  return (
    <div className="member-details__tab-page" data-testid="personal-tab">
      <Card>
        <MainLabel text={tr('personalInfo')} />
        <PersonalLabelValue icon={icon(maleFemaleOutline)} label={tr('gender')} value={d.memGender} />
        {isPublic(d.memDobispublic) && (
          <>
            <Divider />
            <PersonalLabelValue icon={icon(calendarOutline)} label={tr('birthDate')} value={d.memDob} />
          </>
        )}
        {isPublic(d.memDomispublic) && (
          <>
            <Divider />
            <PersonalLabelValue icon={icon(heartOutline)} label={tr('anniversaryDate')} value={d.memDom} />
          </>
        )}
      </Card>
      <ContactInfoCard
        rows={[
          {
            icon: phonePortraitOutline,
            label: 'mobile',
            value: d.memMobile,
            actionIcon: call,
            // Wrapped in a function so that the call starts on the tap and not while the page
            // renders.
            action: () => tapMemberContact('call', contact, appEnv),
          },
          {
            icon: mailOutline,
            label: 'mail',
            value: d.memEmail,
            actionIcon: mailOutline,
            action: () => tapMemberContact('mail', contact, appEnv),
          },
          { icon: locationOutline, label: 'address', value: d.memAddress },
          { icon: navigateOutline, label: 'city', value: d.cityName },
          { icon: mapOutline, label: 'state', value: d.stateName },
        ]}
      />
    </div>
  );
}

function BusinessTab({ d }: { d: MemberDetailsData }) {
  // Must come before the business fields are read. An empty text, a null or a profile without a
  // name all count as no business and end here with the centred message, still inside the page's
  // own container so the swipe strip keeps two pages.
  if (!hasBusiness(d)) {
    return (
      <div className="member-details__tab-page" data-testid="business-tab">
        {DialogUtils.showCenterMessageDialog(tr('businessProfileNotAvailable'))}
      </div>
    );
  }
  const b = d.bussinessprofile;
  // Business actions get the business's own number, mail and website, separate from the member's
  // contact on the other page.
  const contact = { proMobile: b.proMobile, proEmail: b.proEmail, proWebsite: b.proWebsite };
  // `path` and `kind` belong together and are both handed to the image below; the business
  // placeholder is given here where the member's photo uses the user one.
  const logo = serverPicture(b.proLogopath, Placeholders.business);
  // The place line joins city and founding year: with city 'Surat', year '1998' and 'since' as the
  // translation it reads "Surat( since 1998 )". The about card is left out when its text is empty,
  // while the contact rows stay even when theirs are. Mobile, mail and website get a button;
  // address, city and state are plain rows.
  return (
    <div className="member-details__tab-page" data-testid="business-tab">
      <Card>
        <div className="member-details__business">
          <CircleImage
            margin={0}
            radius={8}
            width={64}
            height={64}
            path={logo.path}
            kind={logo.kind}
            fit="cover"
          />
          <div className="member-details__business-texts">
            <div className="textStyleProductSansBold16 member-details__text">{b.proName}</div>
            <div className="textStyleProductSansRegular12 member-details__grey">{`${b.catName} - ${b.typeName}`}</div>
            <div className="textStyleProductSansRegular12 member-details__grey">
              {`${b.cityName}( ${tr('since')} ${b.proStartyear} )`}
            </div>
          </div>
        </div>
      </Card>
      {b.proAbout !== '' && (
        <Card>
          <MainLabel text={tr('about')} />
          <div className="textStyleProductSansRegular14 member-details__text member-details__about">
            {b.proAbout}
          </div>
        </Card>
      )}
      <ContactInfoCard
        rows={[
          {
            icon: phonePortraitOutline,
            label: 'mobile',
            value: b.proMobile,
            actionIcon: call,
            action: () => tapBusinessContact('call', contact, appEnv),
          },
          {
            icon: mailOutline,
            label: 'mail',
            value: b.proEmail,
            actionIcon: mailOutline,
            action: () => tapBusinessContact('mail', contact, appEnv),
          },
          {
            icon: globeOutline,
            label: 'website',
            value: b.proWebsite,
            actionIcon: globeOutline,
            // The website action exists on this page alone; the member's own contact has no
            // website.
            action: () => tapBusinessContact('website', contact, appEnv),
          },
          { icon: businessOutline, label: 'address', value: b.proAddress },
          { icon: navigateOutline, label: 'city', value: b.cityName },
          { icon: mapOutline, label: 'state', value: b.stateName },
        ]}
      />
    </div>
  );
}

/** The two pages side by side: a tap on a tab scrolls to its page, a swipe snaps to the next. */
function SwipePages({ pages }: { pages: { label: string; page: ReactNode }[] }) {
  // Index into `pages` of the underlined tab. Both a tap and a scroll of the strip set it, so the
  // bar follows whichever moved last.
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // Underlines the tab at once and then moves the strip. Each page is as wide as the strip, so
  // with a width of 390 page 1 lies at a left offset of 390 and page 0 at 0.
  const show = (i: number) => {
    setSelected(i);
    const el = strip.current;
    // Both optional steps matter: the strip is null until it is mounted, and some test DOMs have
    // elements without `scrollTo`. In either case the tab is still selected and nothing throws.
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // Both pages are mounted together, so a swipe uncovers a page that is already rendered. The
  // label serves as the key in the bar and in the strip, so the labels must differ from each
  // other.
  return (
    <>
      <InnerTabBar
        testId="member-details-tabs"
        labels={pages.map((p) => p.label)}
        selected={selected}
        onSelect={show}
      />
      <div
        ref={strip}
        className="member-details__strip"
        onScroll={(e) => {
          // Taken from the event's own element, which is the strip itself even when the event
          // began in something inside it.
          const el = e.currentTarget;
          // Rounds to the nearer page: with a width of 400, an offset of 190 gives 0.475 and page
          // 0, while 200 gives 0.5 and page 1. A strip with no width is skipped, because 0 / 0 is
          // NaN and would leave no tab selected.
          if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {pages.map((p) => (
          <div key={p.label} className="member-details__strip-page">
            {p.page}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Rendered just when the details are there, so nothing in it has to deal with a missing member.
 */
function Details({ d }: { d: MemberDetailsData }) {
  // Chosen here as a path with its kind, with the user placeholder as the one to fall back on.
  const photo = serverPicture(d.memPhotourl, Placeholders.user);
  // The contact fields are spread into props, so the field names of `contactOf` must match what
  // `RowMemberDetailsContact` takes.
  return (
    <div className="member-details" data-testid="member-details">
      <div className="member-details__top">
        <CountCard label={tr('follower')} value={d.memFollowers} />
        <CircleImage
          margin={0}
          radius={90}
          width={90}
          height={90}
          path={photo.path}
          kind={photo.kind}
          fit="cover"
        />
        <CountCard label={tr('following')} value={d.memFollowing} />
      </div>
      <div className="textStyleProductSansBold16 member-details__text member-details__centred">
        {d.memName}
      </div>
      <div className="textStyleProductSansBold12 member-details__grey member-details__centred">
        {`${d.memRole} - ${d.memDesignation}`}
      </div>
      <Card>
        <RowMemberDetailsContact {...contactOf(d)} />
      </Card>
      <SwipePages
        pages={[
          { label: tr('personalInfo'), page: <PersonalTab d={d} /> },
          { label: tr('businessInfo'), page: <BusinessTab d={d} /> },
        ]}
      />
    </div>
  );
}

const MemberDetails = observer(function MemberDetails({ args }: ScreenProps<'MemberDetails'>) {
  // The uid is fixed when the controller is made. No effect here starts the load; it begins when
  // the controller is registered, as the controller's test with two routes shows.
  const c = useController(() => new MembersDetailsController(args.memUid));
  const d = c.details;
  // Both conditions are needed so that the bar agrees with the body: during a load the title stays
  // blank even if details are present. As `d` and `shown` are constants, TypeScript also knows
  // that `d` is not null wherever `shown` holds.
  const shown = !c.loading && d !== null;
  // Loading is checked first, so neither a message nor details show through while a load runs.
  // After it, null details mean that there is just the controller's message to show.
  return (
    <IonPage>
      <AppBar title={shown ? d.memName : ''} subtitle={shown ? d.cityName : ''} onBack={() => c.back()} />
      <PortraitModeMixin>
        {c.loading ? (
          <CentredSpinner />
        ) : d === null ? (
          DialogUtils.showCenterMessageDialog(c.message)
        ) : (
          <Details d={d} />
        )}
      </PortraitModeMixin>
    </IonPage>
  );
});

export default MemberDetails;
