// Good and bad replies per family of records: every placeholder the server may rely on, and the
// strict failures that keep a half-understood reply away from the screens.
import { describe, expect, it } from 'vitest';
import * as R from '.';
import type { Fields, RecordDef, Table } from './record';
import { DROP, edit, sample, type Json } from '../../../test/reply_samples';

/**
 * A row either expects the read to throw or gets the finished record to make its own assertions.
 */
type Check<F> = 'fail' | ((read: F) => void);

/**
 * `T` ties the rows to the definition, so a callback sees that reply's own field types and a
 * misspelt field fails the type check. Bodies are plain `Json`, which lets a row hold any
 * malformed reply.
 */
function cases<T extends Table>(def: RecordDef<T>, rows: [string, Json, Check<Fields<T>>][]) {
  describe(def.recordName, () => {
    it.each(rows)('%s', (_title, body, check) => {
      if (check === 'fail') {
        // Naming the class matters: a TypeError leaking out of the reader would also be a throw,
        // but not the one callers are told to expect.
        expect(() => def.fromJson(body)).toThrow(R.RecordReadError);
      } else {
        check(def.fromJson(body));
      }
    });
  });
}

/**
 * True only when each value is exactly ''. A 0, an empty list or a nested record makes it false,
 * and a record with no fields gives true, which is why callers often check the number of keys
 * beside it.
 */
const blank = (record: object) => Object.values(record).every((v) => v === '');
/**
 * Gives the same keys and values in the opposite order, for showing that a read does not depend on
 * the order sent.
 */
const reversed = (o: { [key: string]: Json }) => Object.fromEntries(Object.entries(o).reverse());

describe('envelope and general records', () => {
  const ok = { status: true, message: '' };
  // Nothing is converted: "true" and 1 are not booleans, and 0 is not a text. Keys must match
  // letter for letter, so `Status` counts as an unknown key and `status` as missing. `status:
  // false` is an ordinary value that reads normally, and unknown keys such as `x` are skipped
  // without being checked.
  cases(R.StatusAndMessageResponse, [
    ['true and an empty message', ok, (r) => expect(r).toEqual({ status: true, message: '' })],
    [
      'false with extra keys',
      { status: false, message: 'No', data: [1], x: null },
      (r) => expect(r.status).toBe(false),
    ],
    ['status as the text "true"', { status: 'true', message: '' }, 'fail'],
    ['status as the number 1', { status: 1, message: '' }, 'fail'],
    ['status null', { status: null, message: '' }, 'fail'],
    ['no message', { status: true }, 'fail'],
    ['message as a number', { status: true, message: 0 }, 'fail'],
    ['keys in another letter case', { Status: true, message: '' }, 'fail'],
    ['a list body', [ok], 'fail'],
    ['a text body', 'ok', 'fail'],
    ['a null body', null, 'fail'],
    ['a number body', 200, 'fail'],
  ]);

  // The sample has two rows, which lets a case spoil one and leave the other sound.
  const states = sample(R.StateListResponse);
  // Null and missing both give an empty list, but an empty text does not, because lists have no
  // setting that accepts "". One bad row fails the whole reply; rows are not skipped. Texts keep
  // their spaces, line breaks and accents, so any trimming has to happen in the code that shows
  // them.
  cases(R.StateListResponse, [
    [
      'two states',
      states,
      (r) => expect(r.data.map((s) => s.stateUid)).toEqual(['state_uid value', 'state_uid value']),
    ],
    ['data null', edit(states, ['data'], null), (r) => expect(r.data).toEqual([])],
    ['no data', edit(states, ['data'], DROP), (r) => expect(r.data).toEqual([])],
    ['data []', edit(states, ['data'], []), (r) => expect(r.data).toEqual([])],
    ['data an object', edit(states, ['data'], sample(R.StateData)), 'fail'],
    ['data a text', edit(states, ['data'], ''), 'fail'],
    ['one state_uid a number', edit(states, ['data', 1, 'state_uid'], 5), 'fail'],
    ['one element not an object', edit(states, ['data', 0], 'Gujarat'), 'fail'],
    ['one element null', edit(states, ['data', 1], null), 'fail'],
    [
      'an element with extra keys',
      edit(states, ['data', 0, 'country'], 'IN'),
      (r) => expect(r.data[0]).toEqual({ stateUid: 'state_uid value', stateName: 'state_name value' }),
    ],
    [
      'status false with a list',
      edit(states, ['status'], false),
      (r) => expect([r.status, r.data.length]).toEqual([false, 2]),
    ],
    [
      'text kept as sent',
      edit(states, ['data', 0, 'state_name'], '  Gujarāt \n'),
      (r) => expect(r.data[0]!.stateName).toBe('  Gujarāt \n'),
    ],
  ]);

  // The first case compares the whole record, so it also shows that `data` appears as a real field
  // though the key was never sent.
  cases(R.CityListResponse, [
    [
      'no data',
      { status: true, message: 'none' },
      (r) => expect(r).toEqual({ status: true, message: 'none', data: [] }),
    ],
    ['city_name missing', edit(sample(R.CityListResponse), ['data', 0, 'city_name'], DROP), 'fail'],
  ]);

  it('gives the text form of states and cities as read', () => {
    // The spaces around the name show that the text form returns the field untouched.
    const city = R.CityData.fromJson({ city_uid: '3', city_name: ' Surat ' });
    expect(R.CityData.toText(city)).toBe(' Surat ');
    expect(R.StateData.toText(R.StateData.fromJson({ state_uid: '1', state_name: 'Gujarat' }))).toBe(
      'Gujarat',
    );
  });
});

