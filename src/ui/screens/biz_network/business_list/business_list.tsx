// The business list: one card per business in the server's order; a card opens its details, the
// filter icon puts the filter in this list's place.
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import type { BusinessData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { MyColors } from '../../../../utils/my_colors';
import {
  atTextScale,
  hp,
  textStyleProductSansBold10,
  textStyleProductSansBold11,
  textStyleProductSansRegular10,
  wp,
} from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { CentredSpinner, VirtualList } from '../../../widgits/virtual_list';
import type { ScreenProps } from '../../../routes';
import { BusinessListController } from './business_list_controller';

const fixed = (s: React.CSSProperties) => atTextScale(s, 1);

function BusinessCard({ b, onTap }: { b: BusinessData; onTap(): void }) {
  const logo = serverPicture(b.proLogopath, Placeholders.business);
  return (
    <div style={{ padding: '6px 10px' }}>
      <button type="button" onClick={onTap} style={styles.card} data-testid="business-card">
        <div style={styles.left}>
          <div style={styles.logoCard}>
            <CircleImage
              margin={0}
              radius={10}
              width={wp(15)}
              height={wp(15)}
              path={logo.path}
              kind={logo.kind}
            />
          </div>
        </div>
        <div style={styles.right}>
          <span style={fixed(textStyleProductSansBold11(MyColors.getSnackBarBGColor()))}>{b.proName}</span>
          <span style={fixed(textStyleProductSansRegular10(MyColors.getBlackColorForLiteMode()))}>
            {b.typeName}
          </span>
          <span style={fixed(textStyleProductSansRegular10(MyColors.getBlackColorForLiteMode()))}>
            {b.catName}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={location} style={{ color: MyColors.yellowColor, fontSize: 14 }} />
            <span style={fixed(textStyleProductSansBold10(MyColors.getSnackBarBGColor()))}>{b.cityName}</span>
          </span>
        </div>
      </button>
    </div>
  );
}

const BusinessListView = observer(function BusinessListView({ c }: { c: BusinessListController }) {
  if (c.isLoading) return <CentredSpinner />;
  if (c.businessDataList.length === 0) return DialogUtils.showCenterMessageDialog(c.listMessage);
  return (
    <VirtualList
      items={c.businessDataList}
      rowKey={(b) => b.proUid}
      testId="business-list"
      renderRow={(b) => <BusinessCard b={b} onTap={() => c.openDetails(b.proUid)} />}
    />
  );
});

export default function BusinessList({ args }: ScreenProps<'BusinessList'>) {
  const c = useController(() => new BusinessListController(args));
  return (
    <IonPage>
      {MyAppBar.getAppBarWithBackIconAndOtherOneIconAction(
        () => c.back(),
        tr('business'),
        () => c.openFilter(),
      )}
      <div style={styles.body}>
        <BusinessListView c={c} />
      </div>
    </IonPage>
  );
}

const styles = {
  body: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' },
  card: {
    display: 'flex',
    width: '100%',
    height: hp(13),
    borderRadius: 10,
    border: 0,
    padding: 0,
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
    background: 'var(--ion-background-color, #fff)',
    textAlign: 'start',
    cursor: 'pointer',
  },
  left: { flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  logoCard: { borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,0.3)', lineHeight: 0 },
  right: {
    flex: 7,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    minWidth: 0,
  },
} satisfies Record<string, React.CSSProperties>;
