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
import { appEnv } from '../../../app_env';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { BackArrowBar } from '../login/account_form';
import { SettingsController, type SettingsEntryId } from './settings_controller';
import './settings.css';

/**
 * Typed as a Record over all entry ids, so adding an id to SettingsEntryId without an icon here
 * fails to compile.
 */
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

/**
 * A separate observer because the version arrives later than the first draw. Only this component
 * reads versionInfo, so its arrival redraws the line and not the whole menu. Until then the line
 * is empty.
 */
const VersionLine = observer(function VersionLine({ c }: { c: SettingsController }) {
  return (
    <div data-testid="settings-version" className="settings__footer">
      <span className="textStyleProductSansRegular10 settings__text">{c.versionInfo}</span>
    </div>
  );
});

/**
 * The role read with the header travels on from here: it decides which entries are listed and is
 * handed to open, which passes it to the Manage Application screen.
 */
const Settings = observer(function Settings() {
  const c = useController(() => new SettingsController());
  // Asks for the version after the first draw and again only if the controller is replaced. The
  // promise can be dropped because getVersionInfo catches a failed lookup itself.
  useEffect(() => {
    void c.getVersionInfo();
  }, [c]);
  // Read once per draw, so the name, the photo and the role used for the entries come from the
  // same reading of the store.
  const header = c.header();
  // The photo is an empty text when the store has none; the user placeholder is given for that
  // case. The result carries both the path and the kind that CircleImage needs.
  const picture = serverPicture(header.photo, Placeholders.user);
  // Used for width and height alike, which keeps the picture square so that its rounding gives a
  // circle.
  const side = 'calc(55 * var(--u))';
  // The click handler takes logout out first, which also narrows the id to the type that open
  // accepts. Removing that test would fail to compile, since open excludes 'logout'. Titles and
  // subtitles are translated here, at each draw, from the keys in the entry.
  return (
    <IonPage>
      <BackArrowBar title={tr('settings')} />
      <IonContent scrollY={false}>
        <div className="settings">
          <div className="settings__header" data-testid="settings-header">
            <CircleImage
              margin={0}
              radius={100}
              width={side}
              height={side}
              path={picture.path}
              kind={picture.kind}
              fit="cover"
            />
            <div className="settings__header-texts">
              <div className="textStyleProductSansRegular16 settings__text">{header.name}</div>
              <div className="textStyleProductSansRegular10 settings__grey">{header.designation}</div>
            </div>
          </div>
          <hr className="settings__divider" />
          <div className="settings__entries" role="list" data-testid="settings-entries">
            {c.entries(header.role).map((e) => (
              <div key={e.id} role="listitem">
                <button
                  type="button"
                  data-entry={e.id}
                  className="settings__row"
                  onClick={() =>
                    e.id === 'logout' ? Helper.showLogoutDialog(appEnv) : c.open(e.id, header.role)
                  }
                >
                  <IonIcon icon={ICONS[e.id]} className="settings__icon" aria-hidden="true" />
                  <span className="settings__row-texts">
                    <span className="textStyleProductSansRegular14 settings__text">{tr(e.titleKey)}</span>
                    <span className="textStyleProductSansRegular10 settings__grey">{tr(e.subtitleKey)}</span>
                  </span>
                </button>
              </div>
            ))}
          </div>
          <VersionLine c={c} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default Settings;