describe('login and server settings', () => {
  const login = sample(R.LoginResponse);
  // The sample puts 7 in integer keys, so 7 here means the number passed straight through. `data`
  // may be null or missing, but neither "" nor a list stands for a missing record. Once `data` is
  // present, each of its keys is required, even when `status` is false.
  cases(R.LoginResponse, [
    ['a member', login, (r) => expect([r.data.memIsbussiness, r.data.qorTnk]).toEqual([7, 'qor_tnk value'])],
    [
      'false with data null',
      { status: false, message: 'Wrong password', data: null },
      (r) => {
        expect(r.message).toBe('Wrong password');
        expect(r.data.memIsbussiness).toBe(0);
        // The integer field is swapped for '' first, since `blank` would reject its 0. What
        // remains checked is that the other fields are empty texts.
        expect(blank({ ...r.data, memIsbussiness: '' })).toBe(true);
      },
    ],
    [
      'mem_isbussiness 1',
      edit(login, ['data', 'mem_isbussiness'], 1),
      (r) => expect(r.data.memIsbussiness).toBe(1),
    ],
    ['mem_isbussiness as text', edit(login, ['data', 'mem_isbussiness'], '1'), 'fail'],
    ['mem_isbussiness with a fraction', edit(login, ['data', 'mem_isbussiness'], 1.5), 'fail'],
    ['no qor_tnk', edit(login, ['data', 'qor_tnk'], DROP), 'fail'],
    ['mem_uid as a number', edit(login, ['data', 'mem_uid'], 12), 'fail'],
    ['data a list', edit(login, ['data'], [sample(R.LoginData)]), 'fail'],
    ['data ""', edit(login, ['data'], ''), 'fail'],
  ]);

  const server = sample(R.ServerDataResponse);
  cases(R.ServerDataResponse, [
    [
      'data null',
      edit(server, ['data'], null),
      (r) => {
        expect([r.data.totalpendingmember, r.data.totalabuseuser, r.data.totalabusecontent]).toEqual([
          0, 0, 0,
        ]);
        expect([r.data.cmaHelpurl, r.data.cmaAbouturl, r.data.cmaPrivacypolicyurl, r.data.cmaTncurl]).toEqual(
          ['', '', '', ''],
        );
        // The count goes with the `blank` check, which would also pass on an object with no
        // colours at all.
        expect(Object.keys(r.data.communityColors)).toHaveLength(23);
        expect(blank(r.data.communityColors)).toBe(true);
      },
    ],
    [
      'counts 0 and 12',
      edit(edit(server, ['data', 'totalpendingmember'], 0), ['data', 'totalabuseuser'], 12),
      (r) => expect([r.data.totalpendingmember, r.data.totalabuseuser]).toEqual([0, 12]),
    ],
    // JSON.parse cannot tell 12.0 from 12.
    [
      'a count written 12.0',
      JSON.parse(JSON.stringify(server).replace('"totalabusecontent":7', '"totalabusecontent":12.0')) as Json,
      (r) => expect(r.data.totalabusecontent).toBe(12),
    ],
    ['a count as text', edit(server, ['data', 'totalabusecontent'], '3'), 'fail'],
    ['a count past the safe integers', edit(server, ['data', 'totalabuseuser'], 2 ** 53), 'fail'],
    ['no communityColors', edit(server, ['data', 'communityColors'], DROP), 'fail'],
    ['communityColors null', edit(server, ['data', 'communityColors'], null), 'fail'],
    ['communityColors ""', edit(server, ['data', 'communityColors'], ''), 'fail'],
    ['a colour as a number', edit(server, ['data', 'communityColors', 'redColor'], 0xff0000), 'fail'],
    ...(['SelectedTabLineColor', 'TextColor'] as const).map((key): [string, Json, 'fail'] => [
      `${key} spelt with a small first letter`,
      edit(
        edit(server, ['data', 'communityColors', key], DROP),
        ['data', 'communityColors', key.charAt(0).toLowerCase() + key.slice(1)],
        '#ffffff',
      ),
      'fail',
    ]),
    [
      'colours kept as sent',
      edit(server, ['data', 'communityColors', 'TextColor'], '#FF00aa11'),
      (r) => expect(r.data.communityColors.textColor).toBe('#FF00aa11'),
    ],
  ]);
});

