// The business network on the stand-in: the Biz Network tab's four sections and search, the
// business list and its filter, business details with its three tabs, and My Business Profile.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Journey } from '../journey';
import { entry, openSettings } from './settings_steps';

const logoFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'images',
  'default_business.png',
);

/**
 * Returns once the tab's container is visible, which doesn't mean its sections have loaded: each
 * caller still waits for the text it needs. Faults, routes and record changes meant for the tab's
 * first loads must be in place before this call.
 */
async function openBizTab(t: Journey, who: 'member' | 'administrator' = 'member'): Promise<void> {
  await t.loginAs(who);
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await t.visiblePage().getByRole('tab', { name: 'Biz Network' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
}

/**
 * Builds the test id from the name, so 'inYourCity' looks for biz-section-inYourCity. The locator
 * is resolved at each use, so it also finds the section after the tab has been rebuilt.
 */
const section = (t: Journey, name: string) => t.visiblePage().getByTestId(`biz-section-${name}`);
/** A card of the business list on top (the tab's strips have none). */
const card = (t: Journey, name: string) =>
  t.visiblePage().getByTestId('business-card').filter({ hasText: name });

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
  // An absence check passes at once on a strip that is still empty, so it has to come after the
  // wait for Iyer Sweets.
  await expect(section(t, 'inYourCity').getByText('Joshi Caterers')).toHaveCount(0);
  // These are functions so that expect.poll counts the requests again at each try; a stored number
  // would never change.
  const types = () => t.standIn.requests('businesstype/businesstype_list').length;
  const lists = () => t.standIn.requests('business/bussiness_list').length;
  const [typesBefore, listsBefore] = [types(), lists()];
  expect(typesBefore, 'the types were asked for').toBeGreaterThan(0);

  // Tapping the item of the tab on show builds it anew: a new set of loads, an empty field.
  await t.visiblePage().getByPlaceholder('Search').fill('half typed');
  await t.visiblePage().getByRole('tab', { name: 'Biz Network' }).click();
  await expect.poll(types).toBeGreaterThan(typesBefore);
  // The rebuild must add at least two list requests, so 2 before the tap means 4 or more after it.
  // Asking for just one more would pass even if only part of the lists had been loaded again.
  await expect.poll(lists).toBeGreaterThanOrEqual(listsBefore + 2);
  await expect(t.visiblePage().getByPlaceholder('Search'), 'the field starts empty').toHaveValue('');
});

test('a section that fails shows its own failure text and leaves the others', async ({ t }) => {
  // The fault is set before the tab opens because the types are asked for as the tab is built. 201
  // is a success code in HTTP, yet the section must treat it as a failed load.
  await t.setFaults({ 'businesstype/businesstype_list': { status: 201 } });
  await openBizTab(t);
  await expect(section(t, 'type').getByText('Failed to load business type')).toBeVisible();
  await expect(section(t, 'category').getByText('Retail')).toBeVisible();
});

test('a type tile opens the list of that type', async ({ t }) => {
  await openBizTab(t);
  await section(t, 'type').getByText('Restaurant').click();
  await expect(card(t, 'Joshi Caterers')).toBeVisible();
  await expect(card(t, 'Shah Textiles')).toHaveCount(0);
  // The tab's own strips use this endpoint too, so earlier requests are already recorded; the last
  // one belongs to the list just opened.
  const last = t.standIn.requests('business/bussiness_list').at(-1);
  // The whole body is compared: choices that aren't set go as empty strings and unset flags as
  // '0', and no key is left out.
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
  // The refusal happens before anything is sent. The message is awaited first, so the key press
  // has been handled by the time this count is read.
  expect(t.standIn.requests('business/bussiness_search')).toHaveLength(0);
  await expect(field, 'the blanks stay').toHaveValue('   ');
  // Steps the page's clock on to let the refusal message run out before the second search.
  await t.page.clock.runFor(3000);
  // A cafe of a member of the seeded community.
  const db = t.standIn.server.db;
  // Copies the first business and replaces its uid and name, which gives a complete record that
  // only this test knows. The tab is already loaded, so it is enough for the record to exist
  // before the search is sent.
  db.c.businesses.push({ ...db.c.businesses[0]!, uid: 'b90', name: 'Patel Cafe', popular: false });
  await field.fill(' cafe ');
  await field.press('Enter');
  await expect(card(t, 'Patel Cafe')).toBeVisible();
  // The spaces around ' cafe ' are trimmed before sending, and the lower-case title still finds
  // 'Patel Cafe'.
  expect(t.standIn.requests('business/bussiness_search').at(-1)?.query).toEqual({ title: 'cafe' });
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.visiblePage().getByPlaceholder('Search')).toHaveValue('');
});

