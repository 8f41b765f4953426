// abusereasons/*, abusecontent/*, abuseuser/*: reporting posts and members, the moderators'
// decisions, and the member's own reports with their outcome.
import { fail, field, isModerator, notAllowed, ok, query, type Ctx, type Endpoint } from '../endpoint';
import { postFields } from './posts';
import { dayText, type ContentReport, type Decision, type Member, type UserReport } from '../state';

/**
 * 'pending' is left out, so a request can never put a report back to undecided.
 */
const decisions: Decision[] = ['accepted', 'rejected'];
/**
 * An administrator judges both kinds; the two moderator roles each judge only their own, so a
 * content moderator is refused the member reports.
 */
const canJudgePosts = (m: Member) => isModerator(m, 'Administrator', 'Content Moderator');
const canJudgeMembers = (m: Member) => isModerator(m, 'Administrator', 'Member Moderator');

/**
 * Uids are passed through even when the lookup finds nobody; only the name, photo and designation
 * fall back to empty text, so a row always has the same keys.
 */
function people(ctx: Ctx, fromUid: string, toUid: string) {
  const from = ctx.db.member(fromUid);
  const to = ctx.db.member(toUid);
  return {
    frommem_uid: fromUid,
    frommem_name: from ? ctx.db.fullName(from) : '',
    frommem_photourl: from?.photourl ?? '',
    frommem_designation: from?.designation ?? '',
    tomem_uid: toUid,
    tomem_name: to ? ctx.db.fullName(to) : '',
    tomem_photourl: to?.photourl ?? '',
    tomem_designation: to?.designation ?? '',
  };
}

function reason(ctx: Ctx, uid: string) {
  const r = ctx.db.reason(uid);
  return { ar_title: r?.title ?? '', ar_description: r?.description ?? '' };
}

/**
 * Needs two lookups, post then author; if either finds nothing the title reads "Post of a member".
 */
function contentTitle(ctx: Ctx, r: ContentReport): string {
  const p = ctx.db.post(r.postUid);
  const author = p ? ctx.db.member(p.authorUid) : undefined;
  return `Post of ${author ? ctx.db.fullName(author) : 'a member'}`;
}

function userTitle(ctx: Ctx, r: UserReport): string {
  const m = ctx.db.member(r.memberUid);
  return m ? ctx.db.fullName(m) : 'A member';
}

/**
 * Carries no status, since the list that uses it holds only pending reports.
 */
function userReportRow(ctx: Ctx, r: UserReport) {
  const p = people(ctx, r.fromUid, r.memberUid);
  return {
    au_uid: r.uid,
    au_remarks: r.remarks,
    au_reportdate: r.date,
    ...reason(ctx, r.reasonUid),
    ...p,
  };
}

/** A fresh report by the signed-in member from the request's `<prefix>_remarks` and `<prefix>_notify`. */
function newReport(ctx: Ctx, prefix: 'ac' | 'au', reasonUid: string) {
  // With prefix 'ac' this reads `ac_remarks` and `ac_notify`. Only the text '1' turns notify on: a
  // JSON number 1 is read by `field` as "" and so gives '0'. The action fields stay empty until
  // `decide` fills them, and the caller adds `postUid` or `memberUid`, which makes the record one
  // kind or the other.
  return {
    uid: ctx.db.newId(prefix),
    fromUid: ctx.me.uid,
    reasonUid,
    remarks: field(ctx, `${prefix}_remarks`),
    notify: field(ctx, `${prefix}_notify`) === '1' ? '1' : '0',
    date: dayText(new Date()),
    status: 'pending' as const,
    actionremarks: '',
    actiondate: '',
  };
}

/** The reason named by the request's `key`, when it is one for reporting a `type`. */
function chosenReason(ctx: Ctx, key: string, type: 'post' | 'user') {
  // A missing key looks up "", and an unknown reason has no type to match, so both end as
  // undefined, just like a member reason sent for a post.
  const r = ctx.db.reason(field(ctx, key));
  return r?.type === type ? r : undefined;
}

/** A row of the member's own reports; both kinds share it. */
function myReportRow(r: ContentReport | UserReport, title: string, type: 'user' | 'post') {
  // The uid of a post report also goes out as `au_uid`; `au_type` is what tells the kinds apart
  // and must be sent back as `type` to open the detail.
  return { au_uid: r.uid, au_status: r.status, au_title: title, au_type: type, au_reportdate: r.date };
}