describe('posts', () => {
  const page = sample(R.PostsListResponse);
  cases(R.PostsListResponse, [
    [
      'an empty page, the last',
      { status: true, message: '', data: [], nextpage: 0 },
      (r) => expect([r.data, r.nextpage]).toEqual([[], 0]),
    ],
    [
      'data null, next page 3',
      { status: true, message: '', data: null, nextpage: 3 },
      (r) => expect([r.data, r.nextpage]).toEqual([[], 3]),
    ],
    ['data null and no nextpage', { status: true, message: '', data: null }, 'fail'],
    ['nextpage as text', edit(page, ['nextpage'], '2'), 'fail'],
    ['nextpage null', edit(page, ['nextpage'], null), 'fail'],
    ['post_likes a number in one post', edit(page, ['data', 1, 'post_likes'], 5), 'fail'],
    ['post_ismypost missing', edit(page, ['data', 0, 'post_ismypost'], DROP), 'fail'],
  ]);

  const details = sample(R.PostDetailsResponse);
  // Two levels can stand empty here, the post and its comments, and they do so separately: null
  // `comments` leave the rest of the post as it was sent. An object in place of the list still
  // fails, as does one bad comment among good ones.
  cases(R.PostDetailsResponse, [
    [
      'data null',
      { status: true, message: '', commentmessage: '', data: null },
      (r) => {
        const { postUid, postViews, comments, ...rest } = r.data;
        expect([postUid, postViews, comments]).toEqual(['0', '0', []]);
        // The post has 15 fields: 8 post keys, 4 author keys, the date, `post_ismypost` and
        // `comments`. Taking three away leaves 12.
        expect(Object.keys(rest)).toHaveLength(12);
        expect(blank(rest)).toBe(true);
      },
    ],
    ['comments null', edit(details, ['data', 'comments'], null), (r) => expect(r.data.comments).toEqual([])],
    ['no comments', edit(details, ['data', 'comments'], DROP), (r) => expect(r.data.comments).toEqual([])],
    [
      'comments in the server order',
      edit(details, ['data', 'comments', 1, 'cmt_uid'], 'second'),
      (r) => expect(r.data.comments.map((c) => c.cmtUid)).toEqual(['cmt_uid value', 'second']),
    ],
    ['comments an object', edit(details, ['data', 'comments'], sample(R.Comments)), 'fail'],
    ['one bad comment', edit(details, ['data', 'comments', 1, 'cmt_mycomment'], true), 'fail'],
    ['commentmessage ""', edit(details, ['commentmessage'], ''), (r) => expect(r.commentmessage).toBe('')],
    ['no commentmessage', edit(details, ['commentmessage'], DROP), 'fail'],
    ['data a list', edit(details, ['data'], []), 'fail'],
  ]);

  // A feed post carries 14 keys, but this reply's rows have a table of 9. The other keys are
  // dropped on reading, so a fuller row from the server is no error and does not leak extra fields
  // into the record.
  cases(R.MyPostsListResponse, [
    [
      'a post with the author keys too',
      edit(sample(R.MyPostsListResponse), ['data', 0], sample(R.PostData)),
      (r) => expect(Object.keys(r.data[0]!)).toHaveLength(9),
    ],
    ['no nextpage', edit(sample(R.MyPostsListResponse), ['nextpage'], DROP), 'fail'],
  ]);

  cases(R.AbuseReasonsListResponse, [
    ['data null', { status: true, message: 'm', data: null }, (r) => expect(r.data).toEqual([])],
    [
      'ar_description null',
      edit(sample(R.AbuseReasonsListResponse), ['data', 0, 'ar_description'], null),
      'fail',
    ],
  ]);
});

