// The hub: one tab page above a bottom bar of four items with a raised centre button that opens Add
// Post. Each tab page is a screen of the route table drawn inside the dashboard and brings its own
// app bar; a page not in this build shows an empty page. Moderators get the pending-tasks reminder
// once after each settings fetch.
import { Suspense, useContext, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { add, briefcase, home, peopleOutline, sparklesOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { controllerRegistry, RouteScopeContext, useController } from '../../../platform/registry';
import { navigator, routeStack } from '../../../platform/navigator';
import { lazyScreen } from '../../../platform/navigator_host';
import { attachNotificationRouting } from '../../../utils/notification_routing';
import { DARK_BOTTOM_APP_BAR_COLOR, MyColors } from '../../../utils/my_colors';
import { Preferences } from '../../../utils/preferances';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold11 } from '../../../utils/styles';
import { MyAppBar } from '../../widgits/my_app_bar';
import type { ScreenProps } from '../../routes';
import { DASHBOARD_TABS, DashboardController, type DashboardTab } from './dashboard_controller';
import { showPendingReminderDialog } from './pending_reminder';

const TAB_ICONS = [home, peopleOutline, briefcase, sparklesOutline];
const BAR_HEIGHT = 64;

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

const TabPage = observer(function TabPage({ controller }: { controller: DashboardController }) {
  const routeId = useContext(RouteScopeContext);
  const tab = controller.selectedMenuIndex;
  const page = DASHBOARD_TABS[tab].page;
  // A new scope and key at every choice: the page starts from scratch, as when it was first shown.
  const scope = controllerRegistry.childScope(routeId, `tab-${controller.pageBuild}`);
  return (
    <div style={{ position: 'absolute', inset: `0 0 ${BAR_HEIGHT}px 0` }} data-testid={`tab-page-${page}`}>
      <TabScope key={scope} scope={scope}>
        <Suspense fallback={null}>
          <TabBody tab={tab} todayInTab={controller.todayInTab} />
        </Suspense>
      </TabScope>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: DashboardController }) {
  const item = (index: number) => {
    const selected = controller.selectedMenuIndex === index;
    const color = selected
      ? MyColors.getSelectedBottomMenuItemColor()
      : MyColors.getUnSelectedBottomMenuLabelColor();
    return (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={selected}
        data-testid={`tab-${DASHBOARD_TABS[index].label}`}
        onClick={() => controller.selectTab(index)}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          padding: 0,
          background: 'none',
          border: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          color,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={TAB_ICONS[index]} style={{ fontSize: 24 }} />
        <span style={{ ...textStyleProductSansBold11(color), whiteSpace: 'nowrap' }}>
          {tr(DASHBOARD_TABS[index].label)}
        </span>
      </button>
    );
  };
  return (
    <nav
      role="tablist"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BAR_HEIGHT,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        background: MyColors._isDarkMode() ? DARK_BOTTOM_APP_BAR_COLOR : MyColors.whiteColor,
        boxShadow: '0 -2px 20px rgba(0,0,0,0.15)',
      }}
    >
      {TAB_ICONS.map((_, i) => item(i))}
      {/* The centre button sits over the middle of the bar, above the labels; the four items keep
          equal places beside it. */}
      <button
        type="button"
        aria-label="add post"
        data-testid="add-post"
        onClick={() => void navigator.push('Addpost')}
        style={{
          position: 'absolute',
          left: '50%',
          top: -24,
          transform: 'translateX(-50%)',
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: MyColors.getFloatingBgColor(),
          color: MyColors.getBlackColorForLiteMode(),
          boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={add} style={{ fontSize: 30 }} />
      </button>
    </nav>
  );
});

export default function Dashboard({ args }: ScreenProps<'Dashboard'>) {
  const controller = useController(() => new DashboardController(args.initialTab, args.todayInTab ?? 0));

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
        <div style={{ position: 'absolute', inset: 0 }} data-testid="dashboard">
          <TabPage controller={controller} />
          <BottomBar controller={controller} />
        </div>
      </PortraitStatefulModeMixin>
    </IonPage>
  );
}
