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
import {
  atTextScale,
  textStyleProductSansBold12,
  textStyleProductSansBold14,
  textStyleProductSansBold16,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  wp,
} from '../../../../utils/styles';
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

const fixed = (s: React.CSSProperties) => atTextScale(s, 1);
const text = () => MyColors.getBlackColorForLiteMode();

function Card({ children }: { children: ReactNode }) {
  return <div style={styles.card}>{children}</div>;
}

const rowIcon = (icon: string) => (
  <IonIcon icon={icon} style={{ fontSize: 18, color: MyColors.getPrimaryORWhiteColor() }} />
);

function Divider() {
  return <hr style={styles.divider} />;
}

function AboutTab({ d }: { d: BusinessDetailsData }) {
  return (
    <Card>
      <MainLabel text={tr('about')} />
      <p style={{ ...fixed(textStyleProductSansRegular14(text())), textAlign: 'justify' }}>{d.proAbout}</p>
    </Card>
  );
}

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

function OwnerTab({ c, d }: { c: BusinessDetailsController; d: BusinessDetailsData }) {
  const photo = serverPicture(d.memPhotourl, Placeholders.user);
  return (
    <>
      <Card>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CircleImage
            margin={0}
            radius={10}
            width={wp(18)}
            height={wp(18)}
            path={photo.path}
            kind={photo.kind}
          />
          <div>
            <div style={fixed(textStyleProductSansBold14(text()))}>{d.memName}</div>
            <div style={fixed(textStyleProductSansRegular12(text()))}>
              {d.memRole} - {d.memDesignation}
            </div>
          </div>
        </div>
        <div style={styles.innerCard}>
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

const TABS: TranslationKey[] = ['about', 'contact', 'owner'];

function DetailsPage({ c, d }: { c: BusinessDetailsController; d: BusinessDetailsData }) {
  const [tab, setTab] = useState(0);
  const logo = serverPicture(d.proLogopath, Placeholders.business);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="back"
              onClick={() => c.back()}
              style={{ '--color': MyColors.getKinloomTextColor() } as React.CSSProperties}
            >
              <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} />
            </IonButton>
          </IonButtons>
          <div style={{ color: MyColors.getKinloomTextColor(), padding: '4px 0' }}>
            <div
              style={{
                ...atTextScale(textStyleProductSansBold16(MyColors.getKinloomTextColor()), 0.8),
                ...styles.twoLines,
              }}
              data-testid="details-title"
            >
              {d.proName}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-testid="details-views">
              <IonIcon icon={eye} />
              <span style={atTextScale(textStyleProductSansRegular12(MyColors.getKinloomTextColor()), 0.8)}>
                {c.views}
              </span>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <div style={styles.scroll}>
        <div style={styles.head}>
          <CircleImage
            margin={0}
            radius={wp(12)}
            width={wp(24)}
            height={wp(24)}
            path={logo.path}
            kind={logo.kind}
            fit="cover"
          />
          <div style={fixed(textStyleProductSansBold16(text()))}>{d.proName}</div>
          <div style={fixed(textStyleProductSansRegular12(text()))}>
            {d.typeName} - {d.catName}
          </div>
          <div style={fixed(textStyleProductSansRegular12(text()))}>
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
        <div role="tablist" style={styles.tabs}>
          {TABS.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              style={{
                ...styles.tab,
                ...fixed(
                  textStyleProductSansBold12(
                    tab === i ? MyColors.getPrimaryORWhiteColor() : MyColors.grayColor,
                  ),
                ),
                borderBottom: `2px solid ${tab === i ? MyColors.getTabIndicatorColor() : 'transparent'}`,
              }}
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

const DetailsBody = observer(function DetailsBody({ c }: { c: BusinessDetailsController }) {
  switch (c.content) {
    case 'loading':
      return <CentredSpinner />;
    case 'message':
      return DialogUtils.showCenterMessageDialog(c.message);
    case 'page':
      return <DetailsPage c={c} d={c.data!} />;
  }
});

export default function BusinessDetails({ args }: ScreenProps<'BusinessDetails'>) {
  const c = useController(() => new BusinessDetailsController(args.businessUid));
  useEffect(() => statusBar.get().set(MyColors.getStatusBarColor(), true), []);
  return (
    <IonPage data-testid="business-details">
      <PortraitModeMixin>
        <DetailsBody c={c} />
      </PortraitModeMixin>
    </IonPage>
  );
}

const styles = {
  scroll: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 16 },
  head: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    padding: '12px 12px 4px',
    textAlign: 'center',
  },
  card: { margin: '8px 12px', padding: 12, borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.2)' },
  innerCard: { marginTop: 10, borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' },
  divider: { border: 0, borderTop: '1px solid rgba(128,128,128,0.3)', margin: '2px 0' },
  tabs: { display: 'flex', margin: '4px 12px' },
  tab: { flex: 1, background: 'none', border: 0, padding: '10px 0', cursor: 'pointer' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
} satisfies Record<string, React.CSSProperties>;