describe('members and chat', () => {
  // These replies have only `status`, `message` and `data`. The whole-record comparison below
  // would fail for one with a further key, such as a paged reply.
  const listReplies = [
    R.MemberListResponse,
    R.CommitteeMembersListResponse,
    R.ChatListResponse,
    R.MemberChatListResponse,
  ];
  it.each(listReplies.map((d) => [d.recordName, d] as const))(
    '%s: data null or missing reads as no rows',
    (_n, def) => {
      for (const body of [
        { status: true, message: 'm', data: null },
        { status: false, message: 'm' },
      ]) {
        // `data` comes after the spread, so it replaces the null in the first body and adds the
        // field that the second lacks. The other keys must come back unchanged.
        expect(def.fromJson(body)).toEqual({ ...body, data: [] });
      }
      // A list key tells apart "no list" and "not a list": only null or missing becomes empty,
      // while an object or a list of texts is a broken reply.
      expect(() => def.fromJson({ status: true, message: 'm', data: {} })).toThrow(R.RecordReadError);
      expect(() => def.fromJson({ status: true, message: 'm', data: ['x'] })).toThrow(R.RecordReadError);
    },
  );

  const members = sample(R.MemberListResponse);
  cases(R.MemberListResponse, [
    ['isfollow a number', edit(members, ['data', 1, 'isfollow'], 0), 'fail'],
    ['status "true"', edit(members, ['status'], 'true'), 'fail'],
  ]);

  const committee = sample(R.CommitteeMembersListResponse);
  // Missing `members` empties that list only; the row stays with its `roleName`. Inside a member
  // the strict rule returns, so one lacking `state_name` fails the whole reply two lists up.
  cases(R.CommitteeMembersListResponse, [
    [
      'members null',
      edit(committee, ['data', 0, 'members'], null),
      (r) => expect(r.data[0]).toEqual({ roleName: 'role_name value', members: [] }),
    ],
    [
      'no members',
      edit(committee, ['data', 0, 'members'], DROP),
      (r) => expect(r.data[0]!.members).toEqual([]),
    ],
    ['a member without state_name', edit(committee, ['data', 1, 'members', 0, 'state_name'], DROP), 'fail'],
  ]);

  const details = sample(R.MemberDetailsResponse);
  // Used directly as the check of several rows, because null, a missing key and "" must all lead
  // to the same empty business.
  const noBusiness = (r: R.MemberDetailsResponse) => {
    expect(blank(r.data.bussinessprofile)).toBe(true);
    // The number of fields shows that the full record was filled in, since `blank` alone is also
    // true for {}.
    expect(Object.keys(r.data.bussinessprofile)).toHaveLength(15);
  };
  // The business is the record that also takes "" for absent. Anything else present is read
  // strictly: {} is an object whose keys are missing, [] is not an object, and " " is not "". The
  // key spelt `businessprofile` is ignored as unknown, so its contents are lost without an error
  // and the placeholder appears.
  cases(R.MemberDetailsResponse, [
    [
      'data null',
      edit(details, ['data'], null),
      (r) => {
        // The business is split off because it is a nested object, and `blank` would be false for
        // any record still holding one.
        const { bussinessprofile, ...rest } = r.data;
        expect(Object.keys(rest)).toHaveLength(21);
        expect(blank(rest)).toBe(true);
        expect(bussinessprofile.proName).toBe('');
        noBusiness(r);
      },
    ],
    ['bussinessprofile null', edit(details, ['data', 'bussinessprofile'], null), noBusiness],
    ['no bussinessprofile', edit(details, ['data', 'bussinessprofile'], DROP), noBusiness],
    ['bussinessprofile ""', edit(details, ['data', 'bussinessprofile'], ''), noBusiness],
    ['bussinessprofile {}', edit(details, ['data', 'bussinessprofile'], {}), 'fail'],
    ['bussinessprofile []', edit(details, ['data', 'bussinessprofile'], []), 'fail'],
    ['bussinessprofile " "', edit(details, ['data', 'bussinessprofile'], ' '), 'fail'],
    [
      'businessprofile in the dictionary spelling',
      edit(
        edit(details, ['data', 'bussinessprofile'], DROP),
        ['data', 'businessprofile'],
        sample(R.MemberBusinessProfileData),
      ),
      noBusiness,
    ],
    ['mem_followers a number', edit(details, ['data', 'mem_followers'], 3), 'fail'],
    ['mem_following a number', edit(details, ['data', 'mem_following'], 3), 'fail'],
    [
      'pro_name missing in the business',
      edit(details, ['data', 'bussinessprofile', 'pro_name'], DROP),
      'fail',
    ],
  ]);

  // The count travels as text, so a number here is a type error and is not turned into "2".
  cases(R.ChatListResponse, [
    ['total_unread a number', edit(sample(R.ChatListResponse), ['data', 0, 'total_unread'], 2), 'fail'],
  ]);

  const chat = sample(R.MemberChatListResponse);
  // Messages sit in a list inside each day. A day without messages keeps its `date` and gets an
  // empty list, but a message that is not an object, or one with a null key, fails the read of all
  // days.
  cases(R.MemberChatListResponse, [
    [
      'messages null',
      edit(chat, ['data', 1, 'messages'], null),
      (r) => expect(r.data[1]!.messages).toEqual([]),
    ],
    [
      'no messages',
      edit(chat, ['data', 0, 'messages'], DROP),
      (r) => expect(r.data[0]).toEqual({ date: 'date value', messages: [] }),
    ],
    ['a message not an object', edit(chat, ['data', 0, 'messages', 1], 'hi'), 'fail'],
    ['chat_dir null', edit(chat, ['data', 0, 'messages', 0, 'chat_dir'], null), 'fail'],
  ]);

  // A null `data` gives a record with all four fields, so code reading the added message needs no
  // null check. An empty list is not taken as absent.
  cases(R.AddMemberChatMessageResponse, [
    [
      'data null',
      { status: true, message: '', data: null },
      (r) => expect(r.data).toEqual({ chatUid: '', chatText: '', chatIsread: '', chatDatetime: '' }),
    ],
    ['data a list', { status: true, message: '', data: [] }, 'fail'],
  ]);

  it('keeps the messages of a day growable', () => {
    const day = R.MemberChatListResponse.fromJson(edit(chat, ['data', 0, 'messages'], null)).data[0]!;
    day.messages.push({ chatUid: '9', chatText: 'hi', chatTime: '10:00', chatDir: 's' });
    expect(day.messages).toHaveLength(1);
  });
});

