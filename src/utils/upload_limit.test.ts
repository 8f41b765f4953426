/*
 * Follows the upload limit through both places it is enforced: when a file is chosen and when it
 * is sent. The pure size rule is tested first, then each controller that takes a file is driven
 * through the same scenario against a `FakeEnv`, whose settable picker results and recorded events
 * stand in for the device. The last part makes the send itself fail with `UploadTooLargeError` and
 * checks what `runAction` shows.
 */
import { describe, expect, it } from 'vitest';
import { MB } from '../config';
import { FakeEnv } from '../../test/fake_env';
import { chosenFileRefusal, uploadLimitText, UploadTooLargeError } from './upload_limit';
import { runAction } from './reply_course';
import { AddPostController } from '../ui/screens/home/add_post/add_post_controller';
import { SignUpController } from '../ui/screens/signup/signup_controller';
import { MyProfileController } from '../ui/screens/settings/my_profile/my_profile_controller';
import { MyBusinessProfileController } from '../ui/screens/settings/my_business_profile/my_business_profile_controller';
import { StatusAndMessageResponse } from '../model/responses';

describe('upload limit', () => {
  // The limit is inclusive: exactly 20 MB passes and one byte more is refused. An empty file
  // passes as well. The 2.5 MB row covers the branch that prints a fraction, as whole figures are
  // shown without decimals.
  it.each<[number, number, string | null]>([
    [20 * MB, 20 * MB, null],
    [20 * MB + 1, 20 * MB, 'File is larger than 20 MB'],
    [0, 20 * MB, null],
    [6 * MB, 5 * MB, 'File is larger than 5 MB'],
    [3 * MB, 2.5 * MB, 'File is larger than 2.5 MB'],
  ])('a file of %d bytes under a limit of %d: %j', (size, limit, refusal) => {
    expect(chosenFileRefusal(size, limit)).toBe(refusal);
  });

  it('names the default limit', () => {
    expect(uploadLimitText(20 * MB)).toBe('File is larger than 20 MB');
    // No limit is passed, so this also pins `config.uploadLimitBytes` to 20 MB.
    expect(chosenFileRefusal(20 * MB + 1)).toBe('File is larger than 20 MB');
  });
});

// Each road that takes a file: how to take one, and what it holds afterwards. The fake picker and
// cropper hand over paths whose sizes the test sets, so a photo can be over the limit after its crop.
const roads: [string, (f: FakeEnv) => { take(): Promise<unknown>; held(): string }][] = [
  [
    'the post photo',
    (f) => {
      const c = new AddPostController(f);
      return { take: () => c.choosePhoto(), held: () => c.selectedPostType + ' ' + c.selectedFilePath };
    },
  ],
  [
    'the post PDF',
    (f) => {
      const c = new AddPostController(f);
      return { take: () => c.choosePdf(), held: () => c.selectedPostType + ' ' + c.selectedFilePath };
    },
  ],
  [
    'the sign-up photo',
    (f) => {
      const c = new SignUpController(f);
      return { take: () => c.choosePhoto(), held: () => c.imagePath };
    },
  ],
  [
    'the My Profile photo',
    (f) => {
      const c = new MyProfileController(f);
      return { take: () => c.choosePhoto(), held: () => c.imagePath };
    },
  ],
  [
    'the business logo',
    (f) => {
      const c = new MyBusinessProfileController(f);
      return { take: () => c.editLogo(), held: () => c.imagePath };
    },
  ],
];

describe('a file over the upload limit is refused where it is chosen', () => {
  it.each(roads)('%s keeps what was chosen before', async (_, open) => {
    const f = new FakeEnv();
    const road = open(f);
    // Both results are set because the scenario is shared: a road reads either the picked PDF or
    // the cropped photo, and the other value goes unused.
    f.pickedPdf = '/first.pdf';
    f.cropped = '/first.jpg';
    await road.take();
    const before = road.held();
    // Guards the comparison below: if the first file had not been taken, an unchanged value after
    // the refusal would prove nothing.
    expect(before).toMatch(/first/);

    f.pickedPdf = '/big.pdf';
    f.cropped = '/big.jpg';
    f.sizes.set('/big.pdf', 21 * MB).set('/big.jpg', 21 * MB);
    // Drops the events of the first take, so the snack bars counted from here on start with the
    // oversized file.
    f.events = [];
    await road.take();
    expect(road.held()).toBe(before);
    expect(f.of('snack')).toEqual([['Error', 'File is larger than 20 MB']]);

    // One of exactly the limit, and one whose size cannot be told, are taken.
    for (const [path, size] of [
      ['/fits', 20 * MB],
      ['/unknown', null],
    ] as const) {
      f.pickedPdf = path + '.pdf';
      f.cropped = path + '.jpg';
      f.sizes.set(path + '.pdf', size).set(path + '.jpg', size);
      await road.take();
      expect(road.held()).toMatch(path);
    }
    // Still the single snack bar from the oversized file, so neither accepted file raised another.
    expect(f.of('snack')).toHaveLength(1);
  });
});

describe('a file found over the limit at send time', () => {
  it('closes the progress dialog and says so, whatever the action shows for a failed call', async () => {
    const f = new FakeEnv();
    // An error stored as the answer makes the faked call fail with it, as the send does for a file
    // that passed the choice because its size was unknown.
    f.answers.servicePostAdd = new UploadTooLargeError(20 * MB);
    let succeeded = false;
    await runAction(f, {
      call: () => f.remote.servicePostAdd('x', 'file', '/big.pdf', ''),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: 'Failed to Add Post',
      failed: 'nothing',
      onOk: () => {
        succeeded = true;
      },
    });
    // `failed: 'nothing'` asks for silence on failure, yet a message follows the close: the size
    // error overrides that setting. The order matters too, with the progress dialog gone before
    // the message opens.
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.of('message')).toEqual([['Error', 'File is larger than 20 MB', 'OK']]);
    expect(succeeded).toBe(false);
    // Any other failed call keeps the action's own outcome.
    f.events = [];
    f.answers.servicePostAdd = new Error('offline');
    await new AddPostController(f).performAddPost();
    expect(f.of('message')).toEqual([]);
  });
});
