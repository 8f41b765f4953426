// The Greetings tab on the stand-in: today's birthdays and anniversaries, the text wish through
// WhatsApp's link, and the tab a greetings push asks for.
import { expect, test, type Journey } from '../journey';
import { DEFAULT_CLIENT_CODE } from '../../devserver/settings';

interface Listed {
  greetingstext: string;
  data: { mem_name: string; mem_mobile: string }[];
}

async function listed(t: Journey, token: string, type: string): Promise<Listed> {
  const res = await fetch(`${t.standIn.url}/qor/members/todayincommunity?type=${type}`, {
    headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'qor-token': token },
  });
  return (await res.json()) as Listed;
}

/** Signs in, reads today's lists as the stand-in gives them, then opens the Greetings tab. */
async function openGreetings(t: Journey) {
  // The order matters: the login supplies the token for both reads, and the reads come before the
  // page opens, so they are the first two entries for this call in the log.
  const login = await t.loginAs('member');
  const token = String(login.qor_tnk);
  const birthdays = await listed(t, token, 'birthday');
  const anniversaries = await listed(t, token, 'anniversary');
  await t.open();
  await t.passSplash();
  await t.visiblePage().getByTestId('tab-greetings').click();
  return { login, birthdays, anniversaries };
}

const rows = (t: Journey) => t.visiblePage().getByTestId('greeting-row');
const tab = (t: Journey, name: string) => t.visiblePage().getByRole('tab', { name, exact: true });

test('Greetings shows both lists and a text wish opens the exact WhatsApp link', async ({ t }) => {
  const { login, birthdays, anniversaries } = await openGreetings(t);
  // An empty list would pass this loop unchecked; the reads of data[0] further down rely on each
  // list holding at least one person.
  for (const m of birthdays.data) await expect(rows(t).filter({ hasText: m.mem_name })).toBeVisible();

  await tab(t, 'Anniversary').click();
  for (const m of anniversaries.data) await expect(rows(t).filter({ hasText: m.mem_name })).toBeVisible();
  const first = anniversaries.data[0]!;
  await rows(t).filter({ hasText: first.mem_name }).getByText('Send Text Wishes').click();
  // The name, the greeting and the sender's lines are parted by blank lines; the link is compared
  // as a whole, so each line break counts.
  const wish = `${first.mem_name}\n\n${anniversaries.greetingstext}\n\nVOKT Team\n${login.mem_name}\n${login.mem_designation}`;
  // Everything but digits is dropped from the number before 91 goes in front: 98765-43210 becomes
  // 919876543210. Encoding turns each line break of the wish into %0A and each space into %20.
  const link = `https://wa.me/91${first.mem_mobile.replace(/\D/g, '')}/?text=${encodeURIComponent(wish)}`;
  await expect.poll(() => t.harness('urlLauncher', 'opened')).toEqual([link]);

  await tab(t, 'Birthday').click();
  await expect(rows(t).filter({ hasText: birthdays.data[0]!.mem_name })).toBeVisible();
  // The first two are the journey's own reads.
  const loads = t.standIn.requests('members/todayincommunity').slice(2);
  // Coming back to Birthday must load it again; a list kept from the first visit would leave only
  // two entries.
  expect(
    loads.map((r) => r.query.type),
    'each page loads when shown',
  ).toEqual(['birthday', 'anniversary', 'birthday']);
});

test('an anniversary push opens the anniversary tab, also while Greetings is on screen', async ({ t }) => {
  const { anniversaries } = await openGreetings(t);
  // Makes sure the push is what changes the tab, not the state Greetings opened in.
  await expect(tab(t, 'Birthday')).toHaveAttribute('aria-selected', 'true');
  await t.openPush('anniversary_1');
  await expect(tab(t, 'Anniversary')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(t).filter({ hasText: anniversaries.data[0]!.mem_name })).toBeVisible();
});

test('"Send Greeting Card" downloads a card and hands it to WhatsApp with the wish, 91 and the number', async ({
  t,
}) => {
  const { login, birthdays } = await openGreetings(t);
  const member = birthdays.data[0]!;
  await rows(t).filter({ hasText: member.mem_name }).getByText('Send Greeting Card').click();
  await expect(t.visiblePage().getByText('Greeting Cards')).toBeVisible();
  const cards = t.visiblePage().getByTestId('greeting-card');
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  const wish = `${member.mem_name}\n\n${birthdays.greetingstext}\n\nVOKT Team\n${login.mem_name}\n${login.mem_designation}`;
  // Polled because the card is downloaded before it is handed over. Only the end of the path is
  // compared, so the folder it is saved in does not matter.
  await expect
    .poll(() => t.harness('whatsApp', 'sent'))
    .toEqual([
      {
        text: wish,
        number: '91' + member.mem_mobile.replace(/\D/g, ''),
        path: expect.stringMatching(/birthday1\.png$/),
      },
    ]);
});

test('greeting cards fill a two-column grid of cells in the screen-height ratio, each picture covering its rounded card', async ({
  t,
}) => {
  const { birthdays } = await openGreetings(t);
  await rows(t).filter({ hasText: birthdays.data[0]!.mem_name }).getByText('Send Greeting Card').click();
  const cards = t.visiblePage().getByTestId('greeting-card');
  await expect(cards).toHaveCount(3);
  // The pictures have drawn (the stand-in's are tiny; the card without one shows the logo).
  await expect(cards.locator('img:visible')).toHaveCount(3);
  const screenHeight = t.page.viewportSize()!.height;
  // All cards are measured in one call, so their boxes belong to the same layout and share the
  // same scroll position.
  const boxes = await cards.evaluateAll((els) =>
    els.map((el) => {
      const card = el.getBoundingClientRect();
      const img = el.querySelector('img')!;
      const pic = img.getBoundingClientRect();
      // The rounding is read from the element that encloses the picture, not from the picture
      // itself; parseFloat drops the unit, so 8px gives 8.
      const clip = img.closest('.circle-image__clip')!;
      return {
        x: card.x,
        y: card.y,
        width: card.width,
        height: card.height,
        pic: { x: pic.x, y: pic.y, width: pic.width, height: pic.height },
        fit: getComputedStyle(img).objectFit,
        radius: parseFloat(getComputedStyle(clip).borderTopLeftRadius),
      };
    }),
  );
  // The cast only tells the compiler there are three; the count checked above makes it true.
  const [a, b, c] = boxes as [(typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0]];
  expect(b.y, 'the first two side by side').toBeCloseTo(a.y, 0);
  expect(b.x).toBeGreaterThan(a.x + a.width - 1);
  expect(c.x, 'the third starts the next row').toBeCloseTo(a.x, 0);
  expect(c.y).toBeGreaterThanOrEqual(a.y + a.height);
  // Two columns share the width; each cell is wider than half of it less the gaps.
  expect(a.width).toBeGreaterThan(390 / 2 - 20);
  for (const box of boxes) {
    // At a screen height of 844 the ratio is 0.7385, so a cell 180 px wide is about 244 px tall.
    // Two digits allow a difference below 0.005.
    expect(box.width / box.height).toBeCloseTo(screenHeight * 0.000875, 2);
    // Each edge may be off by less than half a pixel, which leaves room for fractional layout but
    // not for a visible gap.
    expect(box.pic, 'the picture fills its card').toEqual({
      x: expect.closeTo(box.x, 0),
      y: expect.closeTo(box.y, 0),
      width: expect.closeTo(box.width, 0),
      height: expect.closeTo(box.height, 0),
    });
    expect(box.fit).toBe('cover');
    expect(box.radius).toBeGreaterThan(0);
  }
});
