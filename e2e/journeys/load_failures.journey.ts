// Loads that read nothing, against the stand-in's fault switches: every screen that loads a list or
// a record and holds nothing yet says which load failed, centred, and a pushed screen keeps its back
// arrow. One table: each screen meets one fault kind, the kinds taking turns down the table, so
// every kind is met on every family of screens (the controller tests take each screen through all
// of them). A refusal keeps the server's word, and rows already shown stay.
import { expect, test, type Journey } from '../journey';
import type { SeededMember } from '../harness';
import { card, menu, openFeed } from '../post_steps';
import { openDashboard } from './settings_steps';

type Fault = Record<string, unknown>;

const KINDS: [string, Fault][] = [
  ['500', { status: 500 }],
  ['an unreadable body', { body: 'not-json' }],
  ['a failed call', { drop: true }],
  ['another 2xx', { status: 201 }],
  ['a time-out', { stall: true }],
];

/** The journeys' build gives up on a reply after VITE_RECEIVE_TIMEOUT_MS of .env.e2e. */
const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * Runs `check` with the fault on the endpoint; a stalled reply is waited out on the page's clock
 * once the request has gone. The switches are cleared after.
 */
async function withFault(t: Journey, endpoint: string, fault: Fault, check: () => Promise<void>) {
  await t.setFaults({ [endpoint]: fault });
  if (fault.stall) {
    const before = t.standIn.requests(endpoint).length;
    await Promise.all([
      check(),
      (async () => {
        await expect.poll(() => t.standIn.requests(endpoint).length).toBeGreaterThan(before);
        await t.page.clock.runFor(RECEIVE_TIMEOUT_MS + 100);
      })(),
    ]);
  } else {
    await check();
  }
  await t.setFaults({});
}

const centred = (t: Journey) => t.visiblePage().locator('.kinloom-center-message');
const backArrow = (t: Journey) => t.visiblePage().getByRole('button', { name: 'back' });

/** A screen opened by its route: the failure text centred under its bar, and the arrow leads back. */
async function pushed(t: Journey, route: string, args: unknown, text: string): Promise<void> {
  await t.harness('routes', 'push', route, args);
  await expect(centred(t)).toHaveText(text);
  await expect(backArrow(t)).toBeVisible();
  await backArrow(t).click();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
}

interface Step {
  screen: string;
  endpoint: string;
  text: string;
  /** Runs with the fault in force and waits for the failure view. */
  check(t: Journey, text: string): Promise<void>;
}

interface Family {
  name: string;
  who: SeededMember;
  /** Reaches the point the steps start from, before any fault is set. */
  start?(t: Journey): Promise<void>;
  steps: Step[];
}

const feedTab = (type: string): Step => ({
  screen: `the ${type} feed`,
  endpoint: 'posts/post_list',
  text: 'Failed to load posts',
  async check(t, text) {
    // Only the feed shown is mounted: choosing its tab loads it afresh.
    await t.page.getByTestId(`feed-tab-${type}`).click();
    await expect(centred(t)).toHaveText(text);
  },
});

const memberTab = (label: string, text: string): Step => ({
  screen: `the ${label} tab`,
  endpoint: 'members/member_list',
  text,
  async check(t, text) {
    await t.page.getByTestId('members-tabs').getByRole('button', { name: label, exact: true }).click();
    await expect(centred(t)).toHaveText(text);
  },
});

const picker = (route: string, args: unknown, endpoint: string, text: string): Step => ({
  screen: route,
  endpoint,
  text,
  check: (t, text) => pushed(t, route, args, text),
});

const reasons = (entry: 'Report Content' | 'Report Member', text: string): Step => ({
  screen: entry,
  endpoint: 'abusereasons/retrive',
  text,
  async check(t, text) {
    await menu(t, 'Post 1:', entry);
    await expect(centred(t)).toHaveText(text);
    await backArrow(t).click();
    await expect(card(t, 'Post 1:')).toBeVisible();
  },
});

