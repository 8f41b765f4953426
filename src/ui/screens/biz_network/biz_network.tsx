// The Biz Network tab: the search band, then four sections that load each on its own (types as a
// grid, categories and the two business strips side by side). Built anew at every showing of the
// tab, with a new controller each time.
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { serverFileAddress } from '../../../utils/server_address';
import {
  atTextScale,
  hp,
  sp,
  textStyleProductSansBold11,
  textStyleProductSansBold12,
  textStyleTextField,
  wp,
} from '../../../utils/styles';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { ServerIconSquare } from '../general/picker_screen';
import { BizNetworkController, type Section } from './biz_network_controller';

interface Tile {
  key: string;
  name: string;
  iconPath: string;
  onTap(): void;
}

function TileView({
  tile,
  width,
  color,
  fit,
}: {
  tile: Tile;
  width: number | string;
  color: string;
  fit: 'fill' | 'cover';
}) {
  return (
    <button type="button" onClick={tile.onTap} style={{ ...styles.tile, width }} data-testid="biz-tile">
      <ServerIconSquare
        address={tile.iconPath ? serverFileAddress(tile.iconPath) : null}
        fit={fit}
        color={color}
        side={tile.iconPath ? wp(11.2) : sp(35)}
      />
      <span
        style={{
          ...atTextScale(textStyleProductSansBold11(MyColors.getBizNetWorkSubTitleTextColor()), 0.8),
          ...styles.tileName,
        }}
      >
        {tile.name}
      </span>
    </button>
  );
}

const SECTION_TITLE: Record<Section, TranslationKey> = {
  type: 'browerBusinessByType',
  category: 'browerBusinessByCategory',
  mostPopular: 'mostPopularBusiness',
  inYourCity: 'businessesInYourCity',
};

function Header({ title, onViewAll }: { title: string; onViewAll(): void }) {
  const look = atTextScale(textStyleProductSansBold12(MyColors.getBizNetWorkMainTitleTextColor()), 1);
  return (
    <div style={styles.header}>
      <span style={look}>{title}</span>
      <button type="button" onClick={onViewAll} style={{ ...styles.link, ...look }}>
        {tr('viewAll')}
      </button>
    </div>
  );
}

const SectionBody = observer(function SectionBody({
  c,
  section,
}: {
  c: BizNetworkController;
  section: Section;
}) {
  const tiles = tilesOf(c, section);
  let body: ReactNode;
  if (c.isLoading(section)) {
    body = (
      <div
        style={{
          height: hp(section === 'mostPopular' || section === 'inYourCity' ? 12 : 11),
          display: 'flex',
        }}
      >
        <CentredSpinner />
      </div>
    );
  } else if (tiles.length === 0) {
    const strip = DialogUtils.showCenterMessageDialogWithHorizontalOnlyMsg(c.message(section));
    body =
      section === 'type' ? (
        <div style={{ height: hp(11), display: 'flex', alignItems: 'center' }}>{strip}</div>
      ) : (
        strip
      );
  } else if (section === 'type') {
    body = (
      <div style={styles.grid}>
        {tiles.map((t) => (
          <TileView key={t.key} tile={t} width="100%" color={MyColors.getSnackBarBGColor()} fit="fill" />
        ))}
      </div>
    );
  } else {
    const business = section !== 'category';
    body = (
      <div style={{ height: hp(business ? 12 : 11), display: 'flex' }}>
        <VirtualList
          horizontal
          items={tiles}
          rowKey={(t) => t.key}
          testId={`biz-strip-${section}`}
          renderRow={(t) => (
            <TileView
              tile={t}
              width={wp(100) / 3.8}
              color={business ? MyColors.getBlackColorForLiteMode() : MyColors.getSnackBarBGColor()}
              fit={business ? 'cover' : 'fill'}
            />
          )}
        />
      </div>
    );
  }
  return (
    <section data-testid={`biz-section-${section}`} style={styles.section}>
      <Header title={tr(SECTION_TITLE[section])} onViewAll={() => c.viewAll(section)} />
      {body}
    </section>
  );
});

function tilesOf(c: BizNetworkController, section: Section): Tile[] {
  switch (section) {
    case 'type':
      return c.typeList.map((t) => ({
        key: t.typeUid,
        name: t.typeName,
        iconPath: t.typeIconpath,
        onTap: () => c.openType(t.typeUid),
      }));
    case 'category':
      return c.categoryList.map((t) => ({
        key: t.catUid,
        name: t.catName,
        iconPath: t.catIconpath,
        onTap: () => c.openCategory(t.catUid),
      }));
    case 'mostPopular':
    case 'inYourCity':
      return (section === 'mostPopular' ? c.mostPopularList : c.inYourCityList).map((b) => ({
        key: b.proUid,
        name: b.proName,
        iconPath: b.proLogopath,
        onTap: () => c.openBusiness(b.proUid),
      }));
  }
}

const SearchBand = observer(function SearchBand({ c }: { c: BizNetworkController }) {
  const field = useRef<HTMLInputElement>(null);
  const blur = () => field.current?.blur();
  return (
    <div style={{ background: MyColors.getTabBarBackgroundColor(), padding: '8px 12px' }}>
      <form
        style={{ ...styles.field, background: MyColors.getWhiteColorForLiteMode() }}
        onSubmit={(e) => {
          e.preventDefault();
          blur();
          c.search();
        }}
      >
        <input
          ref={field}
          type="text"
          enterKeyHint="done"
          value={c.searchText}
          placeholder={tr('search')}
          onChange={(e) => c.setSearchText(e.target.value)}
          className="biz-search"
          style={{
            ...styles.input,
            ...atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7),
            caretColor: MyColors.getBlackColorForLiteMode(),
          }}
        />
        <button
          type="button"
          aria-label="search"
          style={styles.link}
          onClick={() => {
            if (c.search()) blur();
          }}
        >
          <IonIcon icon={search} style={{ color: MyColors.getSnackBarBGColor(), fontSize: 28 }} />
        </button>
        <style>{`.biz-search::placeholder{color:${MyColors.grayColor}}`}</style>
      </form>
    </div>
  );
});

const SECTIONS: Section[] = ['type', 'category', 'mostPopular', 'inYourCity'];

export default function BizNetwork() {
  // A new controller at every build of the tab: the four sections load afresh each time.
  const c = useController(() => new BizNetworkController(), { replace: true });
  return (
    <div style={styles.page} data-testid="biz-network">
      {MyAppBar.getMainAppBarWithOtherOneIconAction(tr('bizNetwork'), () => c.openFilter())}
      <SearchBand c={c} />
      <div style={styles.scroll}>
        {SECTIONS.map((s, i) => (
          <div key={s}>
            {i > 0 && <hr style={styles.divider} />}
            <SectionBody c={c} section={s} />
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  scroll: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' },
  section: { padding: '8px 12px' },
  header: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 0 8px' },
  link: { background: 'none', border: 0, padding: 0, cursor: 'pointer' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4 },
  tile: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    background: 'none',
    border: 0,
    padding: 4,
    aspectRatio: '1 / 1',
    height: '100%',
  },
  tileName: {
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    maxWidth: '100%',
  },
  field: { display: 'flex', alignItems: 'center', borderRadius: 999, padding: '0 14px' },
  input: { flex: 1, border: 0, outline: 'none', background: 'transparent', padding: '10px 0' },
  divider: { border: 0, borderTop: '1px solid rgba(128,128,128,0.3)', margin: 0 },
} satisfies Record<string, React.CSSProperties>;
