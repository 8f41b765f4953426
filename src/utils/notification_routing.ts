// What the dashboard does with push messages: a foreground message with an Android notification part
// is shown as a local notification (a "chat" one also raises the conversation's new-message flag),
// and a tapped notification, a notification that brought the app to the front and the one that
// launched it all open the screen of the message's kind.
//
// Every event is routed once. The dashboard attaches on mount and detaches on unmount; the
// subscriptions to the push and notification facilities are made once for the process and hand
// each event to the dashboard attached at that moment, so a replaced dashboard never sees it again.
// A tap that comes while no dashboard exists waits for the next one (a logout drops it), and the
// launch message is asked for once per process.
import { navigator, routeCall, type RouteCall } from '../platform/navigator';
import { push as pushFacility, type PushMessage, type PushMessaging } from '../platform/push';
import {
  localNotifications as localFacility,
  type LocalNotifications,
} from '../platform/local_notifications';
import { chatFlag } from '../ui/screens/chat/member_chat_list_controller';
import { Preferences } from './preferances';

/** Dashboard tabs: 0 Home, 1 Members, 2 Biz Network, 3 Greetings. */
export type DashboardTab = 0 | 1 | 2 | 3;

/** What routing needs of the dashboard: switching its tab (and the Greetings page's inner tab). */
export interface DashboardNotificationTarget {
  /** One state change: the tab, and for the greetings kinds the inner tab (0 birthdays, 1 anniversaries). */
  showTab(tab: DashboardTab, todayInTab?: 0 | 1): void;
}

export interface NotificationAction {
  kind: string;
  /** Everything after the first "_", unchanged; "" when there is no "_". */
  identifier: string;
}

/** Splits at the first "_": the kind (trimmed) and the identifier, which keeps any "_" of its own. */
export function parseNotificationAction(action: unknown): NotificationAction | null {
  if (typeof action !== 'string') return null;
  const at = action.indexOf('_');
  if (at < 0) return { kind: action.trim(), identifier: '' };
  return { kind: action.slice(0, at).trim(), identifier: action.slice(at + 1) };
}

const MEMBER_MODERATORS = ['Administrator', 'Member Moderator'] as const;
const CONTENT_MODERATORS = ['Administrator', 'Content Moderator'] as const;

interface RouteRow {
  tab: DashboardTab;
  todayInTab?: 0 | 1;
  /** The kind opens nothing without a (non-blank) identifier. */
  needsIdentifier?: boolean;
  /** Only these stored roles may open the screen; any other opens nothing. */
  roles?: readonly string[];
  screen?: (identifier: string) => RouteCall;
}

// Screen arguments are named as the screens declare them in the route table.
const ROUTES: Record<string, RouteRow> = {
  postdetails: {
    tab: 0,
    needsIdentifier: true,
    // The post details screen makes its own unregistered feed and My Posts list controllers when
    // none are passed in: a push has no list to keep current.
    screen: (id) => routeCall('CommentScreen', { postUid: id, type: '', index: 0, fromMyPosts: false }),
  },
  postlist: { tab: 0 },
  chat: {
    tab: 0,
    needsIdentifier: true,
    screen: (id) =>
      routeCall('MemberChatList', {
        memUid: id,
        memName: '',
        memDesignation: '',
        memPhotourl: '',
        memMobile: '',
      }),
  },
  memberprofile: {
    tab: 1,
    needsIdentifier: true,
    screen: (id) => routeCall('MemberDetails', { memUid: id }),
  },
  businessdetails: {
    tab: 2,
    needsIdentifier: true,
    screen: (id) => routeCall('BusinessDetails', { businessUid: id }),
  },
  birthday: { tab: 3, todayInTab: 0 },
  anniversary: { tab: 3, todayInTab: 1 },
  pendingmember: { tab: 0, roles: MEMBER_MODERATORS, screen: () => routeCall('PendingUserList') },
  reportusers: { tab: 0, roles: MEMBER_MODERATORS, screen: () => routeCall('ReportedUserList') },
  reportcontent: { tab: 0, roles: CONTENT_MODERATORS, screen: () => routeCall('ReportedContentList') },
  abuseuser: { tab: 0, screen: () => routeCall('MyRequests') },
  abusecontent: { tab: 0, screen: () => routeCall('MyRequests') },
};

export const NOTIFICATION_KINDS: readonly string[] = Object.keys(ROUTES);

export interface ResolvedNotificationRoute {
  tab: DashboardTab;
  todayInTab?: 0 | 1;
  screen?: RouteCall;
}

/** Where an action leads for the stored role, or null when it opens nothing (not even a tab). */
export function resolveNotificationRoute(action: unknown, role: string): ResolvedNotificationRoute | null {
  const parsed = parseNotificationAction(action);
  if (!parsed || !Object.hasOwn(ROUTES, parsed.kind)) return null;
  const row = ROUTES[parsed.kind];
  if (row.needsIdentifier && parsed.identifier.trim() === '') return null;
  if (row.roles && !row.roles.includes(role)) return null;
  const resolved: ResolvedNotificationRoute = { tab: row.tab };
  if (row.todayInTab !== undefined) resolved.todayInTab = row.todayInTab;
  if (row.screen) resolved.screen = row.screen(parsed.identifier);
  return resolved;
}

