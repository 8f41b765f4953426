// The business network on the stand-in: the Biz Network tab's four sections and search, the
// business list and its filter, business details with its three tabs, and My Business Profile.
import { expect, test, type Journey } from '../journey';

async function openBizTab(t: Journey, who: 'member' | 'administrator' = 'member'): Promise<void> {
  await t.loginAs(who);
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await t.visiblePage().getByRole('tab', { name: 'Biz Network' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
}

const section = (t: Journey, name: string) => t.visiblePage().getByTestId(`biz-section-${name}`);

test('the tab loads its four sections, each on its own, afresh at every tap of its bar item', async ({
  t,
}) => {
  await openBizTab(t);
  await expect(section(t, 'type').getByText('Browse Business by Type')).toBeVisible();
  for (const name of ['Shop', 'Restaurant', 'Consultancy', 'Factory'])
    await expect(section(t, 'type').getByText(name)).toBeVisible();
  await expect(section(t, 'category').getByText('Retail')).toBeVisible();
  await expect(section(t, 'mostPopular').getByText('Shah Textiles')).toBeVisible();
  // Ravi lives in Ahmedabad: Shah Textiles and Iyer Sweets.
  await expect(section(t, 'inYourCity').getByText('Iyer Sweets')).toBeVisible();
  await expect(section(t, 'inYourCity').getByText('Joshi Caterers')).toHaveCount(0);
  expect(t.standIn.requests('businesstype/businesstype_list')).toHaveLength(1);

  await t.visiblePage().getByPlaceholder('Search').fill('half typed');
  await t.visiblePage().getByRole('tab', { name: 'Biz Network' }).click();
  await expect.poll(() => t.standIn.requests('businesstype/businesstype_list').length).toBe(2);
  await expect.poll(() => t.standIn.requests('business/bussiness_list').length).toBe(4);
  await expect(t.visiblePage().getByPlaceholder('Search'), 'the field starts empty').toHaveValue('');
});

test('a section that fails shows its own failure text and leaves the others', async ({ t }) => {
  await t.setFaults({ 'businesstype/businesstype_list': { status: 201 } });
  await openBizTab(t);
  await expect(section(t, 'type').getByText('Failed to load business type')).toBeVisible();
  await expect(section(t, 'category').getByText('Retail')).toBeVisible();
});

test('a type tile opens the list of that type', async ({ t }) => {
  await openBizTab(t);
  await section(t, 'type').getByText('Restaurant').click();
  await expect(t.text('Joshi Caterers')).toBeVisible();
  await expect(t.text('Shah Textiles')).toHaveCount(0);
  const last = t.standIn.requests('business/bussiness_list').at(-1);
  expect(last?.json).toEqual({
    type: 'type2',
    catid: '',
    city: '',
    state_uid: '',
    popular: '0',
    ismycity: '0',
  });
});

test('search: blanks are refused, " cafe " finds the cafe and empties the field', async ({ t }) => {
  await openBizTab(t);
  const field = t.visiblePage().getByPlaceholder('Search');
  await field.fill('   ');
  await field.press('Enter');
  await expect(t.page.getByText('please enter some related text for searching businesses')).toBeVisible();
  expect(t.standIn.requests('business/bussiness_search')).toHaveLength(0);
  await expect(field, 'the blanks stay').toHaveValue('   ');
  await t.page.clock.runFor(3000);
  // A cafe of a member of the seeded community.
  const db = t.standIn.server.db;
  db.c.businesses.push({ ...db.c.businesses[0]!, uid: 'b90', name: 'Patel Cafe', popular: false });
  await field.fill(' cafe ');
  await field.press('Enter');
  await expect(t.text('Patel Cafe')).toBeVisible();
  expect(t.standIn.requests('business/bussiness_search').at(-1)?.query).toEqual({ title: 'cafe' });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.visiblePage().getByPlaceholder('Search')).toHaveValue('');
});

test('"View All" of the city section lists only the member\'s city', async ({ t }) => {
  await openBizTab(t);
  await section(t, 'inYourCity').getByText('View All').click();
  await expect(t.text('Iyer Sweets')).toBeVisible();
  await expect(t.text('Shah Textiles')).toBeVisible();
  await expect(t.text('Joshi Caterers')).toHaveCount(0);
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toEqual({
    type: '',
    catid: '',
    city: '',
    state_uid: '',
    popular: '0',
    ismycity: '1',
  });
});

async function openDetailsOfPopular(t: Journey, name: string): Promise<void> {
  await section(t, 'mostPopular').getByText(name).click();
  await expect(t.page.getByTestId('details-title')).toHaveText(name);
}

test('business details: three tabs, an empty mobile number, the website', async ({ t }) => {
  // Shah Textiles without a mobile number.
  const db = t.standIn.server.db;
  db.c.businesses.find((b) => b.uid === 'b1')!.mobile = '';
  await openBizTab(t);
  await openDetailsOfPopular(t, 'Shah Textiles');
  const page = t.visiblePage();
  await expect(page.getByText('Shop - Retail')).toBeVisible();
  await expect(page.getByText('Ahmedabad ( Since 1998 )')).toBeVisible();
  await expect(page.getByText('Shah Textiles serves the community since many years.')).toBeVisible();

  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByText('Contact Info')).toBeVisible();
  await expect(page.getByText('Shop 1, Main Bazaar')).toBeVisible();
  await expect(page.getByText('Gujarat')).toBeVisible();

  await page.locator('.contact-row').getByRole('button', { name: 'Call' }).click();
  await expect(t.page.getByText('Mobile No. Not Available.')).toBeVisible();
  await page.locator('.contact-row').getByRole('button', { name: 'Website' }).click();
  await expect.poll(() => t.harness('urlLauncher', 'opened')).toEqual(['https://b1.business.example/']);

  await page.getByRole('tab', { name: 'Owner' }).click();
  await expect(page.getByText('Ravi Shah')).toBeVisible();
  await expect(page.getByText('Members - Textile Trader')).toBeVisible();
  await expect(page.locator('.contact-row').getByRole('button', { name: 'Chat' })).toBeVisible();
});

