// The entry to community administration: up to four entries by the role it was opened with. It reads
// neither the store nor the server, and ignores whatever the screens it opens hand back.
import { IonIcon, IonPage } from '@ionic/react';
import { banOutline, documentTextOutline, flagOutline, peopleOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../routes';
import { navigator } from '../../../../platform/navigator';
import { tr } from '../../../../language/translate';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { manageEntriesFor, type ManageEntry } from './moderator_roles';
import './manage_application.css';

const ICONS: Record<ManageEntry['opens'], string> = {
  PendingUserList: peopleOutline,
  ReportedUserList: flagOutline,
  ReportedContentList: documentTextOutline,
  RestrictedMembers: banOutline,
};

export default function ManageApplication({ args }: ScreenProps<'ManageApplication'>) {
  return (
    <IonPage>
      {MyAppBar.getBackArrowAppBarForOtherScreens(tr('manageApplication'), () =>
        navigator.back('ManageApplication', undefined),
      )}
      <div role="list" data-testid="manage-application" className="manage-application">
        {manageEntriesFor(args.role).map((e) => (
          <div key={e.opens} role="listitem">
            <button
              type="button"
              onClick={() => void navigator.push(e.opens)}
              className="manage-application__entry"
            >
              <IonIcon icon={ICONS[e.opens]} className="manage-application__icon" aria-hidden="true" />
              <span className="manage-application__texts">
                <span className="textStyleProductSansBold14 manage-application__title">{tr(e.title)}</span>
                <span className="textStyleProductSansRegular12 manage-application__subtitle">
                  {tr(e.subtitle)}
                </span>
              </span>
            </button>
          </div>
        ))}
      </div>
    </IonPage>
  );
}
