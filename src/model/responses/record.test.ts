/*
 * Checks the record machinery through a handful of real definitions: how wire keys become field
 * names, the order keys are written in, the freshness of placeholders and the exact wording of
 * read errors. A sample wire reply is spoilt in one place with `edit` and passed to `fromJson`, or
 * left sound and taken through `fromJson` and `toJson` as a round trip. Samples are shared between
 * cases, so the cases depend on `edit` leaving its input as it was.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  CommitteeMembersListResponse,
  CommunityColors,
  LoginResponse,
  MemberDetailsResponse,
  MemberListResponse,
  MembersData,
  PostData,
  PostDetailsData,
  PostsListResponse,
  RecordReadError,
  ServerDataResponse,
  type LoginData,
} from '.';
import { fieldName, type FieldName } from './record';
import { edit, sample, type Json } from '../../../test/reply_samples';

describe('field names', () => {
  // Only the letter after an underscore is raised and only the first letter of the whole key is
  // lowered. `a_b_c` gives "aBC", while the capitals inside `SelectedTabLineColor` stay.
  it.each([
    ['mem_uid', 'memUid'],
    ['cma_privacypolicyurl', 'cmaPrivacypolicyurl'],
    ['SelectedTabLineColor', 'selectedTabLineColor'],
    ['TextColor', 'textColor'],
    ['whiteBGColor', 'whiteBGColor'],
    ['sigInTopImageBGColor', 'sigInTopImageBGColor'],
    ['isfollow', 'isfollow'],
    ['total_unread', 'totalUnread'],
    ['mem_deactivebydesignation', 'memDeactivebydesignation'],
    ['frommem_photourl', 'frommemPhotourl'],
    ['qor_tnk', 'qorTnk'],
    ['a_b_c', 'aBC'],
  ])('%s -> %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });

  // The name rule exists twice, as the type `FieldName` and as the function `fieldName`, so a
  // change to one needs the same change to the other. The `expectTypeOf` lines do nothing at run
  // time and fail only under a type check; the placeholder's keys below come from the function.
  it('gives the same names in the types as at run time', () => {
    expectTypeOf<FieldName<'SelectedTabLineColor'>>().toEqualTypeOf<'selectedTabLineColor'>();
    expectTypeOf<FieldName<'whiteBGColor'>>().toEqualTypeOf<'whiteBGColor'>();
    expectTypeOf<FieldName<'mem_isbussiness'>>().toEqualTypeOf<'memIsbussiness'>();
    expectTypeOf<FieldName<'a_b_c'>>().toEqualTypeOf<'aBC'>();
    expectTypeOf<LoginData['memIsbussiness']>().toEqualTypeOf<number>();
    expectTypeOf<LoginData['qorTnk']>().toEqualTypeOf<string>();
    const colours = Object.keys(CommunityColors.placeholder());
    expect(colours).toContain('selectedTabLineColor');
    expect(colours).toContain('whiteBGColor');
    expect(colours).not.toContain('SelectedTabLineColor');
  });
});

describe('writers', () => {
  it('write the wire keys in table order, whatever order the reply came in', () => {
    // `toEqual` ignores key order, so the order is compared through `Object.keys`. Reversing the
    // input shows that the output order comes from the table and not from the reply.
    const wire = sample(PostDetailsData);
    const shuffled = Object.fromEntries(Object.entries(wire).reverse());
    const back = PostDetailsData.toJson(PostDetailsData.fromJson(shuffled));
    expect(Object.keys(back)).toEqual(Object.keys(PostDetailsData.table));
    expect(back).toEqual(wire);
    // The feed's post keeps the date before the author; the details put it after.
    expect(Object.keys(PostData.toJson(PostData.placeholder())).indexOf('post_datetime')).toBe(8);
    // Eight post keys fill indexes 0 to 7. The feed puts the date next, at 8; here four author
    // keys take 8 to 11 and push it to 12.
    expect(Object.keys(back).indexOf('post_datetime')).toBe(12);
  });

  it('write a placeholder back as a full object', () => {
    const read = ServerDataResponse.fromJson({ status: true, message: '' });
    const wire = ServerDataResponse.toJson(read);
    expect(Object.keys(wire)).toEqual(['status', 'message', 'data']);
    // The missing `data` is filled by its placeholder, which in turn asks the nested colours for
    // theirs. Writing it back therefore gives a full tree and not a null.
    expect(wire.data.communityColors.SelectedTabLineColor).toBe('');
    expect(Object.keys(wire.data.communityColors)).toHaveLength(23);
  });

  it('give fresh placeholders, so one record edited does not change the next', () => {
    const a = PostDetailsData.placeholder();
    // The push would show up in the second placeholder if both shared one array; `placeholder`
    // makes a new list on each call.
    a.comments.push(PostDetailsData.fromJson(sample(PostDetailsData)).comments[0]!);
    expect(PostDetailsData.placeholder().comments).toEqual([]);
  });
});

describe('read errors', () => {
  const members = sample(MemberListResponse);
  const login = sample(LoginResponse);
  const details = sample(MemberDetailsResponse);
  // Each error text is built from the inside out. For the first row the record adds ".state_name",
  // the list puts "[1]" before it, the outer record adds ".data", and `fromJson` sets the reply's
  // name in front. The integer rows sit just outside the limits: 2 ** 53 is 9007199254740992, one
  // above the largest allowed. 0.5 passes both range tests and so ends at "expected int".
  it.each<[string, { fromJson(j: unknown): unknown }, Json, string]>([
    [
      'a wrong type in the last row',
      MemberListResponse,
      edit(members, ['data', 1, 'state_name'], 5),
      'MemberListResponse.data[1].state_name: Invalid input: expected string, received number',
    ],
    [
      'a missing key in a nested list',
      CommitteeMembersListResponse,
      edit(sample(CommitteeMembersListResponse), ['data', 1, 'members', 1, 'mem_uid'], null),
      'CommitteeMembersListResponse.data[1].members[1].mem_uid: Invalid input: expected string, received null',
    ],
    [
      "a member's business of the wrong type",
      MemberDetailsResponse,
      edit(details, ['data', 'bussinessprofile'], []),
      'MemberDetailsResponse.data.bussinessprofile: Invalid input: expected object, received array',
    ],
    [
      "a wrong type inside a member's business",
      MemberDetailsResponse,
      edit(details, ['data', 'bussinessprofile', 'pro_logopath'], true),
      'MemberDetailsResponse.data.bussinessprofile.pro_logopath: Invalid input: expected string, received boolean',
    ],
    [
      'an integer a double cannot hold exactly',
      LoginResponse,
      edit(login, ['data', 'mem_isbussiness'], 2 ** 53),
      'LoginResponse.data.mem_isbussiness: Too big: expected int to be <=9007199254740991',
    ],
    [
      'a negative one',
      LoginResponse,
      edit(login, ['data', 'mem_isbussiness'], -(2 ** 53)),
      'LoginResponse.data.mem_isbussiness: Too small: expected int to be >=-9007199254740991',
    ],
    [
      'a fraction',
      PostsListResponse,
      edit(sample(PostsListResponse), ['nextpage'], 0.5),
      'PostsListResponse.nextpage: Invalid input: expected int, received number',
    ],
    [
      'a list where a record is due',
      LoginResponse,
      edit(login, ['data'], []),
      'LoginResponse.data: Invalid input: expected object, received array',
    ],
    [
      'a body that is no object',
      MemberListResponse,
      '<html>',
      'MemberListResponse: Invalid input: expected object, received string',
    ],
  ])('names the place of %s', (_name, def, body, message) => {
    // Catching by hand lets one read serve both checks, the class and the full message. If nothing
    // is thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      def.fromJson(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as Error).message).toBe(message);
  });

  // Both limits are themselves accepted, so this pairs with the 2 ** 53 rows above to pin the
  // border from both sides.
  it('reads the largest and smallest integers a double holds exactly', () => {
    for (const n of [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0])
      expect(LoginResponse.fromJson(edit(login, ['data', 'mem_isbussiness'], n)).data.memIsbussiness).toBe(n);
  });

  it('refuses an input that throws while read, as an unreadable reply', () => {
    // `status` reads well, then the getter for `message` throws a plain Error. Only a `Miss`
    // collects a path, so the final message names the reply but no key.
    const body = Object.defineProperty({ status: true }, 'message', {
      get() {
        throw new Error('boom');
      },
    });
    expect(() => MemberListResponse.fromJson(body)).toThrow(
      new RecordReadError('MemberListResponse: unreadable reply'),
    );
  });

  it('gives records of their own plain data fields, in table order', () => {
    // Callers can spread, compare and change a row like an object literal. A reader that returned
    // class instances, getters or frozen fields would fail here.
    const row = MemberListResponse.fromJson(members).data[0]!;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.keys(row)).toEqual(Object.keys(MembersData.table).map(fieldName));
    expect(Object.getOwnPropertyDescriptor(row, 'memUid')).toMatchObject({
      value: 'mem_uid value',
      writable: true,
    });
  });
});