/** The head of a report's detail that both kinds share, in the reply's order. */
function reportHead(ctx: Ctx, r: ContentReport | UserReport) {
  return {
    au_uid: r.uid,
    au_status: r.status,
    au_reportdate: r.date,
    au_remarks: r.remarks,
    au_actionremarks: r.actionremarks,
    ...reason(ctx, r.reasonUid),
    au_actiondate: r.actiondate,
  };
}

/**
 * Settles a pending report once, changing the stored record in place. A refusal comes back as its
 * message text and success as the same record, so callers test for a string before going on; the
 * type parameter keeps `postUid` or `memberUid` available to them. Both checks come before the
 * first write, so a refused call leaves the report untouched.
 */
function decide<T extends ContentReport | UserReport>(
  r: T | undefined,
  status: string,
  remarks: string,
): string | T {
  // An unknown uid gets the same answer as a decided report, so callers can pass the result of
  // `find` straight in.
  if (!r || r.status !== 'pending') return 'This report has already been decided';
  // The match is exact: 'accepted' passes, while 'Accepted', 'pending' and "" are refused.
  if (!decisions.includes(status as Decision)) return 'Unknown decision';
  r.status = status as Decision;
  r.actionremarks = remarks;
  r.actiondate = dayText(new Date());
  return r;
}