test('a details reply with status 204 shows "Failed to load business details"', async ({ t }) => {
  await t.page.route('**/qor/business/bussinessdetails**', (route) =>
    route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } }),
  );
  await openBizTab(t);
  await section(t, 'mostPopular').getByText('Shah Textiles').click();
  await expect(t.text('Failed to load business details')).toBeVisible();
});

test('a list load that fails shows "Failed to load businesses"', async ({ t }) => {
  await openBizTab(t);
  await t.setFaults({ 'business/bussiness_list': { status: 500 } });
  await section(t, 'type').getByText('View All').click();
  await expect(t.text('Failed to load businesses')).toBeVisible();
});

test('a "businessdetails" push over an open business shows the new business', async ({ t }) => {
  await openBizTab(t);
  await openDetailsOfPopular(t, 'Shah Textiles');
  await t.openPush('businessdetails_b2');
  await expect(t.page.getByTestId('details-title').filter({ visible: true })).toHaveText('Joshi Caterers');
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('details-title').filter({ visible: true })).toHaveText('Shah Textiles');
});

/** Taps a row of the picker on top. */
async function pickRow(t: Journey, name: string): Promise<void> {
  await t.visiblePage().getByRole('listitem').filter({ hasText: name }).click();
}

test('the filter with every choice sends every id with popular "1"; back from the list returns to the tab', async ({
  t,
}) => {
  await openBizTab(t);
  await t.visiblePage().getByRole('button', { name: 'filter' }).click();
  await expect(t.text('Search / Filter Businesses')).toBeVisible();
  await t.field('City').click();
  await expect(t.page.getByText('First you select state')).toBeVisible();
  await t.page.clock.runFor(3000);
  await expect(t.page.getByText('First you select state')).toHaveCount(0);
  await t.field('Business Type').click();
  await pickRow(t, 'Shop');
  await expect(t.field('Business Type')).toHaveValue('Shop');
  await t.field('Business Category').click();
  await pickRow(t, 'Food & Catering');
  await t.field('State').click();
  await pickRow(t, 'Gujarat');
  await t.field('City').click();
  await pickRow(t, 'Ahmedabad');
  await expect(t.field('City')).toHaveValue('Ahmedabad');
  await t.visiblePage().getByRole('checkbox', { name: 'Most Popular' }).click();
  await t.button('Apply').click();
  await expect(t.text('Iyer Sweets')).toBeVisible();
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toEqual({
    type: 'type1',
    catid: 'cat2',
    city: 'c1',
    state_uid: 'st1',
    popular: '1',
    ismycity: '0',
  });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
  await expect(t.visiblePage().getByTestId('business-filter')).toHaveCount(0);
});

test('a filtered list: the filter replaces it, a new state clears the city, Remove lists every business', async ({
  t,
}) => {
  await openBizTab(t);
  await section(t, 'type').getByText('Shop').click();
  await expect(t.text('Iyer Sweets')).toBeVisible();
  await t.visiblePage().getByRole('button', { name: 'filter' }).click();
  await t.field('State').click();
  await pickRow(t, 'Gujarat');
  await t.field('City').click();
  await pickRow(t, 'Surat');
  await t.field('State').click();
  await pickRow(t, 'Maharashtra');
  await expect(t.field('State')).toHaveValue('Maharashtra');
  await expect(t.field('City'), 'the city of the former state is gone').toHaveValue('');
  await t.button('Remove').click();
  await expect(t.text('Rao Plastics')).toBeVisible();
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toMatchObject({
    type: '',
    popular: '0',
  });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
});
