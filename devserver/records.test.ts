// Every endpoint's reply, read through the app's own strict record readers: the stand-in must send
// exactly the keys of each record (no more, none missing) with their wire types, on success and on a
// refusal, or the app's screens would be tested against a server that does not exist.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as R from '../src/model/responses';
import type { RecordDef, Spec, Table } from '../src/model/responses/record';
import { seededLogins, type SeededLogin } from './fixture';
import { endpoints, startDevServer, type DevServer } from './server';
import { client, signUpFields, type Client, type Reply } from './test_client';

/**
 * One server is shared by both tests below. The rows change its data, so each test that sends them
 * resets it first instead of relying on what the other left behind.
 */
let server: DevServer;
beforeAll(async () => {
  // Started without settings, so the one-time code written in the rows has to be the one that the
  // defaults use.
  server = await startDevServer();
});
afterAll(() => server.close());

/** Keys that differ from the record's table, as paths ("data[0].mem_uid +" = sent but not read). */
function keyErrors(def: RecordDef<Table>, value: unknown, path = ''): string[] {
  // Arrays and null also have the type "object" in JavaScript, so both need a check of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path || '.'} not an object`];
  const table = def.table as Record<string, Spec>;
  // First direction: keys that were sent but that the record does not know, marked "+". The loop
  // below covers the other direction and goes down into nested records.
  const errors = Object.keys(value)
    .filter((k) => !(k in table))
    .map((k) => `${path}${k} +`);
  // A missing key is reported with "-" and not followed further, for example "data[2].post_uid -".
  // A nested record is entered only when it holds something, since null and '' stand for an absent
  // one. A list value that is not an array adds no error here; judging the types of values is left
  // to fromJson.
  for (const [key, spec] of Object.entries(table)) {
    const v = (value as Record<string, unknown>)[key];
    const at = `${path}${key}`;
    if (!(key in value)) errors.push(`${at} -`);
    else if (spec.kind === 'one' && v !== null && v !== '') errors.push(...keyErrors(spec.def, v, `${at}.`));
    else if (spec.kind === 'list' && Array.isArray(v))
      v.forEach((e, i) => errors.push(...keyErrors(spec.def, e, `${at}[${i}].`)));
  }
  return errors;
}

/**
 * Taken from the keys of the login table, so removing or renaming an account there breaks the rows
 * that use it at compile time.
 */
type Who = keyof typeof seededLogins;
/**
 * Each variant has exactly one of the keys get, post and form, and send() tells them apart by that
 * key. A form is a list of pairs rather than an object, so its fields have a definite order.
 */
type Call =
  | { get: Record<string, string> }
  | { post: Record<string, string> }
  | { form: [string, string][]; noToken?: boolean };
/**
 * One request together with the record that must be able to read its reply. Without `who` it is
 * sent as the administrator.
 */
interface Row {
  path: string;
  call: Call;
  reads: RecordDef<Table>;
  who?: Who;
  /** The reply must hold at least one element in `data` (lists) to check the element's keys. */
  list?: boolean;
}

const profile: [string, string][] = [
  ['mem_firstname', 'Ravi'],
  ['mem_lastname', 'Shah'],
  ['mem_email', 'ravi@kinloom.example'],
  ['mem_dobispublic', '1'],
  ['mem_domispublic', '0'],
  ['mem_gender', 'MALE'],
  ['mem_bloodgroup', 'B+'],
  ['mem_cityid', 'c1'],
  ['mem_address', '1 Market Road'],
  ['mem_dob', '01-01-1988'],
  ['mem_dom', ''],
  ['mem_photourl', ''],
];
/**
 * An empty pro_uid names no existing business. The update row maps over these pairs and replaces
 * just that value with b1, leaving the order of the fields as it is.
 */
const business: [string, string][] = [
  ['pro_uid', ''],
  ['pro_catid', 'cat1'],
  ['pro_typeid', 'type1'],
  ['pro_name', 'Karan Tools'],
  ['pro_address', '5 Mill Road'],
  ['pro_about', 'Tools'],
  ['pro_startyear', '2015'],
  ['pro_cityid', 'c3'],
  ['pro_mobile', '9000000006'],
  ['pro_email', 'karan@kinloom.example'],
  ['pro_website', 'https://tools.example'],
  ['pro_logopath', ''],
];
/**
 * With a uid the pair post_uid goes first and the form edits that post; without one the pair is
 * left out altogether, not sent empty, and the form adds a new post.
 */