test('"View All" of the city section lists only the member\'s city', async ({ t }) => {
  await openBizTab(t);
  await section(t, 'inYourCity').getByText('View All').click();
  await expect(card(t, 'Iyer Sweets')).toBeVisible();
  await expect(card(t, 'Shah Textiles')).toBeVisible();
  await expect(card(t, 'Joshi Caterers')).toHaveCount(0);
  // The member's city goes as the flag ismycity '1' while city stays empty, so the request itself
  // doesn't name the city.
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toEqual({
    type: '',
    catid: '',
    city: '',
    state_uid: '',
    popular: '0',
    ismycity: '1',
  });
});

/**
 * Needs the tab open and a business that appears in the mostPopular strip. The wait for the exact
 * title makes sure the details of that business are showing before the caller goes on to their
 * tabs.
 */
async function openDetailsOfPopular(t: Journey, name: string): Promise<void> {
  await section(t, 'mostPopular').getByText(name).click();
  await expect(t.page.getByTestId('details-title')).toHaveText(name);
}

test('business details: three tabs, an empty mobile number, the website', async ({ t }) => {
  // Shah Textiles without a mobile number.
  const db = t.standIn.server.db;
  // Emptied before the tab opens, so whatever is loaded afterwards already lacks the number. The
  // later tap on Call depends on it to get the message.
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
  // The full list of opened addresses is compared, so this also proves that the tap on Call with
  // no number opened nothing.
  await expect.poll(() => t.harness('urlLauncher', 'opened')).toEqual(['https://b1.business.example/']);

  await page.getByRole('tab', { name: 'Owner' }).click();
  await expect(page.getByText('Ravi Shah')).toBeVisible();
  await expect(page.getByText('Members - Textile Trader')).toBeVisible();
  await expect(page.locator('.contact-row').getByRole('button', { name: 'Chat' })).toBeVisible();
});

test("the owner's chat opens the conversation with the business's owner", async ({ t }) => {
  await openBizTab(t);
  await openDetailsOfPopular(t, 'Joshi Caterers');
  await t.visiblePage().getByRole('tab', { name: 'Owner' }).click();
  await t.visiblePage().locator('.contact-row').getByRole('button', { name: 'Chat' }).click();
  await expect(t.visiblePage().getByTestId('chat-member')).toContainText('Neha Joshi');
  // The test sends no message itself, so this text can only come from the conversation that
  // already exists with the owner.
  await expect(t.text('Can you share the caterer list?')).toBeVisible();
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
  // Set after the tab is showing, because its strips ask the same endpoint; the load under test is
  // the one that "View All" starts.
  await t.setFaults({ 'business/bussiness_list': { status: 500 } });
  await section(t, 'type').getByText('View All').click();
  await expect(t.text('Failed to load businesses')).toBeVisible();
});

test('a "businessdetails" push over an open business shows the new business', async ({ t }) => {
  await openBizTab(t);
  await openDetailsOfPopular(t, 'Shah Textiles');
  // The part after the underscore is the uid of the business to show: b2 is Joshi Caterers.
  await t.openPush('businessdetails_b2');
  // The earlier details screen stays underneath, as the step back below shows, so the title is
  // narrowed to the visible one.
  await expect(t.page.getByTestId('details-title').filter({ visible: true })).toHaveText('Joshi Caterers');
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('details-title').filter({ visible: true })).toHaveText('Shah Textiles');
});

/** Taps a row of the picker on top. */
async function pickRow(t: Journey, name: string): Promise<void> {
  // hasText matches part of a row's text, so the name must fit just one row: Playwright refuses to
  // click when several elements match.
  await t.visiblePage().getByRole('listitem').filter({ hasText: name }).click();
}

