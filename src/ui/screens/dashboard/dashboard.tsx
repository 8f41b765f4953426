// The hub: one tab page above a bottom bar of four items with a raised centre button that opens Add
// Post. Each tab page is a screen of the route table drawn inside the dashboard and brings its own
// app bar; a page not in this build shows an empty page. Moderators get the pending-tasks reminder
// once after each settings fetch.
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { add, briefcase, home, peopleOutline, sparklesOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { attachNotificationRouting } from '../../../utils/notification_routing';
import { DARK_BOTTOM_APP_BAR_COLOR, MyColors } from '../../../utils/my_colors';
import { Preferences } from '../../../utils/preferances';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold11 } from '../../../utils/styles';
import { pushIfBuilt } from '../../open_route';
import { MyAppBar } from '../../widgits/my_app_bar';
import { routeTable, type ScreenProps } from '../../routes';
import { DASHBOARD_TABS, DashboardController } from './dashboard_controller';
import { showPendingReminderDialog } from './pending_reminder';

const TAB_ICONS = [home, peopleOutline, briefcase, sparklesOutline];
const BAR_HEIGHT = 64;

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

const TabPage = observer(function TabPage({ controller }: { controller: DashboardController }) {
  const tab = DASHBOARD_TABS[controller.selectedMenuIndex];
  const Page = tabPage(tab.page);
  const args = tab.page === 'TodayInCommunity' ? { todayInTab: controller.todayInTab } : undefined;
  // A new key at every choice: the page starts from scratch, as when it was first shown.
  const key = `${tab.page}-${controller.pageBuild}`;
  return (
    <div
      style={{ position: 'absolute', inset: `0 0 ${BAR_HEIGHT}px 0` }}
      data-testid={`tab-page-${tab.page}`}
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
        onClick={() => void pushIfBuilt('Addpost')}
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
  const controller = useController(() => new DashboardController(args.tabIndex, args.todayInTab ?? 0));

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
