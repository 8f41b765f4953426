// The hub: one tab page above a bottom bar of four items with a raised centre button that opens Add
// Post. Each tab page is a screen of the route table drawn inside the dashboard and brings its own
// app bar; a page not in this build shows an empty page. Moderators get the pending-tasks reminder
// once after each settings fetch.
import { lazy, Suspense, useEffect, useId, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { add, briefcase, home, peopleOutline, sparklesOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { attachNotificationRouting } from '../../../utils/notification_routing';
import { Preferences } from '../../../utils/preferances';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { pushIfBuilt } from '../../open_route';
import { MyAppBar } from '../../widgits/my_app_bar';
import { routeTable, type ScreenProps } from '../../routes';
import { DASHBOARD_TABS, DashboardController } from './dashboard_controller';
import { showPendingReminderDialog } from './pending_reminder';
import './dashboard.css';

const TAB_ICONS = [home, peopleOutline, briefcase, sparklesOutline];

type AnyPage = ComponentType<{ args?: unknown }>;
const pages = new Map<string, AnyPage | null>();

/** The tab's page component, loaded with its own chunk; null when this build has no such screen. */
function tabPage(name: string): AnyPage | null {
  if (!pages.has(name)) {
    // The tab pages' own argument types are checked where they are declared, in the route table.
    const load = (routeTable as unknown as Record<string, (() => Promise<{ default: AnyPage }>) | undefined>)[
      name
    ];
    pages.set(name, load ? lazy(load) : null);
  }
  return pages.get(name) ?? null;
}

/** The ids that tie the tabs to the page they show. */
interface TabIds {
  tab(index: number): string;
  panel: string;
}

const TabPage = observer(function TabPage({
  controller,
  ids,
}: {
  controller: DashboardController;
  ids: TabIds;
}) {
  const tab = DASHBOARD_TABS[controller.selectedMenuIndex];
  const Page = tabPage(tab.page);
  const args = tab.page === 'TodayInCommunity' ? { todayInTab: controller.todayInTab } : undefined;
  // A new key at every choice: the page starts from scratch, as when it was first shown.
  const key = `${tab.page}-${controller.pageBuild}`;
  return (
    <div
      className="dashboard__tab-page"
      data-testid={`tab-page-${tab.page}`}
      role="tabpanel"
      id={ids.panel}
      aria-labelledby={ids.tab(controller.selectedMenuIndex)}
    >
      {Page ? (
        <Suspense fallback={null}>
          <Page key={key} args={args} />
        </Suspense>
      ) : (
        // A tab whose page this build lacks still shows the tab's app bar, so the dashboard reads
        // as one; the page brings its own bar once it exists.
        MyAppBar.dashboardAppBar(tr(tab.label))
      )}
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
        onClick={() => void pushIfBuilt('Addpost')}
        className="dashboard__add"
      >
        <IonIcon icon={add} className="dashboard__add-icon" aria-hidden="true" />
      </button>
    </nav>
  );
});

export default function Dashboard({ args }: ScreenProps<'Dashboard'>) {
  const controller = useController(() => new DashboardController(args.tabIndex, args.todayInTab ?? 0));
  const base = useId();
  const [ids] = useState<TabIds>(() => ({ tab: (i) => `${base}tab${i}`, panel: `${base}panel` }));

  useEffect(() => {
    const detach = attachNotificationRouting(controller);
    // The reminder comes after the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      if (controller.takeReminderTurn()) showPendingReminderDialog(controller);
    });
    return () => {
      cancelAnimationFrame(frame);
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