describe('businesses', () => {
  // The three replies have different record types, so they run through one shared test that looks
  // only at `data` and the thrown class.
  it.each(
    [R.BusinessCategoryListResponse, R.BusinessTypeListResponse, R.BusinessListResponse].map(
      (d) => [d.recordName, d] as const,
    ),
  )('%s: data null or missing reads as no rows; an object fails', (_n, def) => {
    expect(def.fromJson({ status: true, message: 'm', data: null }).data).toEqual([]);
    expect(def.fromJson({ status: true, message: 'm' }).data).toEqual([]);
    expect(() => def.fromJson({ status: true, message: 'm', data: {} })).toThrow(R.RecordReadError);
  });

  cases(R.BusinessCategoryListResponse, [
    ['cat_uid a number', edit(sample(R.BusinessCategoryListResponse), ['data', 0, 'cat_uid'], 4), 'fail'],
  ]);
  cases(R.BusinessTypeListResponse, [
    ['type_uid a number', edit(sample(R.BusinessTypeListResponse), ['data', 1, 'type_uid'], 4), 'fail'],
  ]);
  // In the second case one row has its keys reversed and the other is as sampled. They read as
  // equal because each value is looked up by key and not by position.
  cases(R.BusinessListResponse, [
    [
      'pro_startyear a number',
      edit(sample(R.BusinessListResponse), ['data', 0, 'pro_startyear'], 1999),
      'fail',
    ],
    [
      'keys in any order',
      edit(sample(R.BusinessListResponse), ['data', 0], reversed(sample(R.BusinessData))),
      (r) => expect(r.data[0]).toEqual(r.data[1]),
    ],
  ]);
  cases(R.BusinessDetailsResponse, [
    [
      'data null',
      { status: true, message: '', data: null },
      (r) => expect([Object.keys(r.data).length, blank(r.data)]).toEqual([23, true]),
    ],
    ['pro_views a number', edit(sample(R.BusinessDetailsResponse), ['data', 'pro_views'], 10), 'fail'],
    ['data a list', { status: true, message: '', data: [sample(R.BusinessDetailsData)] }, 'fail'],
  ]);
  // A failed request still gives a complete record, so `status` is the way to tell "no profile"
  // from a real one; the fields alone hold only empty texts. A profile that is present but lacks
  // `city_uid` is refused.
  cases(R.MyBusinessProfileResponse, [
    [
      'false with data null',
      { status: false, message: 'No profile', data: null },
      (r) => {
        expect([r.status, r.data.proUid, Object.keys(r.data).length, blank(r.data)]).toEqual([
          false,
          '',
          19,
          true,
        ]);
      },
    ],
    ['city_uid missing', edit(sample(R.MyBusinessProfileResponse), ['data', 'city_uid'], DROP), 'fail'],
  ]);

  it('gives the text form of categories and types, "" for the empty selection', () => {
    // An empty selection is held as a placeholder record, and its text form must be '' so that
    // nothing is shown for it.
    expect(R.BusinessCategoryData.toText(R.BusinessCategoryData.placeholder())).toBe('');
    expect(R.BusinessTypeData.toText(R.BusinessTypeData.fromJson(sample(R.BusinessTypeData)))).toBe(
      'type_name value',
    );
    expect(
      R.BusinessCategoryData.toText(R.BusinessCategoryData.fromJson(sample(R.BusinessCategoryData))),
    ).toBe('cat_name value');
  });
});

