/*
 * Checks reporting from the choice of a reason to the sent form, with a fake environment that
 * supplies the server's answers and records calls, dialogs and page changes. The first group loads
 * the reasons and follows the chosen one to the right form; the second sends the forms and checks
 * what each sort of answer leads to. Methods that return a promise are awaited directly, so each
 * expectation runs after the whole course has ended.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { post } from '../../../../test/post_fixtures';
import { AbuseReasonListController } from './abuse_reason_list_controller';
import { ReportPostController, ReportUserController } from './report_controller';

/**
 * Builds a reason as the server sends it, in snake case; `reason('a1')` is read back with `arUid`
 * "a1", `arTitle` "ta1" and `arDescription` "da1".
 */
const reason = (uid: string) => ({ ar_uid: uid, ar_title: `t${uid}`, ar_description: `d${uid}` });

describe('abuse reasons', () => {
  // Columns: the answer, the uid picked, the number of reasons and the message. A readable reply
  // with status 200 passes on the server's own message, even when it refuses; the other rows give
  // the fixed text with the type in it.
  it.each([
    [
      'a list picks its first reason',
      ok({ status: true, message: 'ok', data: [reason('a1'), reason('a2')] }),
      'a1',
      2,
      'ok',
    ],
    [
      'an empty list picks nothing',
      ok({ status: true, message: 'No reasons', data: [] }),
      '',
      0,
      'No reasons',
    ],
    ['a refusal shows its message', ok({ status: false, message: 'No', data: null }), '', 0, 'No'],
    ['a failed call says so', new Error('offline'), '', 0, 'Failed to load user reasons'],
    [
      'another 2xx says so',
      ok({ status: true, message: 'x', data: [] }, 201),
      '',
      0,
      'Failed to load user reasons',
    ],
    ['an unreadable body says so', ok('<html>'), '', 0, 'Failed to load user reasons'],
  ] as [string, Answer, string, number, string][])('%s', async (_, answer, picked, count, message) => {
    const f = new FakeEnv();
    f.answers.serviceAbuseReasonsList = answer;
    const c = new AbuseReasonListController('user', f);
    // Called directly because `onInit` drops the promise, which would leave the test nothing to
    // await.
    await c.getAbuseReasonListData();
    // An empty uid here is that of the placeholder, which shows that nothing was picked.
    // `isLoading` must be false in the failing rows too, or the page would keep its spinner.
    expect([c.isLoading, c.selectedAbuseReason.arUid, c.abuseReasonList.length, c.message]).toEqual([
      false,
      picked,
      count,
      message,
    ]);
    // Holds for every row, so a failed load is not tried again by itself.
    expect(f.of('call')).toEqual([['serviceAbuseReasonsList', 'user']]);
  });

  it('"next" opens the post form for "post" and the member form for any other type', async () => {
    const f = new FakeEnv();
    f.answers.serviceAbuseReasonsList = ok({ status: true, message: '', data: [reason('a1'), reason('a2')] });
    const p = post('p1');
    // "odd" stands for any type other than "post". The three controllers share one environment, so
    // their pushes gather in this order.
    for (const type of ['post', 'user', 'odd']) {
      const c = new AbuseReasonListController(type, f);
      await c.getAbuseReasonListData();
      // Takes the second reason because the first is picked by the load itself; "a2" in the result
      // can only come from this choice.
      c.updateSelectedAbuseReason(c.abuseReasonList[1]!);
      c.next(p);
    }
    expect(
      f
        .of('push')
        .map(([name, args]) => [
          name,
          (args as { abuseReasonData: { arUid: string } }).abuseReasonData.arUid,
        ]),
    ).toEqual([
      ['ReportPost', 'a2'],
      ['ReportUser', 'a2'],
      ['ReportUser', 'a2'],
    ]);
  });
});

describe('report forms', () => {
  it('blank remarks are refused; remarks go trimmed with the notify choice', async () => {
    const f = new FakeEnv();
    const c = new ReportPostController(f);
    c.setRemarks('   ');
    c.checkValidation('p1', 'a1');
    // The snack is the only event, so blank remarks start neither a progress dialog nor a call.
    expect(f.events).toEqual([['snack', 'Error', 'Please enter your remarks']]);
    c.setRemarks('  spam  ');
    // Sent before any notify choice is made, so the "0" expected below is the default; the member
    // report further down sets the choice first and sends "1".
    await c.performReportPost('p1', 'a1');
    c.updateReceiveNotification(true);
    const u = new ReportUserController(f);
    u.setRemarks(' rude ');
    u.updateReceiveNotification(true);
    await u.performReportUser('m5', 'a4');
    expect(f.of('call')).toEqual([
      [
        'servicePerformReportPost',
        { acReportpostid: 'p1', acReasonid: 'a1', acRemarks: 'spam', acNotify: '0' },
      ],
      [
        'servicePerformReportUser',
        { auReportmemid: 'm5', auReasonid: 'a4', auRemarks: 'rude', auNotify: '1' },
      ],
    ]);
  });

  // Columns: the answer, the dialogs, and the pages closed once the button is pressed. Success
  // closes the form first and then the list of reasons beneath it, each with the result 1. A
  // refusal or a 201 shows an error and closes no page; the last two rows show nothing.
  it.each([
    [
      'ok',
      ok({ status: true, message: 'Reported' }),
      [['Success', 'Reported', 'OK']],
      [
        ['ReportUser', 1],
        ['AbuseReasonsList', 1],
      ],
    ],
    ['refused', ok({ status: false, message: 'Already' }), [['Error', 'Already', 'OK']], []],
    ['201', ok({}, 201), [['Error', 'Failed to perform report member', 'OK']], []],
    ['failed', new Error('offline'), [], []],
    ['unreadable', ok('<html>'), [], []],
  ] as [string, Answer, unknown[][], unknown[][]][])(
    'a member report that is %s',
    async (_, answer, dialogs, backs) => {
      const f = new FakeEnv();
      f.answers.servicePerformReportUser = answer;
      const c = new ReportUserController(f);
      c.setRemarks('x');
      await c.performReportUser('m5', 'a4');
      expect(f.of('message')).toEqual(dialogs);
      // The pages close only after the dialog is answered, so the press has to come before the
      // check of the back events.
      if (dialogs.length) f.pressButton();
      expect(f.of('back')).toEqual(backs);
      // Counted in every row, the failed call included: a progress dialog left open would block
      // the page, and a second close could take away something else.
      expect(f.of('close').length, 'the progress dialog closes once').toBe(1);
    },
  );

  it('a post report answered 201 has its own text', async () => {
    const f = new FakeEnv();
    f.answers.servicePerformReportPost = ok({}, 201);
    // No remarks are set, yet the request is made: the rule against blank remarks belongs to
    // `checkValidation`, which this call goes past.
    await new ReportPostController(f).performReportPost('p1', 'a1');
    expect(f.of('message')).toEqual([['Error', 'Failed to perform report content', 'OK']]);
  });
});