export const reportEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'abusereasons/retrive',
    token: 'required',
    handle(ctx) {
      const type = query(ctx, 'type');
      // A missing `type` reads as "" and is refused here too.
      if (type !== 'post' && type !== 'user') return fail('Unknown type');
      return ok(
        'Abuse reasons',
        ctx.db.c.abuseReasons
          .filter((r) => r.type === type)
          .map((r) => ({ ar_uid: r.uid, ar_title: r.title, ar_description: r.description })),
      );
    },
  },
  {
    method: 'POST',
    path: 'abusecontent/reportcontent',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const p = ctx.db.post(field(ctx, 'ac_reportpostid'));
      // A post that was taken down keeps its record, so the flag has to be checked as well before
      // a new report is taken.
      if (!p || p.removed) return fail('Post not found');
      const r = chosenReason(ctx, 'ac_reasonid', 'post');
      if (!r) return fail('Please select a reason');
      ctx.db.c.contentReports.push({ ...newReport(ctx, 'ac', r.uid), postUid: p.uid });
      return ok('Thank you. The post has been reported.');
    },
  },
  {
    method: 'POST',
    path: 'abuseuser/reportuser',
    body: 'json',
    token: 'required',
    handle(ctx) {
      const m = ctx.db.member(field(ctx, 'au_reportmemid'));
      // Reporting oneself gets the same answer as naming an unknown member.
      if (!m || m.uid === ctx.me.uid) return fail('Member not found');
      const r = chosenReason(ctx, 'au_reasonid', 'user');
      if (!r) return fail('Please select a reason');
      ctx.db.c.userReports.push({ ...newReport(ctx, 'au', r.uid), memberUid: m.uid });
      return ok('Thank you. The member has been reported.');
    },
  },
  {
    method: 'GET',
    path: 'abusecontent/abusecontent_list',
    token: 'required',
    handle(ctx) {
      if (!canJudgePosts(ctx.me)) return notAllowed();
      // Decided reports drop out of this list; the rest stay in the order they were filed.
      const list = ctx.db.c.contentReports
        .filter((r) => r.status === 'pending')
        .map((r) => ({ ac_uid: r.uid, ac_reportdate: r.date, ac_title: contentTitle(ctx, r) }));
      return ok(list.length ? 'Reported posts' : 'No post is reported', list);
    },
  },
  {
    method: 'GET',
    path: 'abusecontent/abusecontentdetail',
    token: 'required',
    handle(ctx) {
      if (!canJudgePosts(ctx.me)) return notAllowed();
      const r = ctx.db.c.contentReports.find((x) => x.uid === query(ctx, 'id'));
      // `removed` is not checked, so the detail still opens after the post was taken down.
      const p = r && ctx.db.post(r.postUid);
      if (!r || !p) return fail('Report not found');
      return ok('Reported post', {
        ac_uid: r.uid,
        ac_remarks: r.remarks,
        ac_reportdate: r.date,
        ...reason(ctx, r.reasonUid),
        ...people(ctx, r.fromUid, p.authorUid),
        post_datetime: p.datetime,
        ...postFields(p),
      });
    },
  },
  {
    method: 'POST',
    path: 'abusecontent/reportaction',
    body: 'json',
    token: 'required',
    handle(ctx) {
      if (!canJudgePosts(ctx.me)) return notAllowed();
      const r = ctx.db.c.contentReports.find((x) => x.uid === field(ctx, 'ac_uid'));
      const out = decide(r, field(ctx, 'ac_status'), field(ctx, 'ac_actionremarks'));
      if (typeof out === 'string') return fail(out);
      if (out.status === 'accepted') {
        // Only the flag is set. The record stays, which lets the reporter's detail still show the
        // post, and other pending reports of the same post keep their own status.
        const p = ctx.db.post(out.postUid);
        if (p) p.removed = true;
      }
      return ok(out.status === 'accepted' ? 'The post has been taken down' : 'The report has been rejected');
    },
  },
  {
    method: 'GET',
    path: 'abuseuser/abuseuser_list',
    token: 'required',
    handle(ctx) {
      if (!canJudgeMembers(ctx.me)) return notAllowed();
      const list = ctx.db.c.userReports
        .filter((r) => r.status === 'pending')
        .map((r) => userReportRow(ctx, r));
      return ok(list.length ? 'Reported members' : 'No member is reported', list);
    },
  },
  {
    method: 'POST',
    path: 'abuseuser/reportaction',
    body: 'json',
    token: 'required',
    handle(ctx) {
      if (!canJudgeMembers(ctx.me)) return notAllowed();
      const r = ctx.db.c.userReports.find((x) => x.uid === field(ctx, 'au_uid'));
      const out = decide(r, field(ctx, 'au_status'), field(ctx, 'au_actionremarks'));
      if (typeof out === 'string') return fail(out);
      const m = ctx.db.member(out.memberUid);
      // Only an active member is restricted. When two reports on one member are both accepted, the
      // second is marked decided but the restriction keeps the date, reason and remarks of the
      // first.
      if (out.status === 'accepted' && m && m.status === 'active') {
        m.status = 'restricted';
        // Copied from the report after `decide` has filled in its action fields; `byUid` is the
        // deciding moderator, not the reporter.
        m.restriction = {
          date: out.actiondate,
          byUid: ctx.me.uid,
          remarks: out.remarks,
          actionremarks: out.actionremarks,
          reasonUid: out.reasonUid,
        };
      }
      return ok(
        out.status === 'accepted' ? 'The member has been restricted' : 'The report has been rejected',
      );
    },
  },
  {
    method: 'GET',
    path: 'abuseuser/myreports',
    token: 'required',
    handle(ctx) {
      const me = ctx.me.uid;
      // Member reports come first, then post reports, each in filing order; the two are not merged
      // by date.
      const rows = [
        ...ctx.db.c.userReports
          .filter((r) => r.fromUid === me)
          .map((r) => myReportRow(r, userTitle(ctx, r), 'user')),
        ...ctx.db.c.contentReports
          .filter((r) => r.fromUid === me)
          .map((r) => myReportRow(r, contentTitle(ctx, r), 'post')),
      ];
      return ok(rows.length ? 'My reports' : 'You have not reported anything', rows);
    },
  },
  {
    method: 'GET',
    path: 'abuseuser/reportdetail',
    token: 'required',
    handle(ctx) {
      const id = query(ctx, 'id');
      const me = ctx.me.uid;
      // Any other `type`, a missing one included, is looked up among the post reports.
      if (query(ctx, 'type') === 'user') {
        // Matching the reporter as well as the uid means another member's report answers "Report
        // not found".
        const r = ctx.db.c.userReports.find((x) => x.uid === id && x.fromUid === me);
        const m = r && ctx.db.member(r.memberUid);
        if (!r || !m) return fail('Report not found');
        // The post fields go out empty so that both kinds of detail carry the same keys.
        return ok('Report', {
          ...reportHead(ctx, r),
          report_name: ctx.db.fullName(m),
          report_photourl: m.photourl,
          report_designation: m.designation,
          post_type: '',
          post_views: '',
          post_datetime: '',
        });
      }
      const r = ctx.db.c.contentReports.find((x) => x.uid === id && x.fromUid === me);
      const p = r && ctx.db.post(r.postUid);
      if (!r || !p) return fail('Report not found');
      const author = ctx.db.member(p.authorUid);
      // The shared keys change meaning for a post: `report_name` holds its text and
      // `report_photourl` its picture, while the designation is the author's. Views go out as
      // text, so 12 becomes '12'.
      return ok('Report', {
        ...reportHead(ctx, r),
        report_name: p.content,
        report_photourl: p.imagepath,
        report_designation: author?.designation ?? '',
        post_type: p.type,
        post_views: String(p.views),
        post_datetime: p.datetime,
      });
    },
  },
];