test('the filter with every choice sends every id with popular "1"; back from the list returns to the tab', async ({
  t,
}) => {
  await openBizTab(t);
  await t.visiblePage().getByRole('button', { name: 'filter' }).click();
  await expect(t.text('Search / Filter Businesses')).toBeVisible();
  // With no state chosen, City gives a message instead of a picker. The same tap opens the picker
  // further down, once Gujarat has been chosen.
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
  await expect(card(t, 'Iyer Sweets')).toBeVisible();
  // Each choice goes as its id: Shop is type1, Food & Catering is cat2, Ahmedabad is c1 and
  // Gujarat is st1. The ticked box turns popular into '1'.
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toEqual({
    type: 'type1',
    catid: 'cat2',
    city: 'c1',
    state_uid: 'st1',
    popular: '1',
    ismycity: '0',
  });
  // One step back from the list must reach the tab, which shows that the filter didn't stay
  // between them.
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
  await expect(t.visiblePage().getByTestId('business-filter')).toHaveCount(0);
});

test('a filtered list: the filter replaces it, a new state clears the city, Remove lists every business', async ({
  t,
}) => {
  await openBizTab(t);
  await section(t, 'type').getByText('Shop').click();
  await expect(card(t, 'Iyer Sweets')).toBeVisible();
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
  await expect(card(t, 'Rao Plastics')).toBeVisible();
  // The list was opened from the Shop tile, so an empty type shows that Remove also drops the type
  // the list started with, not just the choices made in the filter.
  expect(t.standIn.requests('business/bussiness_list').at(-1)?.json).toMatchObject({
    type: '',
    popular: '0',
  });
  // A single back is enough, so neither the Shop list nor the filter is left beneath the new list.
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await expect(t.page.getByTestId('biz-network')).toBeVisible();
});

/** My Business Profile from the Settings menu. */
async function openMyBusinessProfile(t: Journey, who: 'member' | 'administrator'): Promise<void> {
  await openSettings(t, who);
  await entry(t, 'myBusinessProfile').click();
  await expect(t.text('My Business Profile')).toBeVisible();
}

/**
 * Returns the expectation's promise, so callers must await it or the check has no hold on the
 * test. It is used after a save or a removal, both of which close the profile screen.
 */
const backInSettings = (t: Journey) => expect(t.visiblePage().getByTestId('settings-entries')).toBeVisible();

