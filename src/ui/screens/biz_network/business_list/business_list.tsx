// The business list: one card per business in the server's order; a card opens its details, the
// filter icon puts the filter in this list's place.
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import type { BusinessData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { CentredSpinner, VirtualList } from '../../../widgits/virtual_list';
import type { ScreenProps } from '../../../routes';
import { BusinessListController } from './business_list_controller';
import './business_list.css';

/** The logo's side: 15% of the screen's width. */
const LOGO = 'calc(15 * var(--wp))';

/**
 * The whole card is one button, so a tap anywhere on it opens the details. It gets its row and its
 * tap handler from the list and holds no state.
 */
function BusinessCard({ b, onTap }: { b: BusinessData; onTap(): void }) {
  // serverPicture is given the server's path and the business placeholder, and returns a path with
  // its kind. CircleImage needs the two together, so pass both on from the same result.
  const logo = serverPicture(b.proLogopath, Placeholders.business);
  return (
    <div className="business-list__row">
      <button type="button" onClick={onTap} className="business-list__card" data-testid="business-card">
        <div className="business-list__left">
          <div className="business-list__logo">
            <CircleImage
              margin={0}
              radius={10}
              width={LOGO}
              height={LOGO}
              path={logo.path}
              kind={logo.kind}
            />
          </div>
        </div>
        <div className="business-list__right">
          <span className="textStyleProductSansBold11 business-list__accent">{b.proName}</span>
          <span className="textStyleProductSansRegular10 business-list__text">{b.typeName}</span>
          <span className="textStyleProductSansRegular10 business-list__text">{b.catName}</span>
          <span className="business-list__city">
            <IonIcon icon={location} className="business-list__pin" aria-hidden="true" />
            <span className="textStyleProductSansBold10 business-list__accent">{b.cityName}</span>
          </span>
        </div>
      </button>
    </div>
  );
}

/**
 * Picks one of three views. The order matters: while the load runs the list is still empty and its
 * message blank, so testing for emptiness first would show a blank message in place of the
 * spinner.
 */
const BusinessListView = observer(function BusinessListView({ c }: { c: BusinessListController }) {
  if (c.isLoading) return <CentredSpinner />;
  // An empty list covers a refusal, a reply with no rows and a failed load alike. The controller
  // has set listMessage in each case, to the server's text or to its own failure text.
  if (c.businessDataList.length === 0) return DialogUtils.showCenterMessageDialog(c.listMessage);
  // Rows are keyed by proUid, which is also all that the details page is given; that page loads
  // the rest itself.
  return (
    <VirtualList
      items={c.businessDataList}
      rowKey={(b) => b.proUid}
      testId="business-list"
      renderRow={(b) => <BusinessCard b={b} onTap={() => c.openDetails(b.proUid)} />}
    />
  );
});

/**
 * The page reads no observable itself and only hands the controller down, so the end of a load
 * redraws the list view and leaves the app bar alone.
 */
export default function BusinessList({ args }: ScreenProps<'BusinessList'>) {
  // The opening's arguments decide the query: a search text or the filter's ids.
  const c = useController(() => new BusinessListController(args));
  return (
    <IonPage>
      {MyAppBar.getAppBarWithBackIconAndOtherOneIconAction(
        () => c.back(),
        tr('business'),
        () => c.openFilter(),
      )}
      <div className="business-list">
        <BusinessListView c={c} />
      </div>
    </IonPage>
  );
}
