/*
 * Checks how the member details controller turns each kind of server answer into details or a
 * message, and what the two helpers behind the page's optional parts accept. `details` builds a
 * reply with every field present and `load` runs one fetch against a fake environment, so a case
 * states just what differs. The last case goes through the controller registry instead, to show
 * that two open pages do not share a member.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { ControllerRegistry } from '../../../../platform/registry';
import { hasBusiness, isPublic, MembersDetailsController } from './members_details_controller';

/**
 * The text fields of a member as named in the reply; `details` sends them all, so a failure in a
 * case comes from what that case changed.
 */
const keys = [
  'mem_uid',
  'mem_firstname',
  'mem_lastname',
  'mem_name',
  'mem_mobile',
  'mem_email',
  'mem_gender',
  'mem_designation',
  'mem_role',
  'mem_photourl',
  'mem_dob',
  'mem_dom',
  'city_uid',
  'state_uid',
  'state_name',
  'city_name',
  'mem_address',
  'mem_followers',
  'mem_following',
  'mem_dobispublic',
  'mem_domispublic',
];
/**
 * All texts are empty but the name, and the default is a member without a business. `over` is
 * spread last, so it can replace any field, `bussinessprofile` included.
 */
const details = (over: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(keys.map((k) => [k, k === 'mem_name' ? 'Karan Trivedi' : ''])),
  bussinessprofile: '',
  ...over,
});

/**
 * The answer is set before the fetch. Making the controller directly calls nothing, so the one
 * recorded call comes from `getMemberDetails`. An Error as the answer makes the call itself fail.
 */
async function load(answer: unknown, uid = 'm6') {
  const env = new FakeEnv();
  env.answers.serviceMemberDetails = answer as never;
  const c = new MembersDetailsController(uid, env);
  await c.getMemberDetails();
  return { c, env };
}

describe('member details load', () => {
  // The server's own message is kept for status true and status false. The other three share the
  // fixed failure text, including the last, where the call succeeds but `data: 5` cannot be read
  // as a member.
  it.each<[string, unknown, string, boolean]>([
    [
      'status true: the details',
      ok({ status: true, message: 'Member details', data: details() }),
      'Member details',
      true,
    ],
    [
      'status false: the server message',
      ok({ status: false, message: 'Member not found', data: null }),
      'Member not found',
      false,
    ],
    ['another 2xx: "Failed to load member details"', ok({}, 201), 'Failed to load member details', false],
    ['a failed call: the failure text', new Error('offline'), 'Failed to load member details', false],
    [
      'an unreadable reply: the failure text',
      ok({ status: true, message: 'x', data: 5 }),
      'Failed to load member details',
      false,
    ],
  ])('%s', async (_what, answer, message, shown) => {
    const { c, env } = await load(answer);
    expect(env.of('call')).toEqual([['serviceMemberDetails', 'm6']]);
    expect(env.lines).toEqual(['Member UID ==> m6']);
    // `loading` must be false in each case, failures included, or the page would stay on its
    // spinner.
    expect([c.loading, c.message, c.details !== null]).toEqual([false, message, shown]);
  });

  it('data null reads as empty texts without a business', async () => {
    // With status true, null data still gives a details object, so the page shows empty texts and
    // not the message; with status false the details stay null.
    const { c } = await load(ok({ status: true, message: 'Member details', data: null }));
    expect(c.details?.memName).toBe('');
    expect(hasBusiness(c.details!)).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['the empty text', '', false],
    ['null', null, false],
    ['a profile without a name', { pro_name: '' }, false],
    ['a named business', { pro_name: 'Shah Textiles' }, true],
  ])('a business profile of %s', async (_what, profile, has) => {
    const businessKeys = [
      'pro_uid',
      'pro_name',
      'pro_address',
      'pro_about',
      'pro_startyear',
      'pro_mobile',
      'pro_email',
      'pro_website',
      'cat_name',
      'type_name',
      'cat_iconpath',
      'type_iconpath',
      'state_name',
      'city_name',
      'pro_logopath',
    ];
    // The first check is needed because `typeof null` is 'object'. Null and the empty text go out
    // as they are, while an object gets its other keys filled with empty texts, so the name alone
    // decides the result.
    const wire =
      profile && typeof profile === 'object'
        ? { ...Object.fromEntries(businessKeys.map((k) => [k, ''])), ...profile }
        : profile;
    const { c } = await load(ok({ status: true, message: 'ok', data: details({ bussinessprofile: wire }) }));
    expect(hasBusiness(c.details!)).toBe(has);
  });

  // The flag is compared exactly: ' 1' with a leading space does not count, so nothing is trimmed.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [' 1', false],
  ])('a date flag of "%s" shows the date: %s', (flag, shown) => {
    expect(isPublic(flag)).toBe(shown);
  });

  it('a second page over the first keeps its own member', () => {
    const registry = new ControllerRegistry();
    const env = new FakeEnv();
    // Registering is what starts the load: nothing here calls `getMemberDetails`, yet one call per
    // controller is recorded below. The separate route keys keep the second from replacing the
    // first, though both are of the same class.
    const first = registry.putIn('route-1', new MembersDetailsController('m6', env));
    const second = registry.putIn('route-2', new MembersDetailsController('m7', env));
    expect([first.memUid, second.memUid]).toEqual(['m6', 'm7']);
    expect(env.of('call')).toEqual([
      ['serviceMemberDetails', 'm6'],
      ['serviceMemberDetails', 'm7'],
    ]);
  });
});
