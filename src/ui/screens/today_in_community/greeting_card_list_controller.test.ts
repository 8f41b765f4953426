/*
 * Checks the controller of the greeting card screen against a fake environment: first what a load
 * leaves in the list and message, then what sending a card sets off. A helper fills the fake,
 * starts the controller and waits for the load, and the sending tests tap the first loaded card.
 * The fake's recorded events show whether the card went to WhatsApp, to the share sheet or
 * nowhere.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { GreetingCardListController } from './greeting_card_list_controller';

const settle = () => new Promise((r) => setTimeout(r, 0));

const card = (uid: string, path: string) => ({ gc_uid: uid, gc_title: 'Card ' + uid, gc_imgpath: path });
/**
 * What the route hands to the screen. The number keeps a space so that the Android test shows it
 * being removed.
 */
const args = {
  type: 'birthday',
  memMobile: '90000 00004',
  memName: 'Ravi Shah',
  greetingsText: 'Happy birthday!',
};
/**
 * Made of the name and greeting from args and the sender that the helper stores, so a change to
 * either must be repeated here.
 */
const wish = 'Ravi Shah\n\nHappy birthday!\n\nVOKT Team\nAsha Patel\nPresident';

/**
 * The sender is stored before onInit, which copies it into the controller; storing it later would
 * leave the wish unsigned.
 */
async function loaded(answer: Answer, device = 'ANDROID') {
  const f = new FakeEnv();
  f.device = device;
  f.stored.set('MemberName', 'Asha Patel');
  f.stored.set('MemberDesignation', 'President');
  f.answers.serviceGreetingCardList = answer;
  const c = new GreetingCardListController('birthday', f);
  c.onInit();
  await settle();
  return { f, c };
}

const cards = ok({ status: true, message: 'Greeting cards', data: [card('gc1', 'greetings/b1.png')] });

describe('the greeting cards load', () => {
  // Three different failures share one message: a status other than the expected one, a call that
  // throws and a body that cannot be read. The refused case carries a card that must not reach the
  // list.
  it.each<[string, Answer, number, string]>([
    ['cards', cards, 1, 'Greeting cards'],
    [
      'none',
      ok({ status: true, message: 'No greeting card found', data: null }),
      0,
      'No greeting card found',
    ],
    ['refused', ok({ status: false, message: 'Expired', data: [card('gc1', 'x.png')] }), 0, 'Expired'],
    ['other status', ok({}, 204), 0, 'Failed to load greeting cards'],
    ['failed call', new Error('offline'), 0, 'Failed to load greeting cards'],
    ['unreadable', ok('<html>'), 0, 'Failed to load greeting cards'],
  ])('%s', async (_, answer, count, message) => {
    const { c, f } = await loaded(answer);
    expect(f.of('call')).toEqual([['serviceGreetingCardList', 'birthday']]);
    expect(c.list).toHaveLength(count);
    expect(c.message).toBe(message);
    expect(c.isLoading).toBe(false);
  });
});

describe('sending a card', () => {
  it('on Android goes to WhatsApp with the wish, 91 and the number, and the downloaded card', async () => {
    const { c, f } = await loaded(cards);
    await c.sendCard(args, c.list[0]);
    // Only the last five events count, as the load has recorded its own before them. The progress
    // display closes before WhatsApp is opened.
    expect(f.kinds().slice(-5)).toEqual(['progress', 'fetch', 'save', 'close', 'whatsAppShare']);
    expect(f.of('fetch')[0][0]).toMatch(/\/com_asset\/images\/greetings\/b1\.png$/);
    // The number is 91 followed by the digits of 90000 00004, and the file keeps the last part of
    // the card's path, b1.png.
    expect(f.of('whatsAppShare')).toEqual([[wish, '919000000004', '/files/b1.png']]);
    expect(f.lines.at(-1), "WhatsApp's answer").toBe('Whatsapp Callback Image : true');
  });

  it('elsewhere goes to the share sheet with the card and the wish', async () => {
    const { c, f } = await loaded(cards, 'IOS');
    await c.sendCard(args, c.list[0]);
    expect(f.of('share')).toEqual([['/files/b1.png', wish]]);
    expect(f.of('whatsAppShare')).toEqual([]);
  });

  // Each case is spoiled after the load, so the cards are there and only the sending fails.
  it.each<[string, (f: FakeEnv) => void, string]>([
    ['a failed download', (f) => (f.fetched = new Error('short body')), 'greetings/b1.png'],
    ['no folder', (f) => (f.shareFolder = null), 'greetings/b1.png'],
    ['a card without a picture', () => undefined, ''],
  ])('%s shows "Failed to download file" and shares nothing', async (_, spoil, path) => {
    const { c, f } = await loaded(cards);
    spoil(f);
    // Sends a copy with the path replaced, leaving the loaded card as it was.
    await c.sendCard(args, { ...c.list[0], gcImgpath: path });
    expect(f.of('message')).toEqual([['Error', 'Failed to download file', 'OK']]);
    // The progress display must be closed on failure too, and just once.
    expect(f.of('close')).toHaveLength(1);
    expect([...f.of('share'), ...f.of('whatsAppShare')]).toEqual([]);
  });

  it('without storage permission runs its flow and sends nothing', async () => {
    const { c, f } = await loaded(cards);
    f.storage = false;
    await c.sendCard(args, c.list[0]);
    expect(f.of('storageFlow')).toEqual([
      ['Kinloom require Storage usage permission to choose the profile photo using gallery.'],
    ]);
    // No progress event means the download was not even begun.
    expect(f.of('progress')).toEqual([]);
  });
});