const post = (uid?: string): [string, string][] => [
  ...(uid ? ([['post_uid', uid]] as [string, string][]) : []),
  ['post_content', 'Hello'],
  ['post_type', 'text'],
  ['post_imagepath', ''],
];

// In order: the reads first, then the writes, each on seeded records the later rows do not need.
const rows: Row[] = [
  { path: 'members/serverdata', call: { get: {} }, reads: R.ServerDataResponse },
  { path: 'state/state_list', call: { get: {} }, reads: R.StateListResponse, list: true },
  { path: 'city/city_by_state', call: { get: { id: 'st1' } }, reads: R.CityListResponse, list: true },
  {
    path: 'abusecontent/abusecontent_list',
    call: { get: {} },
    reads: R.ReportedContentListResponse,
    list: true,
  },
  {
    path: 'abusecontent/abusecontentdetail',
    call: { get: { id: 'ac1' } },
    reads: R.ReportedContentDetailsResponse,
  },
  {
    path: 'abusereasons/retrive',
    call: { get: { type: 'user' } },
    reads: R.AbuseReasonsListResponse,
    list: true,
  },
  { path: 'abuseuser/abuseuser_list', call: { get: {} }, reads: R.ReportedUserListResponse, list: true },
  {
    path: 'abuseuser/myreports',
    who: 'member',
    call: { get: {} },
    reads: R.MyRequestsListResponse,
    list: true,
  },
  {
    path: 'abuseuser/reportdetail',
    who: 'member',
    call: { get: { id: 'au3', type: 'user' } },
    reads: R.MyRequestDetailsResponse,
  },
  {
    path: 'abuseuser/reportdetail',
    who: 'member',
    call: { get: { id: 'ac3', type: 'post' } },
    reads: R.MyRequestDetailsResponse,
  },
  {
    path: 'business/bussiness_list',
    call: { post: { type: '', catid: '', city: '', state_uid: '', popular: '1', ismycity: '0' } },
    reads: R.BusinessListResponse,
    list: true,
  },
  {
    path: 'business/bussiness_search',
    call: { get: { title: 'a' } },
    reads: R.BusinessListResponse,
    list: true,
  },
  { path: 'business/bussinessdetails', call: { get: { id: 'b1' } }, reads: R.BusinessDetailsResponse },
  { path: 'business/mybusiness', who: 'member', call: { get: {} }, reads: R.MyBusinessProfileResponse },
  {
    path: 'businesscategory/businesscategory_list',
    call: { get: {} },
    reads: R.BusinessCategoryListResponse,
    list: true,
  },
  {
    path: 'businesstype/businesstype_list',
    call: { get: {} },
    reads: R.BusinessTypeListResponse,
    list: true,
  },
  { path: 'chat/list', who: 'member', call: { get: {} }, reads: R.ChatListResponse, list: true },
  {
    path: 'chat/singlememberchat',
    who: 'member',
    call: { get: { to_user: 'm1', date: '' } },
    reads: R.MemberChatListResponse,
    list: true,
  },
  {
    path: 'greetingscard/greetingscard_list',
    call: { get: { type: 'birthday' } },
    reads: R.GreetingCardListResponse,
    list: true,
  },
  { path: 'members/blocked_member', call: { get: {} }, reads: R.RestrictedMembersListResponse, list: true },
  {
    path: 'members/blocked_memberdetail',
    call: { get: { id: 'm12' } },
    reads: R.RestrictedMemberDetailsResponse,
  },
  { path: 'members/invitelink', call: { get: {} }, reads: R.InviteLinkResponse },
  {
    path: 'members/member_list',
    call: { get: { type: 'moderator' } },
    reads: R.CommitteeMembersListResponse,
    list: true,
  },
  { path: 'members/member_list', call: { get: { type: 'member' } }, reads: R.MemberListResponse, list: true },
  {
    path: 'members/member_list',
    who: 'member',
    call: { get: { type: 'follower' } },
    reads: R.MemberListResponse,
    list: true,
  },
  {
    path: 'members/member_list',
    who: 'member',
    call: { get: { type: 'following' } },
    reads: R.MemberListResponse,
    list: true,
  },
  // With and without a business profile.
  { path: 'members/memberdetails', call: { get: { id: 'm4' } }, reads: R.MemberDetailsResponse },
  { path: 'members/memberdetails', call: { get: { id: 'm6' } }, reads: R.MemberDetailsResponse },
  { path: 'members/myprofile', call: { get: {} }, reads: R.MyProfileResponse },
  { path: 'members/pending_member', call: { get: {} }, reads: R.PendingUserListResponse, list: true },
  {
    path: 'members/todayincommunity',
    call: { get: { type: 'birthday' } },
    reads: R.BirthAndAnniversaryListResponse,
    list: true,
  },
  {
    path: 'notificationtype/retrive',
    who: 'member',
    call: { get: {} },
    reads: R.NotificationsListResponse,
    list: true,
  },
  {
    path: 'posts/post_list',
    call: { get: { type: 'public', page: '1' } },
    reads: R.PostsListResponse,
    list: true,
  },
  {
    path: 'posts/mypost',
    who: 'member',
    call: { get: { page: '1' } },
    reads: R.MyPostsListResponse,
    list: true,
  },
  { path: 'posts/postdetails', call: { get: { id: 'p1' } }, reads: R.PostDetailsResponse },
  { path: 'posts/likepost', call: { get: { id: 'p2' } }, reads: R.PostDetailsResponse },
  { path: 'posts/unlikepost', call: { get: { id: 'p2' } }, reads: R.PostDetailsResponse },
  {
    path: 'posts/addcomment',
    call: { post: { post_uid: 'p2', cmt_comment: 'Nice' } },
    reads: R.PostDetailsResponse,
  },
  { path: 'posts/deletecomment', call: { get: { id: 'cm3', post_uid: 'p2' } }, reads: R.PostDetailsResponse },
  { path: 'posts/insert_post', call: { form: post() }, reads: R.StatusAndMessageResponse },
  { path: 'posts/update_post', who: 'member', call: { form: post('p2') }, reads: R.PostDetailsResponse },
  { path: 'posts/deletepost', call: { get: { id: 'p25' } }, reads: R.StatusAndMessageResponse },
  {
    path: 'chat/insert_chat',
    who: 'member',
    call: { post: { chat_tomemid: 'm5', chat_text: 'Hi "there"\n' } },
    reads: R.AddMemberChatMessageResponse,
  },
  {
    path: 'chat/delete_chat',
    who: 'member',
    call: { post: { memuid: 'm2', muids: '' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'followers/follow',
    who: 'member',
    call: { post: { flw_flwmemid: 'm9' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'followers/unfollow',
    who: 'member',
    call: { post: { flw_flwmemid: 'm9' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'abusecontent/reportcontent',
    who: 'member',
    call: { post: { ac_reportpostid: 'p5', ac_reasonid: 'ar1', ac_remarks: 'Spam', ac_notify: '1' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'abuseuser/reportuser',
    who: 'member',
    call: { post: { au_reportmemid: 'm6', au_reasonid: 'ar5', au_remarks: 'Rude', au_notify: '0' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'abusecontent/reportaction',
    call: { post: { ac_uid: 'ac4', ac_status: 'rejected', ac_actionremarks: 'Fine' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'abuseuser/reportaction',
    call: { post: { au_uid: 'au4', au_status: 'rejected', au_actionremarks: 'Fine' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'usernotification/notificationstatus',
    who: 'member',
    call: { get: { id: '', status: '0' } },
    reads: R.StatusAndMessageResponse,
  },
  { path: 'members/approvemember', call: { post: { mem_uid: 'm11' } }, reads: R.StatusAndMessageResponse },
  {
    path: 'members/reject_member',
    call: { post: { id: 'm13', mem_remarks: 'Unknown' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/promotemember',
    call: { post: { mem_uid: 'm10', mem_designation: 'Treasurer', mem_role: 'Content Moderator' } },
    reads: R.StatusAndMessageResponse,
  },
  { path: 'members/unblockmember', call: { get: { id: 'm12' } }, reads: R.StatusAndMessageResponse },
  { path: 'members/updateprofile', who: 'member', call: { form: profile }, reads: R.UpdateMyProfileResponse },
  {
    path: 'business/updatebusiness',
    who: 'member',
    call: { form: business.map(([k, v]) => [k, k === 'pro_uid' ? 'b1' : v]) },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'business/delete_bussiness',
    who: 'secondMember',
    call: { get: { id: 'b2' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/change_password',
    who: 'secondMember',
    call: { post: { oldpassword: 'member123', newpassword: 'member456' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/signup',
    call: { form: signUpFields('9123456780'), noToken: true },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/verify_otp',
    call: { post: { mobile: '9123456780', otp: '123456' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/forget_password',
    call: { post: { mobile: '9000000006' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/resetpassword',
    call: { post: { mobile: '9000000006', otp: '123456', password: 'new123' } },
    reads: R.StatusAndMessageResponse,
  },
  {
    path: 'members/login',
    call: { post: { mobile: '9000000006', password: 'new123', mem_device: 'IOS', mem_fcmtoken: 'null' } },
    reads: R.LoginResponse,
  },
  { path: 'members/logout', call: { get: {} }, reads: R.StatusAndMessageResponse },
];

/**
 * Read from the server's own endpoint list, so a row does not have to repeat which calls go out
 * without a token.
 */
const noToken = new Set(endpoints.filter((e) => e.token === 'none').map((e) => e.path));

/**
 * Turns a row into the matching client call. Post requests look up in noToken whether to leave the
 * token out, while a form row says so itself, as the sign-up row does. Get requests have no such
 * switch here.
 */
async function send(c: Client, row: Row): Promise<Reply> {
  const { call, path } = row;
  if ('get' in call) return c.get(path, call.get);
  if ('post' in call) return c.post(path, call.post, { noToken: noToken.has(path) });
  return c.form(path, call.form, undefined, { noToken: call.noToken });
}

describe("every reply reads through the app's records", () => {
  const clients = new Map<Who, Client>();
  // Logs an account in the first time a row needs it and reuses that client afterwards. Reuse
  // matters for rows that change the login itself: secondMember logs in with the seeded password
  // for the delete row, and the next row changes that password. A fresh login after that would no
  // longer match the seeded table.
  async function as(who: Who): Promise<Client> {
    let c = clients.get(who);
    if (!c) {
      c = client(server);
      const login: SeededLogin = seededLogins[who];
      await c.login(login.mobile, login.password);
      // Stored only after the login has gone through, so a failed one leaves no half-ready client
      // behind.
      clients.set(who, c);
    }
    return c;
  }

  it('covers all 60 endpoints', () => {
    // Compares sets, because some paths have several rows, such as members/member_list with four.
    // It fails in both directions: for an endpoint without a row and for a row whose path the
    // server does not list. The number in the title is not checked by itself.
    expect(new Set(rows.map((r) => r.path))).toEqual(new Set(endpoints.map((e) => e.path)));
  });

  it('answers each with status true and exactly the keys of its record', async () => {
    // Must come before the first login, since the seeded community starts with an empty token map
    // and a token issued earlier would be lost.
    server.reset();
    // Strictly one after another, because later rows build on earlier ones: forget_password comes
    // before resetpassword, and the login row then uses the new password. The lists of restricted
    // and pending members are read before the rows that empty them. Logout stands last, as it ends
    // the administrator's session that most rows share.
    for (const row of rows) {
      // Includes the call as well as the path, since the path alone would not tell which of
      // several rows failed.
      const label = `${row.path} ${JSON.stringify(row.call)}`;
      const r = await send(await as(row.who ?? 'administrator'), row);
      expect(r.status, label).toBe(200);
      // The HTTP status alone is not enough: the body carries its own status flag, and that is
      // what marks a refusal.
      expect(r.body, label).toMatchObject({ status: true });
      expect(() => row.reads.fromJson(r.body), label).not.toThrow();
      // Comparing with an empty list, rather than counting errors, makes a failure print the path
      // of each key that differs.
      expect(keyErrors(row.reads, r.body), label).toEqual([]);
      // An empty list would pass the key check without a single element having been looked at, so
      // list rows must bring back at least one.
      if (row.list)
        expect((r.body as { data: unknown[] }).data.length, `${label} has rows`).toBeGreaterThan(0);
    }
  });

  it('answers each refusal in a shape the same record reads', async () => {
    // Undoes what the previous test wrote, such as deleted posts and changed passwords, so this
    // test also gives the same result when run alone.
    server.reset();
    const stranger = client(server); // no login: every endpoint that needs a token refuses
    // Endpoints marked "open" may answer a caller who is not logged in, so no refusal is demanded
    // of them; their reply must still be readable.
    const open = new Set(endpoints.filter((e) => e.token === 'open').map((e) => e.path));
    for (const row of rows) {
      // Keeps the kind of request but drops all its fields. Endpoints that need no token would not
      // refuse a stranger for being one, so there it is the missing input that has to cause the
      // refusal.
      const empty: Call = 'form' in row.call ? { form: [] } : 'get' in row.call ? { get: {} } : { post: {} };
      // The copy replaces only the call; `who` has no effect here, because the client is passed in
      // directly.
      const r = await send(stranger, { ...row, call: empty });
      if (!open.has(row.path)) expect(r.body, row.path).toMatchObject({ status: false });
      // Checked for open endpoints too. The app reads a refusal with the same record as a success,
      // so a reply that lacks the record's shape would throw there instead of showing its message.
      expect(() => row.reads.fromJson(r.body), row.path).not.toThrow();
    }
  });
});
