// The hub: one tab page above a bottom bar of four items with a raised centre button that opens Add
// Post. Each tab page is a screen of the route table drawn inside the dashboard and brings its own
// app bar; a page not in this build shows an empty page. The tab pages' code is fetched once the
// first tab is up, so a tap changes the bar and the page in one frame; a page whose code is still on
// its way shows its app bar over a spinner. Moderators get the pending-tasks reminder once after
// each settings fetch.
import { Suspense, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { add, briefcase, home, peopleOutline, sparklesOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { controllerRegistry, RouteScopeContext, useController } from '../../../platform/registry';
import { navigator, routeStack } from '../../../platform/navigator';
import { lazyScreen, preloadScreen } from '../../../platform/navigator_host';
import { attachNotificationRouting } from '../../../utils/notification_routing';
import { Preferences } from '../../../utils/preferances';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner } from '../../widgits/virtual_list';
import type { ScreenProps } from '../../routes';
import { DASHBOARD_TABS, DashboardController, type DashboardTab } from './dashboard_controller';
import { showPendingReminderDialog } from './pending_reminder';
import './dashboard.css';

const TAB_ICONS = [home, peopleOutline, briefcase, sparklesOutline];

/** The ids that tie the tabs to the page they show. */
interface TabIds {
  tab(index: number): string;
  panel: string;
}

/** The tab's page in its own scope: a new scope at every build, dropped when the tab is left or rebuilt. */
function TabScope({ scope, children }: { scope: string; children: ReactNode }) {
  useEffect(() => () => controllerRegistry.deleteScope(scope), [scope]);
  return <RouteScopeContext.Provider value={scope}>{children}</RouteScopeContext.Provider>;
}

/** The page of a tab; a tab whose page this build lacks shows the tab's app bar alone. */
function TabBody({ tab, todayInTab }: { tab: DashboardTab; todayInTab: number }) {
  const table = routeStack.table;
  const page = DASHBOARD_TABS[tab].page;
  if (page === 'TodayInCommunity') {
    const loader = table.TodayInCommunity;
    if (!loader) return MyAppBar.dashboardAppBar(tr(DASHBOARD_TABS[tab].label));
    const Page = lazyScreen(loader);
    return <Page args={{ todayInTab }} />;
  }
  const loader = table[page];
  if (!loader) return MyAppBar.dashboardAppBar(tr(DASHBOARD_TABS[tab].label));
  const Page = lazyScreen(loader);
  return <Page />;
}

/** A tab whose code has not arrived yet: its app bar over a spinner, never an empty page. */
function TabLoading({ tab }: { tab: DashboardTab }) {
  return (
    <div className="dashboard__tab-loading" data-testid="tab-loading">
      {MyAppBar.dashboardAppBar(tr(DASHBOARD_TABS[tab].label))}
      <CentredSpinner />
    </div>
  );
}

/** Every tab page's code, fetched in the background; those already here cost nothing. */
function preloadTabPages(): void {
  for (const t of DASHBOARD_TABS) void preloadScreen(t.page);
}

const TabPage = observer(function TabPage({
  controller,
  ids,
}: {
  controller: DashboardController;
  ids: TabIds;
}) {
  const routeId = useContext(RouteScopeContext);
  const tab = controller.selectedMenuIndex;
  const page = DASHBOARD_TABS[tab].page;
  // A new scope and key at every choice: the page starts from scratch, as when it was first shown.
  const scope = controllerRegistry.childScope(routeId, `tab-${controller.pageBuild}`);
  return (
    <div
      className="dashboard__tab-page"
      data-testid={`tab-page-${page}`}
      role="tabpanel"
      id={ids.panel}
      aria-labelledby={ids.tab(tab)}
    >
      <TabScope key={scope} scope={scope}>
        <Suspense fallback={<TabLoading tab={tab} />}>
          <TabBody tab={tab} todayInTab={controller.todayInTab} />
        </Suspense>
      </TabScope>
    </div>
  );
});

/**
 * The bottom bar: a navigation landmark holding the list of the four tabs, and beside that list the
 * raised centre button, which opens a screen rather than showing a tab.
 */
const BottomBar = observer(function BottomBar({
  controller,
  ids,
}: {
  controller: DashboardController;
  ids: TabIds;
}) {
  const item = (index: number) => {
    const selected = controller.selectedMenuIndex === index;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        id={ids.tab(index)}
        aria-selected={selected}
        aria-controls={ids.panel}
        data-testid={`tab-${DASHBOARD_TABS[index].label}`}
        onClick={() => controller.selectTab(index)}
        className={selected ? 'dashboard__tab dashboard__tab--selected' : 'dashboard__tab'}
      >
        <IonIcon icon={TAB_ICONS[index]} className="dashboard__tab-icon" aria-hidden="true" />
        <span className="textStyleProductSansBold11 dashboard__tab-label">
          {tr(DASHBOARD_TABS[index].label)}
        </span>
      </button>
    );
  };
  return (
    <nav className="dashboard__bar">
      <div role="tablist" className="dashboard__tabs">
        {TAB_ICONS.map((_, i) => item(i))}
      </div>
      {/* The centre button sits over the middle of the bar, above the labels; the four items keep
          equal places beside it. */}
      <button
        type="button"
        aria-label="add post"
        data-testid="add-post"
        onClick={() => void navigator.push('Addpost')}
        className="dashboard__add"
      >
        <IonIcon icon={add} className="dashboard__add-icon" aria-hidden="true" />
      </button>
    </nav>
  );
});

export default function Dashboard({ args }: ScreenProps<'Dashboard'>) {
  const controller = useController(() => new DashboardController(args.initialTab, args.todayInTab ?? 0));
  const base = useId();
  const [ids] = useState<TabIds>(() => ({ tab: (i) => `${base}tab${i}`, panel: `${base}panel` }));

  useEffect(() => {
    const detach = attachNotificationRouting(controller);
    // The reminder comes after the first frame has been drawn.
    let fetchTabs: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (controller.takeReminderTurn()) showPendingReminderDialog(controller);
      // A task of its own after the frame, so the fetch and the modules' start never delay it.
      fetchTabs = setTimeout(preloadTabPages, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fetchTabs);
      detach();
    };
  }, [controller]);

  console.log('MEM ROLE :==> ');
  console.log(String(Preferences.getValue('MemberRole') ?? ''));

  return (
    <IonPage>
      <PortraitStatefulModeMixin>
        <div className="dashboard" data-testid="dashboard">
          <TabPage controller={controller} ids={ids} />
          <BottomBar controller={controller} ids={ids} />
        </div>
      </PortraitStatefulModeMixin>
    </IonPage>
  );
}
