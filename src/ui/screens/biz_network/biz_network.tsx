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
import { roleColorVar } from '../../../utils/my_colors';
import { serverFileAddress } from '../../../utils/server_address';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { ServerIconSquare } from '../general/picker_screen';
import { BizNetworkController, type Section } from './biz_network_controller';
import './biz_network.css';

/**
 * The common shape that `tilesOf` gives types, categories and businesses, so one view can draw all
 * of them.
 */
interface Tile {
  /**
   * The record's uid, used as the React key. It must be unique within its section only; the same
   * business may stand in both strips.
   */
  key: string;
  name: string;
  /**
   * An empty path makes `TileView` pass a null address and size the square in `--u` units instead
   * of `--wp`.
   */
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
  /**
   * '100%' fills a cell of the types grid; a strip passes 100 / 3.8, about 26.3 `--wp` units, so a
   * fourth tile shows only in part and hints at scrolling.
   */
  width: number | string;
  color: string;
  fit: 'fill' | 'cover';
}) {
  return (
    // The width is the section's.
    <button
      type="button"
      onClick={tile.onTap}
      className="biz-network__tile"
      style={{ width }}
      data-testid="biz-tile"
    >
      <ServerIconSquare
        address={tile.iconPath ? serverFileAddress(tile.iconPath) : null}
        fit={fit}
        color={color}
        side={tile.iconPath ? 'calc(11.2 * var(--wp))' : 'calc(35 * var(--u))'}
      />
      <span className="textStyleProductSansBold11 biz-network__tile-name">{tile.name}</span>
    </button>
  );
}

/**
 * Typed as a full `Record`, so a new `Section` without a title here does not compile.
 */
const SECTION_TITLE: Record<Section, TranslationKey> = {
  type: 'browerBusinessByType',
  category: 'browerBusinessByCategory',
  mostPopular: 'mostPopularBusiness',
  inYourCity: 'businessesInYourCity',
};

function Header({ title, onViewAll }: { title: string; onViewAll(): void }) {
  return (
    <div className="biz-network__header">
      <span className="textStyleProductSansBold12 biz-network__title">{title}</span>
      <button
        type="button"
        onClick={onViewAll}
        className="textStyleProductSansBold12 biz-network__title biz-network__link"
      >
        {tr('viewAll')}
      </button>
    </div>
  );
}

/**
 * One section with its header and body. As an observer of its own it can redraw when its
 * observable data changes, without redrawing the other sections.
 */
const SectionBody = observer(function SectionBody({
  c,
  section,
}: {
  c: BizNetworkController;
  section: Section;
}) {
  // Called during this observer's render, so observable lists read inside `tilesOf` are tracked
  // here.
  const tiles = tilesOf(c, section);
  let body: ReactNode;
  // Loading is tested before emptiness: a list still empty because its fetch is running shows the
  // spinner, not the message for no results.
  if (c.isLoading(section)) {
    body = (
      <div
        className={
          section === 'mostPopular' || section === 'inYourCity'
            ? 'biz-network__band biz-network__band--business'
            : 'biz-network__band'
        }
      >
        <CentredSpinner />
      </div>
    );
  } else if (tiles.length === 0) {
    const strip = DialogUtils.showCenterMessageDialogWithHorizontalOnlyMsg(c.message(section));
    body =
      section === 'type' ? (
        <div className="biz-network__band biz-network__band--message">{strip}</div>
      ) : (
        strip
      );
  } else if (section === 'type') {
    body = (
      <div className="biz-network__grid">
        {tiles.map((t) => (
          <TileView key={t.key} tile={t} width="100%" color={roleColorVar('getSnackBarBGColor')} fit="fill" />
        ))}
      </div>
    );
  } else {
    // True for the two business strips, which get the business band, the `cover` fit and another
    // icon colour; categories keep the plain band and `fill`.
    const business = section !== 'category';
    body = (
      <div className={business ? 'biz-network__band biz-network__band--business' : 'biz-network__band'}>
        <VirtualList
          horizontal
          items={tiles}
          rowKey={(t) => t.key}
          testId={`biz-strip-${section}`}
          renderRow={(t) => (
            <TileView
              tile={t}
              width="calc(100 * var(--wp) / 3.8)"
              color={roleColorVar(business ? 'getBlackColorForLiteMode' : 'getSnackBarBGColor')}
              fit={business ? 'cover' : 'fill'}
            />
          )}
        />
      </div>
    );
  }
  // The header stands outside `body`, so the view-all link is there while the section loads and
  // when it is empty too.
  return (
    <section data-testid={`biz-section-${section}`} className="biz-network__section">
      <Header title={tr(SECTION_TITLE[section])} onViewAll={() => c.viewAll(section)} />
      {body}
    </section>
  );
});

/**
 * Turns a section's list into tiles, binding each tap to its record's uid. The switch has no
 * default: the declared return type makes the compiler object when a new `Section` has no case.
 */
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
    // Both business sections hold records of the same fields and open the same way; only the
    // source list differs.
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

/**
 * The search field, which can be sent in two ways: the keyboard's enter key submits the form, and
 * the icon button calls the search directly. The text itself lives in the controller, not in this
 * component.
 */
const SearchBand = observer(function SearchBand({ c }: { c: BizNetworkController }) {
  const field = useRef<HTMLInputElement>(null);
  const blur = () => field.current?.blur();
  return (
    <div className="biz-network__search-band">
      <form
        role="search"
        className="biz-network__field"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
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
          aria-label={tr('search')}
          className="textStyleTextField biz-network__input"
        />
        <button
          type="button"
          aria-label="search"
          className="biz-network__link"
          onClick={() => {
            // Unlike the keyboard's submit, which blurs first in any case, the icon leaves the
            // focus in the field when `search` returns a falsy value. The button has type
            // `button`, so a tap does not submit the form and search twice.
            if (c.search()) blur();
          }}
        >
          <IonIcon icon={search} className="biz-network__search-icon" aria-hidden="true" />
        </button>
      </form>
    </div>
  );
});

/**
 * The drawing order from top to bottom. The compiler does not check this list for completeness: a
 * section left out is simply not drawn.
 */
const SECTIONS: Section[] = ['type', 'category', 'mostPopular', 'inYourCity'];

/**
 * Not an observer itself: it only creates the controller and hands it down, and `SearchBand` and
 * each `SectionBody` watch what they read. Dividers go before every section but the first, so four
 * sections have three.
 */
export default function BizNetwork() {
  // A new controller at every build of the tab: the four sections load afresh each time.
  const c = useController(() => new BizNetworkController(), { replace: true });
  return (
    <div className="biz-network" data-testid="biz-network">
      {MyAppBar.getMainAppBarWithOtherOneIconAction(tr('bizNetwork'), () => c.openFilter())}
      <SearchBand c={c} />
      <div className="biz-network__scroll">
        {SECTIONS.map((s, i) => (
          <div key={s}>
            {i > 0 && <hr className="biz-network__divider" />}
            <SectionBody c={c} section={s} />
          </div>
        ))}
      </div>
    </div>
  );
}