const FAMILIES: Family[] = [
  {
    name: 'the Home feeds and My Posts',
    who: 'member',
    steps: [
      // The public feed loaded as the dashboard opened; it loads again when it is chosen again.
      feedTab('follower'),
      feedTab('moderator'),
      feedTab('public'),
      picker('MyPosts', undefined, 'posts/mypost', 'Failed to load my posts'),
    ],
  },
  {
    name: 'the member lists and the committee',
    who: 'member',
    steps: [
      {
        // The committee is the inner tab shown first. Its controller lives as long as the Members
        // tab, so groups it once read stay over a later failure: only its first load can show this.
        screen: 'the committee',
        endpoint: 'members/member_list',
        text: 'Failed to load committee members',
        async check(t, text) {
          await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
          await expect(centred(t)).toHaveText(text);
        },
      },
      memberTab('Members', 'Failed to load members'),
      memberTab('Follower', 'Failed to load members'),
      memberTab('Following', 'Failed to load members'),
    ],
  },
  {
    name: 'the conversations',
    who: 'member',
    steps: [
      {
        screen: 'the conversation list',
        endpoint: 'chat/list',
        text: 'Failed to load chat',
        async check(t, text) {
          await t.button('chat').click();
          await expect(centred(t)).toHaveText(text);
          await backArrow(t).click();
          await expect(t.page.getByTestId('dashboard')).toBeVisible();
        },
      },
      picker(
        'MemberChatList',
        { memUid: 'm1', memName: 'Asha Patel', memDesignation: '', memPhotourl: '', memMobile: '9000000001' },
        'chat/singlememberchat',
        'Failed to load member chat',
      ),
    ],
  },
  {
    name: 'Today In and the greeting cards',
    who: 'member',
    steps: [
      {
        screen: 'the birthdays',
        endpoint: 'members/todayincommunity',
        text: 'Failed to load birthday',
        async check(t, text) {
          await t.visiblePage().getByTestId('tab-greetings').click();
          await expect(centred(t)).toHaveText(text);
        },
      },
      {
        screen: 'the anniversaries',
        endpoint: 'members/todayincommunity',
        text: 'Failed to load anniversary',
        async check(t, text) {
          await t.visiblePage().getByRole('tab', { name: 'Anniversary', exact: true }).click();
          await expect(centred(t)).toHaveText(text);
        },
      },
      picker(
        'GreetingCardList',
        { type: 'birthday', memMobile: '9000000006', memName: 'Karan', greetingsText: 'Happy birthday' },
        'greetingscard/greetingscard_list',
        'Failed to load greeting cards',
      ),
    ],
  },
  {
    name: 'the abuse reasons',
    who: 'member',
    async start(t) {
      await expect(card(t, 'Post 1:')).toBeVisible();
    },
    steps: [
      reasons('Report Content', 'Failed to load post reasons'),
      reasons('Report Member', 'Failed to load user reasons'),
    ],
  },
  {
    name: 'the four pickers',
    who: 'member',
    steps: [
      picker('StateList', undefined, 'state/state_list', 'Failed to load state'),
      picker('CityList', { stateUid: 'st1' }, 'city/city_by_state', 'Failed to load city'),
      picker(
        'BusinessCategoryList',
        { browse: false },
        'businesscategory/businesscategory_list',
        'Failed to load business categories',
      ),
      picker(
        'BusinessTypeList',
        undefined,
        'businesstype/businesstype_list',
        'Failed to load business types',
      ),
    ],
  },
  {
    name: 'the details screens',
    who: 'administrator',
    steps: [
      picker('MemberDetails', { memUid: 'm6' }, 'members/memberdetails', 'Failed to load member details'),
      picker(
        'ReportedContentDetails',
        { reportId: 'ac1' },
        'abusecontent/abusecontentdetail',
        'Failed to load spam content details',
      ),
      picker(
        'RestrictedMemberDetails',
        { memberUid: 'm12' },
        'members/blocked_memberdetail',
        'Failed to load restricted member details',
      ),
    ],
  },
];