test('a member without a business creates one with a logo', async ({ t }) => {
  test.setTimeout(90_000);
  await openMyBusinessProfile(t, 'administrator');
  await expect(t.text('You have not created a business profile yet')).toBeVisible();
  await t.button('Create Business Profile').click();
  await expect(t.field('Business Name')).toBeVisible();
  await expect(t.visiblePage().getByRole('button', { name: 'delete' }), 'nothing to remove yet').toHaveCount(
    0,
  );

  await t.visiblePage().getByRole('button', { name: 'edit logo' }).click();
  // The wait for the chooser starts before the tap and is awaited after it; started later, it
  // could miss the event and hang until the timeout.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(logoFile);
  await t.confirmCrop();
  await expect(t.visiblePage().getByTestId('business-logo')).toHaveAttribute('data-logo', 'picked');

  await t.field('Business Name').fill(' Patel Prints ');
  await t.visiblePage().getByTestId('start-year').click();
  await t.page.getByRole('dialog', { name: 'Select Year' }).getByRole('button', { name: '2010' }).click();
  await expect(t.visiblePage().getByTestId('start-year')).toHaveText('2010');
  // A chosen category opens the type picker at once; a chosen state the city picker.
  await t.field('Business Category').click();
  await pickRow(t, 'Retail');
  await pickRow(t, 'Shop');
  await expect(t.field('Business Type')).toHaveValue('Shop');
  // Eleven digits go in and the field keeps the first ten, which is also the value checked in the
  // saved form.
  await t.field('Mobile No').fill('98765432101');
  await expect(t.field('Mobile No'), 'no eleventh character').toHaveValue('9876543210');
  await t.field('State').click();
  await pickRow(t, 'Gujarat');
  await pickRow(t, 'Surat');
  await expect(t.field('City')).toHaveValue('Surat');
  await t.button('Create Business Profile').click();
  await t.answerDialog('Success', 'Business profile created');
  await backInSettings(t);

  const [save] = t.standIn.requests('business/updatebusiness');
  // Compares names and order. Address, about, email and website are never filled in here, yet
  // their parts are sent all the same.
  expect(save?.formParts).toEqual([
    'pro_uid',
    'pro_catid',
    'pro_typeid',
    'pro_name',
    'pro_address',
    'pro_about',
    'pro_startyear',
    'pro_cityid',
    'pro_mobile',
    'pro_email',
    'pro_website',
    'pro_logopath',
  ]);
  // An empty pro_uid goes with a new profile, where the update test below sends 'b1'. The name
  // typed with spaces around it arrives trimmed.
  expect(save?.fields).toMatchObject({
    pro_uid: '',
    pro_catid: 'cat1',
    pro_typeid: 'type1',
    pro_name: 'Patel Prints',
    pro_startyear: '2010',
    pro_cityid: 'c2',
    pro_mobile: '9876543210',
  });
  // pro_logopath is among the form parts but has no text value, which tells a file part from a
  // plain field.
  expect(save?.fields?.pro_logopath, 'the logo went as a file').toBeUndefined();

  // The next visit loads the new profile, with its logo from the server.
  await entry(t, 'myBusinessProfile').click();
  await expect(t.field('Business Name')).toHaveValue('Patel Prints');
  await expect(t.button('Update')).toBeVisible();
  await expect(t.visiblePage().getByTestId('business-logo').locator('img')).toHaveAttribute(
    'src',
    /com_asset\/images\/uploads\/business\//,
  );
});

test('a member updates the business without a new logo, then removes it', async ({ t }) => {
  test.setTimeout(90_000);
  await openMyBusinessProfile(t, 'member');
  // Waits for the loaded values before editing, so the changes below are made on the existing
  // profile and not on a form still being filled.
  await expect(t.field('Business Name')).toHaveValue('Shah Textiles');
  await expect(t.field('City')).toHaveValue('Ahmedabad');
  await expect(t.button('Update')).toBeVisible();
  await t.field('Website').fill('www.shahtextiles.com');
  await t.field('Business Name').fill('Shah Textiles & Sons');
  await t.button('Update').click();
  await t.answerDialog('Success', 'Business profile updated');
  await backInSettings(t);
  const [save] = t.standIn.requests('business/updatebusiness');
  // With no new logo picked, pro_logopath goes as an empty text field, unlike the file part sent
  // when a logo is chosen.
  expect(save?.fields).toMatchObject({
    pro_uid: 'b1',
    pro_name: 'Shah Textiles & Sons',
    pro_cityid: 'c1',
    pro_logopath: '',
  });

  await entry(t, 'myBusinessProfile').click();
  await expect(t.field('Business Name')).toHaveValue('Shah Textiles & Sons');
  await t.visiblePage().getByRole('button', { name: 'delete' }).click();
  await expect(t.dialog('Are you sure you want to remove your business profile?')).toBeVisible();
  await t
    .dialog('Are you sure you want to remove your business profile?')
    .getByRole('button', { name: 'No' })
    .click();
  // The dialog has to be gone before the requests are counted, so that the answer "No" has been
  // handled by then.
  await expect(t.dialog('Are you sure you want to remove your business profile?')).toHaveCount(0);
  expect(t.standIn.requests('business/delete_bussiness'), '"No" sends nothing').toHaveLength(0);
  await t.visiblePage().getByRole('button', { name: 'delete' }).click();
  await t
    .dialog('Are you sure you want to remove your business profile?')
    .getByRole('button', { name: 'Yes' })
    .click();
  await t.answerDialog('Success', 'Business profile removed');
  await backInSettings(t);
  // Index 0 is the removal just confirmed, since the count after "No" was zero. The uid travels in
  // the query as id.
  expect(t.standIn.requests('business/delete_bussiness')[0]?.query).toEqual({ id: 'b1' });
});