describe('settings and profile', () => {
  // The number beside each definition is the field count of its `data` record. A key added to one
  // of these tables needs its number raised here, and a key that is not text would make `blank`
  // false.
  it.each([
    [R.InviteLinkResponse, 3],
    [R.MyProfileResponse, 22],
    [R.UpdateMyProfileResponse, 21],
    [R.MyRequestDetailsResponse, 14],
  ] as const)('%#: data null reads as a record of empty texts', (def, fields) => {
    const read = def.fromJson({ status: true, message: '', data: null }).data;
    expect([Object.keys(read).length, blank(read)]).toEqual([fields, true]);
  });

  const profile = sample(R.MyProfileResponse);
  // Flags and counts are texts in this record: "1" is kept as the text '1', and the number 1
  // fails. Code that uses the flag has to compare with a text.
  cases(R.MyProfileResponse, [
    ['mem_dobispublic the number 1', edit(profile, ['data', 'mem_dobispublic'], 1), 'fail'],
    [
      'mem_dobispublic the text "1"',
      edit(profile, ['data', 'mem_dobispublic'], '1'),
      (r) => expect(r.data.memDobispublic).toBe('1'),
    ],
    ['mem_followers a number', edit(profile, ['data', 'mem_followers'], 1), 'fail'],
    ['no mem_bloodgroup', edit(profile, ['data', 'mem_bloodgroup'], DROP), 'fail'],
  ]);
  // A full profile reply also fits this table, which has one field fewer (21 against 22). The
  // surplus `mem_bloodgroup` is skipped, so the field is absent from the record and not merely
  // empty.
  cases(R.UpdateMyProfileResponse, [
    [
      'with mem_bloodgroup too',
      sample(R.MyProfileResponse),
      (r) => expect('memBloodgroup' in r.data).toBe(false),
    ],
    ['mem_following a number', edit(sample(R.UpdateMyProfileResponse), ['data', 'mem_following'], 0), 'fail'],
  ]);
  // An empty list and a null one give the same result, so callers cannot tell which was sent. A
  // flaw in the second row fails the reply even though the first row is sound.
  cases(R.NotificationsListResponse, [
    ['data []', { status: true, message: '', data: [] }, (r) => expect(r.data).toEqual([])],
    ['data null', { status: true, message: '', data: null }, (r) => expect(r.data).toEqual([])],
    [
      'one element without un_isactive',
      edit(sample(R.NotificationsListResponse), ['data', 1, 'un_isactive'], DROP),
      'fail',
    ],
  ]);
  // `au_type` is checked as text only, with no fixed set of values. Code that branches on it must
  // be ready for one it does not know.
  cases(R.MyRequestsListResponse, [
    [
      'au_type as sent',
      edit(sample(R.MyRequestsListResponse), ['data', 0, 'au_type'], 'USER'),
      (r) => expect(r.data[0]!.auType).toBe('USER'),
    ],
    ['au_status a boolean', edit(sample(R.MyRequestsListResponse), ['data', 0, 'au_status'], true), 'fail'],
  ]);
  // The record may be missing as a whole, but once it is there a null inside it is an error.
  cases(R.InviteLinkResponse, [
    ['inv_image null', edit(sample(R.InviteLinkResponse), ['data', 'inv_image'], null), 'fail'],
  ]);
});