let turn = 0;
for (const family of FAMILIES) {
  // Each family starts one kind further on, so short families still meet every kind down the table.
  const first = turn++;
  test(`a failed load on ${family.name} says so, centred`, async ({ t }) => {
    for (const [i, step] of family.steps.entries()) {
      const [kind, fault] = KINDS[(first + i) % KINDS.length]!;
      await test.step(`${step.screen}: ${kind}`, () =>
        withFault(t, step.endpoint, fault, async () => {
          // The first fault is in force before the app starts, whatever it loads ahead of time.
          if (i === 0) {
            await openDashboard(t, family.who);
            await family.start?.(t);
          }
          await step.check(t, step.text);
        }));
    }
  });
}

test('a refusal keeps the server message; a conversation refused shows nothing', async ({ t }) => {
  await openDashboard(t, 'member');
  await t.setFaults({ 'chat/list': { body: 'status-false', message: 'No chats for you' } });
  await t.button('chat').click();
  await expect(centred(t)).toHaveText('No chats for you');
  await t.setFaults({ 'chat/singlememberchat': { body: 'status-false', message: 'No more messages' } });
  await t.harness('routes', 'push', 'MemberChatList', {
    memUid: 'm1',
    memName: 'Asha Patel',
    memDesignation: '',
    memPhotourl: '',
    memMobile: '9000000001',
  });
  await expect(backArrow(t)).toBeVisible();
  await expect.poll(() => t.standIn.requests('chat/singlememberchat').length).toBe(1);
  await t.page.clock.runFor(100);
  await expect(centred(t)).toHaveCount(0);
});

test('a feed with rows keeps them when its next page fails, and says nothing', async ({ t }) => {
  await openFeed(t);
  await t.setFaults({ 'posts/post_list': { status: 500 } });
  const feed = t.visiblePage().getByTestId('feed-public');
  await expect(async () => {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(t.standIn.requests('posts/post_list').length).toBeGreaterThanOrEqual(2);
  }).toPass();
  await t.page.clock.runFor(100);
  await expect(t.visiblePage().getByTestId('post-card').last()).toBeVisible();
  await expect(t.text('Failed to load posts')).toHaveCount(0);
});

test('business details that read nothing keep the bar and its back arrow', async ({ t }) => {
  await openDashboard(t, 'member');
  for (const [kind, fault] of KINDS) {
    await test.step(kind, () =>
      withFault(t, 'business/bussinessdetails', fault, () =>
        pushed(t, 'BusinessDetails', { businessUid: 'b1' }, 'Failed to load business details'),
      ),
    );
  }
});

test('My Business Profile that read nothing offers no create prompt and no form; a refusal does', async ({
  t,
}) => {
  // Ravi has a business: a prompt to create one would make a second.
  await openDashboard(t, 'member');
  for (const [kind, fault] of KINDS) {
    await test.step(kind, () =>
      withFault(t, 'business/mybusiness', fault, async () => {
        await t.harness('routes', 'push', 'MyBusinessProfile');
        await expect(centred(t)).toHaveText('Failed to load my business profile');
        await expect(t.button('Create Business Profile')).toHaveCount(0);
        await expect(t.field('Business Name')).toHaveCount(0);
        await expect(t.visiblePage().getByRole('button', { name: 'delete' })).toHaveCount(0);
        await backArrow(t).click();
        await expect(t.page.getByTestId('dashboard')).toBeVisible();
      }),
    );
  }
  await t.setFaults({
    'business/mybusiness': { body: 'status-false', message: 'No business profile found' },
  });
  await t.harness('routes', 'push', 'MyBusinessProfile');
  await expect(t.text('No business profile found')).toBeVisible();
  await expect(t.button('Create Business Profile')).toBeVisible();
});
