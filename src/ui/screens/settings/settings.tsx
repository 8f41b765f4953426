// The member's menu: photo, name and designation from the store, the entries that lead to every
// settings screen, and the app's version at the foot.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  briefcaseOutline,
  constructOutline,
  documentsOutline,
  documentTextOutline,
  globeOutline,
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  logOutOutline,
  notificationsOutline,
  peopleOutline,
  personCircleOutline,
  sunnyOutline,
} from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import { Helper } from '../../../utils/helper';
import { MyColors } from '../../../utils/my_colors';
import {
  hp,
  sp,
  textStyleProductSansRegular10,
  textStyleProductSansRegular14,
  textStyleProductSansRegular16,
} from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { BackArrowBar } from '../login/account_form';
import { SettingsController, type SettingsEntryId } from './settings_controller';

const ICONS: Record<SettingsEntryId, string> = {
  myProfile: personCircleOutline,
  myBusinessProfile: briefcaseOutline,
  myPosts: documentsOutline,
  myRequests: documentTextOutline,
  manageApplication: constructOutline,
  changeTheme: sunnyOutline,
  chooseLanguage: globeOutline,
  changePassword: keyOutline,
  notifications: notificationsOutline,
  help: helpCircleOutline,
  aboutOrganization: informationCircleOutline,
  inviteYourFriends: peopleOutline,
  logout: logOutOutline,
};

const VersionLine = observer(function VersionLine({ c }: { c: SettingsController }) {
  return (
    <div data-testid="settings-version" style={{ ...look.footer, height: hp(4) }}>
      <span style={textStyleProductSansRegular10(MyColors.getBlackColorForLiteMode())}>{c.versionInfo}</span>
    </div>
  );
});

const Settings = observer(function Settings() {
  const c = useController(() => new SettingsController());
  useEffect(() => {
    void c.getVersionInfo();
  }, [c]);
  const header = c.header();
  const picture = serverPicture(header.photo, Placeholders.user);
  const text = MyColors.getBlackColorForLiteMode();
  const side = sp(55);
  return (
    <IonPage>
      <BackArrowBar title={tr('settings')} />
      <IonContent scrollY={false}>
        <div style={look.column}>
          <div style={look.header} data-testid="settings-header">
            <CircleImage
              margin={0}
              radius={100}
              width={side}
              height={side}
              path={picture.path}
              kind={picture.kind}
              fit="cover"
            />
            <div style={look.headerTexts}>
              <div style={textStyleProductSansRegular16(text)}>{header.name}</div>
              <div style={textStyleProductSansRegular10(MyColors.grayColor)}>{header.designation}</div>
            </div>
          </div>
          <hr style={look.divider} />
          <div style={look.entries} role="list" data-testid="settings-entries">
            {c.entries(header.role).map((e) => (
              <button
                key={e.id}
                type="button"
                role="listitem"
                data-entry={e.id}
                style={look.row}
                onClick={() => (e.id === 'logout' ? Helper.showLogoutDialog() : c.open(e.id, header.role))}
              >
                <IonIcon icon={ICONS[e.id]} style={{ fontSize: 40, color: text, flex: 'none' }} />
                <span style={look.rowTexts}>
                  <span style={textStyleProductSansRegular14(text)}>{tr(e.titleKey)}</span>
                  <span style={textStyleProductSansRegular10(MyColors.grayColor)}>{tr(e.subtitleKey)}</span>
                </span>
              </button>
            ))}
          </div>
          <VersionLine c={c} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default Settings;

const look = {
  column: { display: 'flex', flexDirection: 'column', height: '100%' },
  header: { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' },
  headerTexts: { display: 'flex', flexDirection: 'column', gap: 2 },
  divider: { margin: 0, border: 0, borderTop: '1px solid rgba(128, 128, 128, 0.3)' },
  entries: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    textAlign: 'left',
    background: 'none',
    border: 0,
    padding: '8px 16px',
    cursor: 'pointer',
  },
  rowTexts: { display: 'flex', flexDirection: 'column', gap: 2 },
  footer: { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', flex: 'none' },
} satisfies Record<string, React.CSSProperties>;
