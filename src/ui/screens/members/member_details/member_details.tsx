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
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { tapBusinessContact, tapMemberContact, type MemberContact } from '../../../../utils/detail_actions';
import {
  textStyleAppbarSecondTitle,
  textStyleProductSansBold12,
  textStyleProductSansBold16,
  textStyleProductSansBold18,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
} from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import {
  ContactLabelValue,
  ContactLabelValueWithCallAndEmil,
  MainLabel,
  PersonalLabelValue,
  RowMemberDetailsContact,
} from '../../../widgits/detail_rows';
import { CentredSpinner } from '../../../widgits/virtual_list';
import { font, look as shell } from '../../../widgits/shell_look';
import type { ScreenProps } from '../../../routes';
import { InnerTabBar } from '../inner_tab_bar';
import { hasBusiness, isPublic, MembersDetailsController } from './members_details_controller';

function icon(i: string) {
  return (
    <IonIcon aria-hidden="true" icon={i} style={{ fontSize: 18, color: MyColors.getPrimaryORWhiteColor() }} />
  );
}

function AppBar({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            onClick={onBack}
            aria-label="back"
            style={{ '--color': shell.appBarText() } as React.CSSProperties}
          >
            <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ color: shell.appBarText() }}>
          <div style={{ lineHeight: 1.2 }}>
            <div style={{ ...font(16, true), ...look.twoLines }}>{title}</div>
            {subtitle !== '' && <div style={textStyleAppbarSecondTitle(shell.appBarText())}>{subtitle}</div>}
          </div>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ ...look.card, background: MyColors.getWhiteColorForLiteMode() }}>{children}</div>;
}

const Divider = () => <hr style={look.divider} />;

function CountCard({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ ...look.card, ...look.count, background: MyColors.getWhiteColorForLiteMode() }}>
      <div style={textStyleProductSansRegular12(MyColors.grayColor)}>{label}</div>
      <div style={textStyleProductSansBold18(MyColors.getBlackColorForLiteMode())}>{value}</div>
    </div>
  );
}

interface InfoRow {
  icon: string;
  label: TranslationKey;
  value: string;
  /** A button at the end of the row (call, mail, open). */
  actionIcon?: string;
  action?: () => void;
}

/** "Contact Info": its rows with dividers between them. */
function ContactInfoCard({ rows }: { rows: InfoRow[] }) {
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
  return (
    <div style={look.tabPage} data-testid="personal-tab">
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
            action: () => tapMemberContact('call', contact),
          },
          {
            icon: mailOutline,
            label: 'mail',
            value: d.memEmail,
            actionIcon: mailOutline,
            action: () => tapMemberContact('mail', contact),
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
  if (!hasBusiness(d)) {
    return (
      <div style={look.tabPage} data-testid="business-tab">
        {DialogUtils.showCenterMessageDialog(tr('businessProfileNotAvailable'))}
      </div>
    );
  }
  const b = d.bussinessprofile;
  const contact = { proMobile: b.proMobile, proEmail: b.proEmail, proWebsite: b.proWebsite };
  const logo = serverPicture(b.proLogopath, Placeholders.business);
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div style={look.tabPage} data-testid="business-tab">
      <Card>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CircleImage
            margin={0}
            radius={8}
            width={64}
            height={64}
            path={logo.path}
            kind={logo.kind}
            fit="cover"
          />
          <div style={{ minWidth: 0 }}>
            <div style={textStyleProductSansBold16(text)}>{b.proName}</div>
            <div
              style={textStyleProductSansRegular12(MyColors.grayColor)}
            >{`${b.catName} - ${b.typeName}`}</div>
            <div style={textStyleProductSansRegular12(MyColors.grayColor)}>
              {`${b.cityName}( ${tr('since')} ${b.proStartyear} )`}
            </div>
          </div>
        </div>
      </Card>
      {b.proAbout !== '' && (
        <Card>
          <MainLabel text={tr('about')} />
          <div style={{ ...textStyleProductSansRegular14(text), textAlign: 'justify' }}>{b.proAbout}</div>
        </Card>
      )}
      <ContactInfoCard
        rows={[
          {
            icon: phonePortraitOutline,
            label: 'mobile',
            value: b.proMobile,
            actionIcon: call,
            action: () => tapBusinessContact('call', contact),
          },
          {
            icon: mailOutline,
            label: 'mail',
            value: b.proEmail,
            actionIcon: mailOutline,
            action: () => tapBusinessContact('mail', contact),
          },
          {
            icon: globeOutline,
            label: 'website',
            value: b.proWebsite,
            actionIcon: globeOutline,
            action: () => tapBusinessContact('website', contact),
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
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const show = (i: number) => {
    setSelected(i);
    const el = strip.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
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
        style={look.strip}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {pages.map((p) => (
          <div key={p.label} style={look.stripPage}>
            {p.page}
          </div>
        ))}
      </div>
    </>
  );
}

function Details({ d }: { d: MemberDetailsData }) {
  const photo = serverPicture(d.memPhotourl, Placeholders.user);
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div style={look.body} data-testid="member-details">
      <div style={look.top}>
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
      <div style={{ ...textStyleProductSansBold16(text), textAlign: 'center' }}>{d.memName}</div>
      <div style={{ ...textStyleProductSansBold12(MyColors.grayColor), textAlign: 'center' }}>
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
  const c = useController(() => new MembersDetailsController(args.memUid));
  const d = c.details;
  const shown = !c.loading && d !== null;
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

const look = {
  twoLines: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'normal',
  },
  body: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 10 },
  top: { display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: '0 10px' },
  card: {
    borderRadius: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    padding: '10px 12px',
    margin: '4px 10px',
  },
  count: { minWidth: 80, textAlign: 'center', margin: 0 },
  divider: { margin: '2px 0', border: 0, borderTop: '1px solid rgba(128,128,128,0.3)' },
  strip: {
    flex: '1 1 auto',
    minHeight: 0,
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  },
  stripPage: { flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', minHeight: 0 },
  tabPage: { paddingBottom: 16, minHeight: '100%', display: 'flex', flexDirection: 'column' },
} satisfies Record<string, React.CSSProperties>;
