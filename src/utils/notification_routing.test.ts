/*
 * Checks how an action text such as "chat_5" ends up as a tab change and a pushed screen.
 * Splitting the text and finding its route for a role are plain functions, tested from tables of
 * input and result. The router is driven through fake push and local notification facilities, and
 * its effects are read from `pushed`, `chatFlags` and the `tabs` of each dashboard double. Every
 * test gets a new router, because subscribing and asking for the launch message happen once per
 * instance. A launch message comes through a promise, so tests that depend on one call `settle`
 * before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePush } from '../platform/push';
import { FakeLocalNotifications } from '../platform/local_notifications';
import {
  NotificationRouter,
  parseNotificationAction,
  resolveNotificationRoute,
  type DashboardNotificationTarget,
} from './notification_routing';

describe('parseNotificationAction', () => {
  // Only the kind is trimmed. "_12" is cut at index 0 and still gives an object, with kind ""; it
  // is the route lookup that later turns an empty kind away.
  it.each([
    ['postdetails_12', { kind: 'postdetails', identifier: '12' }],
    ['  postdetails _12', { kind: 'postdetails', identifier: '12' }],
    ['postdetails_ 12', { kind: 'postdetails', identifier: ' 12' }],
    ['chat_mem_42_x', { kind: 'chat', identifier: 'mem_42_x' }],
    ['chat', { kind: 'chat', identifier: '' }],
    ['_12', { kind: '', identifier: '12' }],
    ['', { kind: '', identifier: '' }],
  ])('%j', (action, parsed) => {
    expect(parseNotificationAction(action)).toEqual(parsed);
  });

  // The array shows why the type is tested first: arrays have an `indexOf` too, so ['chat_1']
  // would get past that call and throw at `trim`.
  it.each([undefined, null, 12, {}, ['chat_1']])('%j is not an action', (action) => {
    expect(parseNotificationAction(action)).toBeNull();
  });
});

describe('resolveNotificationRoute', () => {
  // An action carries nothing but the member's id, so the other four arguments of the chat screen
  // are expected as empty texts.
  const chatArgs = (memUid: string) => ({
    memUid,
    memName: '',
    memDesignation: '',
    memPhotourl: '',
    memMobile: '',
  });
  // Each row is action, stored role and expected route. The blank test uses the trimmed identifier
  // but the screen gets the raw one: "postdetails_ 12" opens with " 12", while "chat_   " opens
  // nothing. "toString" and "constructor" exist on every plain object, so they give null only
  // because the lookup accepts own keys alone. "__proto___1" is cut at index 0 and looks up the
  // kind "".
  it.each([
    // kinds with an identifier
    [
      'postdetails_12',
      'Members',
      {
        tab: 0,
        screen: { name: 'CommentScreen', args: [{ postUid: '12', type: '', index: 0, fromMyPosts: false }] },
      },
    ],
    [
      'postdetails_ 12',
      'Members',
      {
        tab: 0,
        screen: { name: 'CommentScreen', args: [{ postUid: ' 12', type: '', index: 0, fromMyPosts: false }] },
      },
    ],
    ['chat_ab_cd', 'Members', { tab: 0, screen: { name: 'MemberChatList', args: [chatArgs('ab_cd')] } }],
    ['memberprofile_7', 'Members', { tab: 1, screen: { name: 'MemberDetails', args: [{ memUid: '7' }] } }],
    [
      'businessdetails_b_1',
      'Members',
      { tab: 2, screen: { name: 'BusinessDetails', args: [{ businessUid: 'b_1' }] } },
    ],
    // bare kinds and blank identifiers of kinds that need one
    ['postdetails', 'Members', null],
    ['postdetails_', 'Members', null],
    ['chat', 'Members', null],
    ['chat_   ', 'Members', null],
    ['memberprofile_\t', 'Members', null],
    ['businessdetails', 'Members', null],
    // kinds without an identifier, bare or not
    ['postlist', 'Members', { tab: 0 }],
    ['postlist_99', 'Members', { tab: 0 }],
    ['birthday', 'Members', { tab: 3, todayInTab: 0 }],
    ['birthday_x', 'Members', { tab: 3, todayInTab: 0 }],
    ['anniversary', 'Members', { tab: 3, todayInTab: 1 }],
    ['abuseuser', 'Members', { tab: 0, screen: { name: 'MyRequests', args: [] } }],
    ['abusecontent_3', '', { tab: 0, screen: { name: 'MyRequests', args: [] } }],
    // moderators' kinds by role
    ['pendingmember', 'Administrator', { tab: 0, screen: { name: 'PendingUserList', args: [] } }],
    ['pendingmember_1', 'Member Moderator', { tab: 0, screen: { name: 'PendingUserList', args: [] } }],
    ['pendingmember', 'Content Moderator', null],
    ['pendingmember', 'Members', null],
    ['pendingmember', '', null],
    ['reportusers', 'Member Moderator', { tab: 0, screen: { name: 'ReportedUserList', args: [] } }],
    ['reportusers', 'Content Moderator', null],
    ['reportcontent', 'Content Moderator', { tab: 0, screen: { name: 'ReportedContentList', args: [] } }],
    ['reportcontent', 'Administrator', { tab: 0, screen: { name: 'ReportedContentList', args: [] } }],
    ['reportcontent', 'Member Moderator', null],
    ['reportcontent', 'administrator', null],
    // unknown kinds
    ['PostDetails_12', 'Administrator', null],
    ['toString', 'Administrator', null],
    ['__proto___1', 'Administrator', null],
    ['constructor_1', 'Administrator', null],
    ['', 'Administrator', null],
    ['unknown_1', 'Administrator', null],
  ])('%j as %j', (action, role, route) => {
    // `toEqual` treats a missing key and an undefined one alike, so rows without `todayInTab` or
    // `screen` would also match a route holding them as undefined.
    expect(resolveNotificationRoute(action, role)).toEqual(route);
  });

  // Administrator is in both role lists, so no role rule can be the cause of these nulls.
  it('opens nothing for an action that is not a text', () => {
    expect(resolveNotificationRoute(undefined, 'Administrator')).toBeNull();
    expect(resolveNotificationRoute(12, 'Administrator')).toBeNull();
  });
});

describe('NotificationRouter', () => {
  let push: FakePush;
  let local: FakeLocalNotifications;
  let pushed: string[];
  let chatFlags: number;
  let router: NotificationRouter;

  // Logs each tab change as a pair of tab and inner tab. Every call makes a new object, which
  // matters because `detach` compares dashboards by identity.
  function dashboard(): DashboardNotificationTarget & { tabs: [number, number | undefined][] } {
    const tabs: [number, number | undefined][] = [];
    return { tabs, showTab: (tab, inner) => tabs.push([tab, inner]) };
  }

  // A timer callback runs after the promise callbacks already queued, which lets the launch
  // message's `then` finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    push = new FakePush();
    local = new FakeLocalNotifications();
    pushed = [];
    chatFlags = 0;
    router = new NotificationRouter({
      push: () => push,
      local: () => local,
      role: () => 'Administrator',
      // Keeps the screen name and its first argument as JSON, or "null" for a screen called
      // without arguments.
      pushScreen: ({ name, args }) => void pushed.push(`${name} ${JSON.stringify(args[0] ?? null)}`),
      raiseChatFlag: () => chatFlags++,
    });
  });

  it('routes a tap once to the dashboard that is attached, never again to a later one', async () => {
    const a = dashboard();
    const detachA = router.attach(a);
    local.tap('memberprofile_7');
    expect(a.tabs).toEqual([[1, undefined]]);
    expect(pushed).toEqual(['MemberDetails {"memUid":"7"}']);

    // Replaced (theme switch, Add Post, profile save): the new one mounts before the old unmounts.
    const b = dashboard();
    router.attach(b);
    // The returned function remembers its own dashboard. By now the current target is `b`, so the
    // comparison fails and `b` stays attached.
    detachA();
    await settle();
    expect(b.tabs).toEqual([]);
    expect(pushed).toHaveLength(1);

    // The stale detach did not end the new dashboard.
    local.tap('birthday');
    expect(b.tabs).toEqual([[3, 0]]);
  });

  it('keeps a tap made while no dashboard exists for the next one only', async () => {
    router.start();
    // With no target the text goes into a single slot, where a later text would replace it. The
    // null tap that follows returns before reaching the slot and so must not empty it.
    local.tap('postdetails_12');
    local.tap(null);
    expect(pushed).toEqual([]);
    const a = dashboard();
    const detach = router.attach(a);
    // No wait is needed: `attach` routes a kept tap before it returns, and empties the slot first.
    expect(pushed).toEqual(['CommentScreen {"postUid":"12","type":"","index":0,"fromMyPosts":false}']);
    detach();
    router.attach(dashboard());
    await settle();
    expect(pushed).toHaveLength(1);
  });

  it('drops a kept tap when a logout comes between', () => {
    router.start();
    local.tap('postdetails_12');
    router.forgetPending();
    router.attach(dashboard());
    expect(pushed).toEqual([]);
  });

  it('routes the launch message once per process, even when the service repeats it', async () => {
    // Must be set before the first `attach`, the only one that asks for it. It stays set, so a
    // second question could get the same message again.
    push.initialMessage = FakePush.message('businessdetails_9');
    const a = dashboard();
    const detach = router.attach(a);
    await settle();
    expect(pushed).toEqual(['BusinessDetails {"businessUid":"9"}']);
    expect(a.tabs).toEqual([[2, undefined]]);
    detach();
    router.attach(dashboard());
    await settle();
    expect(pushed).toHaveLength(1);
  });

  it('hands a launch message that arrives after its dashboard left to the next one', async () => {
    push.initialMessage = FakePush.message('anniversary');
    // Attaches and detaches in one statement, before the promise callback can run. The callback
    // then finds no target and keeps "anniversary" in the same slot as a tap, so the next `attach`
    // shows [3, 1] at once.
    router.attach(dashboard())();
    await settle();
    const b = dashboard();
    router.attach(b);
    expect(b.tabs).toEqual([[3, 1]]);
  });

  it('routes a message that opened the app only while a dashboard exists, once', () => {
    const a = dashboard();
    const detachA = router.attach(a);
    // Three attaches must still leave one listener; one per attach would push the chat screen
    // three times. Detaching the first dashboard changes nothing, as the third is current.
    router.attach(dashboard());
    router.attach(dashboard());
    detachA();
    push.open(FakePush.message('chat_5'));
    expect(pushed).toHaveLength(1);
    router.detach();
    // Unlike a tap, an opened message without a dashboard is dropped and not kept.
    push.open(FakePush.message('chat_6'));
    expect(pushed).toHaveLength(1);
  });

  it('ignores taps and opened messages that open nothing, without touching the tab', () => {
    const a = dashboard();
    router.attach(a);
    local.tap('unknown_1');
    local.tap('chat');
    // Neither a missing action nor the number 5 can be parsed, and the route is resolved before
    // `showTab` is called, so the tab stays put.
    push.open({ data: {} });
    push.open({ data: { action: 5 } });
    expect(a.tabs).toEqual([]);
    expect(pushed).toEqual([]);
  });

  describe('foreground messages', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so it attaches to the new router. Without a dashboard
      // every foreground message would be ignored.
      router.attach(dashboard());
    });

    it('shows one with an Android notification part as notification 0 carrying its action', () => {
      push.deliver(FakePush.message('postdetails_1', 'New post', 'Tap to read'));
      // Both use id 0, so the second takes the place of the first in the tray.
      push.deliver(FakePush.message('postdetails_2', 'Newer post', ''));
      expect([...local.tray.values()]).toEqual([
        { id: 0, title: 'Newer post', body: '', payload: 'postdetails_2' },
      ]);
      expect(chatFlags).toBe(0);
      // Shown, not routed.
      expect(pushed).toEqual([]);
    });

    it('raises the chat flag for a chat message', () => {
      // The kind " chat " is trimmed for the comparison, but the payload keeps the raw text, which
      // a later tap parses in the same way.
      push.deliver(FakePush.message(' chat _3'));
      expect(chatFlags).toBe(1);
      expect(local.tray.get(0)?.payload).toBe(' chat _3');
    });

    // The flag is raised before the Android part is looked at; with the order reversed, both rows
    // would leave it at 0.
    it.each([
      ['data only', { data: { action: 'chat_3' } }],
      ['no Android details', { data: { action: 'chat_3' }, notification: { title: 't', android: false } }],
    ])('a chat message with %s raises the flag but shows no notification', (_label, message) => {
      push.deliver(message);
      expect(local.tray.size).toBe(0);
      expect(chatFlags).toBe(1);
    });

    // Both rows have the Android part, so only the action can stop them. The check comes before
    // the flag as well as the notification.
    it.each([
      ['no action', { data: {}, notification: { title: 't', android: true } }],
      [
        'an action that is not a text',
        { data: { action: ['chat_3'] }, notification: { title: 't', android: true } },
      ],
    ])('ignores a message with %s', (_label, message) => {
      push.deliver(message);
      expect(local.tray.size).toBe(0);
      expect(chatFlags).toBe(0);
    });

    it('does nothing while no dashboard exists', () => {
      // Undoes the attach of the `beforeEach` above.
      router.detach();
      push.deliver(FakePush.message('chat_3'));
      expect(local.tray.size).toBe(0);
      expect(chatFlags).toBe(0);
    });
  });
});