describe('administration', () => {
  it.each(
    [
      R.PendingUserListResponse,
      R.ReportedContentListResponse,
      R.ReportedUserListResponse,
      R.RestrictedMembersListResponse,
    ].map((d) => [d.recordName, d] as const),
  )('%s: data null, missing or [] reads as no rows', (_n, def) => {
    // The undefined case has the key with no value. The reader only looks at what the key yields,
    // so this is the same to it as a key left out.
    for (const data of [null, undefined, []])
      expect(def.fromJson({ status: true, message: 'm', data }).data).toEqual([]);
  });

  // The counts of views and comments are texts in this record, so plain numbers fail there. With
  // null `data` all 20 fields are '', with no '0' override of the kind the post details have.
  cases(R.ReportedContentDetailsResponse, [
    [
      'data null',
      { status: true, message: '', data: null },
      (r) => expect([Object.keys(r.data).length, blank(r.data)]).toEqual([20, true]),
    ],
    [
      'post_views a number',
      edit(sample(R.ReportedContentDetailsResponse), ['data', 'post_views'], 1),
      'fail',
    ],
    [
      'post_comments a number',
      edit(sample(R.ReportedContentDetailsResponse), ['data', 'post_comments'], 1),
      'fail',
    ],
  ]);
  // Guards the size of the placeholder: all 12 fields must exist as empty texts, not just be
  // missing without notice.
  cases(R.RestrictedMemberDetailsResponse, [
    [
      'data null',
      { status: true, message: '', data: null },
      (r) => expect([Object.keys(r.data).length, blank(r.data)]).toEqual([12, true]),
    ],
  ]);
  const pending = sample(R.PendingUserListResponse);
  // An empty text is a valid value and passes, while a missing key is not: a sender with nothing
  // to say must still send the key.
  cases(R.PendingUserListResponse, [
    [
      'mem_referbymember ""',
      edit(pending, ['data', 0, 'mem_referbymember'], ''),
      (r) => expect(r.data[0]!.memReferbymember).toBe(''),
    ],
    ['one without mem_refermemphoto', edit(pending, ['data', 1, 'mem_refermemphoto'], DROP), 'fail'],
  ]);
  // The details record has 12 fields and a list row 5. Reading the longer one as a row keeps just
  // those five, so code holding a list row cannot count on the details being there.
  cases(R.RestrictedMembersListResponse, [
    [
      'an element with the details keys',
      edit(sample(R.RestrictedMembersListResponse), ['data', 0], sample(R.RestrictedMemberDetailsData)),
      (r) => expect(Object.keys(r.data[0]!)).toHaveLength(5),
    ],
  ]);
  // One object sent where the list belongs is not wrapped into a list of one; it fails.
  cases(R.ReportedUserListResponse, [
    [
      'data an object',
      edit(sample(R.ReportedUserListResponse), ['data'], sample(R.ReportedUserData)),
      'fail',
    ],
    ['tomem_name a number', edit(sample(R.ReportedUserListResponse), ['data', 0, 'tomem_name'], 1), 'fail'],
  ]);
});