export interface NotificationRouterDeps {
  push(): PushMessaging;
  local(): LocalNotifications;
  /** The stored member role ("" when absent). */
  role(): string;
  /** Pushes a screen when this build has it; a screen this build lacks opens nothing. */
  pushScreen(call: RouteCall): void;
  /** Raises the new-message flag of the app-wide conversation controller. */
  raiseChatFlag(): void;
}

function storedRole(): string {
  const v = Preferences.getValue('MemberRole');
  return typeof v === 'string' ? v : '';
}

function pushScreenIfBuilt(call: RouteCall): void {
  // A screen this build lacks opens nothing.
  navigator
    .push(call.name, ...call.args)
    .catch((e: unknown) => console.log('Open notification screen failed :==> ', e));
}

function raiseChatFlag(): void {
  chatFlag().updateNewMessageReceived(true);
}

const defaultDeps: NotificationRouterDeps = {
  push: () => pushFacility.get(),
  local: () => localFacility.get(),
  role: storedRole,
  pushScreen: pushScreenIfBuilt,
  raiseChatFlag,
};

export class NotificationRouter {
  private target: DashboardNotificationTarget | null = null;
  private pendingTap: string | null = null;
  private launchAsked = false;
  private subscribed = false;

  constructor(private readonly deps: NotificationRouterDeps) {}

  /** Start-up: listen from the first moment, so a tap that launched the app is not missed. */
  start(): void {
    this.subscribe();
  }

  /** The dashboard's start. Returns the matching detach. */
  attach(target: DashboardNotificationTarget): () => void {
    this.subscribe();
    this.target = target;
    void this.deps.local().init();
    void this.deps.push().requestPermission();
    if (!this.launchAsked) {
      this.launchAsked = true;
      this.deps
        .push()
        .getInitialMessage()
        .then((message) => {
          if (!message) return;
          console.log('------------------------- Home Init State -------------------------');
          this.routeOrKeep(message.data.action);
        })
        .catch((e) => console.log('Launch message failed :==> ', e));
    }
    if (this.pendingTap !== null) {
      const action = this.pendingTap;
      this.pendingTap = null;
      this.route(action);
    }
    return () => this.detach(target);
  }

  /** The dashboard's end; a dashboard that was already replaced detaches nothing. */
  detach(target?: DashboardNotificationTarget): void {
    if (target === undefined || this.target === target) this.target = null;
  }

  /** Logout: a tap kept for the next dashboard belongs to the member who left. */
  forgetPending(): void {
    this.pendingTap = null;
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.deps.local().onTap((payload) => {
      console.log('OnConfigure Select Notification Payload :' + String(payload));
      if (payload === null) return;
      this.routeOrKeep(payload);
    });
    this.deps.push().onForegroundMessage((message) => this.foreground(message));
    this.deps.push().onMessageOpenedApp((message) => {
      if (!this.target) return;
      console.log(
        '------------------------- Home Init State With onMessageOpenedApp -------------------------',
      );
      this.route(message.data.action);
    });
  }

  private routeOrKeep(action: unknown): void {
    if (this.target) this.route(action);
    else if (typeof action === 'string') this.pendingTap = action;
  }

  private route(action: unknown): void {
    const target = this.target;
    if (!target) return;
    const resolved = resolveNotificationRoute(action, this.deps.role());
    if (!resolved) return;
    target.showTab(resolved.tab, resolved.todayInTab);
    if (resolved.screen) this.deps.pushScreen(resolved.screen);
  }

  private foreground(message: PushMessage): void {
    if (!this.target) return;
    const n = message.notification;
    const action = message.data.action;
    if (typeof action !== 'string') return;
    // The open conversation learns of a new message from any chat message, also a data-only one or
    // one from iOS; only the local notification needs the Android part.
    if (parseNotificationAction(action)?.kind === 'chat') this.deps.raiseChatFlag();
    if (!n?.android) return;
    void this.deps.local().show({ id: 0, title: n.title ?? '', body: n.body ?? '', payload: action });
  }
}

const router = new NotificationRouter(defaultDeps);

/** Start-up, after `initPushMessaging`: subscribes to taps and messages for the whole process. */
export function initNotificationRouting(): void {
  try {
    router.start();
  } catch (e) {
    console.log('Notification routing start failed :==> ', e);
  }
}

/**
 * The dashboard calls this when it mounts; the result (or `detachNotificationRouting` with the same
 * target) ends it on unmount. Without a target the tab is left as it is.
 */
export function attachNotificationRouting(target?: DashboardNotificationTarget): () => void {
  return router.attach(target ?? { showTab: () => undefined });
}

/** With no target, ends whichever dashboard is attached. */
export function detachNotificationRouting(target?: DashboardNotificationTarget): void {
  router.detach(target);
}

/** Logout: drops a tap kept for the next dashboard. */
export function forgetPendingNotificationRoutes(): void {
  router.forgetPending();
}
