// One tapped notification, one load: each kind opens its tab's page and its screen once, and each of
// their requests goes out once, also while the screens' code is still on its way. And the business
// list's filter opens without asking for the list again.
import { expect, test } from '../journey';

type Who = 'member' | 'administrator';

// [action, who, the tab page shown, the screen opened over it, the requests made, by endpoint]
const kinds: [string, Who, string, string | null, Record<string, number>][] = [
  ['postdetails_p3', 'member', 'Home', 'CommentScreen', { 'posts/post_list': 1, 'posts/postdetails': 1 }],
  ['postlist', 'member', 'Home', null, { 'posts/post_list': 1 }],
  // The first three days fit the screen: the days before them are asked for as well.
  [
    'chat_m1',
    'member',
    'Home',
    'MemberChatList',
    { 'posts/post_list': 1, 'members/memberdetails': 1, 'chat/singlememberchat': 2 },
  ],
  [
    'memberprofile_m5',
    'member',
    'MembersHomeScreen',
    'MemberDetails',
    { 'members/member_list': 1, 'members/memberdetails': 1 },
  ],
  [
    'businessdetails_b2',
    'member',
    'BizNetwork',
    'BusinessDetails',
    {
      'businesstype/businesstype_list': 1,
      'businesscategory/businesscategory_list': 1,
      'business/bussiness_list': 2,
      'business/bussinessdetails': 1,
    },
  ],
  ['birthday', 'member', 'TodayInCommunity', null, { 'members/todayincommunity': 1 }],
  ['anniversary', 'member', 'TodayInCommunity', null, { 'members/todayincommunity': 1 }],
  [
    'pendingmember',
    'administrator',
    'Home',
    'PendingUserList',
    { 'posts/post_list': 1, 'members/pending_member': 1 },
  ],
  [
    'reportusers',
    'administrator',
    'Home',
    'ReportedUserList',
    { 'posts/post_list': 1, 'abuseuser/abuseuser_list': 1 },
  ],
  [
    'reportcontent',
    'administrator',
    'Home',
    'ReportedContentList',
    { 'posts/post_list': 1, 'abusecontent/abusecontent_list': 1 },
  ],
  ['abuseuser', 'member', 'Home', 'MyRequests', { 'posts/post_list': 1, 'abuseuser/myreports': 1 }],
  ['abusecontent', 'member', 'Home', 'MyRequests', { 'posts/post_list': 1, 'abuseuser/myreports': 1 }],
];

for (const [action, who, tab, screen, loads] of kinds) {
  test(`a tapped "${action}" notification opens its page and screen once, each load once`, async ({ t }) => {
    await t.loginAs(who);
    await t.open();
    await t.passSplash();
    await expect(t.page.getByTestId('post-card').first()).toBeVisible();
    await t.page.waitForLoadState('networkidle');
    const since = t.standIn.requests().length;

    await t.openPush(action);
    await expect(t.page.getByTestId(`tab-page-${tab}`)).toHaveCount(1);
    if (screen) await expect(t.page.locator(`[data-route="${screen}"]`)).toHaveCount(1);
    const made = () => {
      const counts: Record<string, number> = {};
      for (const r of t.standIn.requests().slice(since)) counts[r.endpoint] = (counts[r.endpoint] ?? 0) + 1;
      return counts;
    };
    await expect.poll(made).toEqual(loads);
    // Nothing more once the screens have settled, and no request asked twice.
    await t.page.waitForLoadState('networkidle');
    expect(made()).toEqual(loads);
    const asked = t.standIn
      .requests()
      .slice(since)
      .map((r) => JSON.stringify([r.endpoint, r.query, r.json]));
    expect(new Set(asked).size, 'each request once').toBe(asked.length);
    expect(await t.page.locator('.kinloom-page[data-route="Dashboard"]').count(), 'one dashboard').toBe(1);
  });
}

test("the business list's filter icon opens the filter without asking for the list again", async ({ t }) => {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await t.visiblePage().getByRole('tab', { name: 'Biz Network' }).click();
  await t.visiblePage().getByTestId('biz-section-type').getByText('Shop').click();
  await expect(t.visiblePage().getByTestId('business-card').filter({ hasText: 'Iyer Sweets' })).toBeVisible();
  await t.page.waitForLoadState('networkidle');
  const lists = t.standIn.requests('business/bussiness_list').length;

  await t.visiblePage().getByRole('button', { name: 'filter' }).click();
  await expect(t.text('Search / Filter Businesses')).toBeVisible();
  await t.page.waitForLoadState('networkidle');
  expect(t.standIn.requests('business/bussiness_list'), 'no list request').toHaveLength(lists);
});