describe('greetings', () => {
  const birthdays = sample(R.BirthAndAnniversaryListResponse);
  cases(R.BirthAndAnniversaryListResponse, [
    ['false without greetingstext', { status: false, message: 'None today' }, 'fail'],
    [
      'false, greetingstext "" and data null',
      { status: false, message: 'None today', greetingstext: '', data: null },
      (r) => {
        expect(r).toEqual({ status: false, message: 'None today', greetingstext: '', data: [] });
      },
    ],
    ['greetingstext null', edit(birthdays, ['greetingstext'], null), 'fail'],
    [
      'mem_mobile ""',
      edit(birthdays, ['data', 0, 'mem_mobile'], ''),
      (r) => expect(r.data[0]!.memMobile).toBe(''),
    ],
    ['one without city_name', edit(birthdays, ['data', 1, 'city_name'], DROP), 'fail'],
    ['one without mem_email', edit(birthdays, ['data', 0, 'mem_email'], DROP), 'fail'],
  ]);
  // A card with an empty image path is still a valid row, so the code that shows cards has to deal
  // with ''.
  cases(R.GreetingCardListResponse, [
    ['data null', { status: true, message: '', data: null }, (r) => expect(r.data).toEqual([])],
    ['data []', { status: true, message: '', data: [] }, (r) => expect(r.data).toEqual([])],
    [
      'gc_imgpath ""',
      edit(sample(R.GreetingCardListResponse), ['data', 0, 'gc_imgpath'], ''),
      (r) => expect(r.data[0]!.gcImgpath).toBe(''),
    ],
  ]);

  it('writes greetingstext between message and data', () => {
    // The order is checked on the keys because `toEqual` on the object would pass in any order.
    // The extra key has its place in this reply's own table, so moving it there changes what is
    // written.
    const wire = R.BirthAndAnniversaryListResponse.toJson(
      R.BirthAndAnniversaryListResponse.fromJson(birthdays),
    );
    expect(Object.keys(wire)).toEqual(['status', 'message', 'greetingstext', 'data']);
  });
});
