/*
 * Runs the list and details controllers against a FakeEnv, without any page. Each load test sets
 * an answer under the remote method's name, calls onInit, waits with settle and then compares the
 * controller's state. Outgoing requests and navigation are read back through f.of, which gives the
 * recorded arguments. The failure tables pin which text ends up in the centre: the server's
 * message for a refusal, the controller's own text for a load that failed.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { MyRequestDetailsData } from '../../../../model/responses';
import { MyRequestsController } from './my_requests_controller';
import {
  MyRequestDetailsSpamContentController,
  MyRequestDetailsSpamMemberController,
} from './my_request_details/my_request_details_controller';

/**
 * onInit drops the promise of its load, so a test has nothing to await. A zero timeout fires only
 * after the promise callbacks already queued have run, which lets the load finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A complete row under the server's key names; the unreadable case below uses {} to show what
 * happens when they are missing.
 */
const report = (uid: string, type: string) => ({
  au_uid: uid,
  au_status: 'Pending',
  au_title: `Report ${uid}`,
  au_type: type,
  au_reportdate: '02-03-2026',
});

describe('my requests list', () => {
  it('shows the reports in the order of the reply', async () => {
    const f = new FakeEnv();
    f.answers.serviceMyRequestList = ok({
      status: true,
      message: 'My reports',
      data: [report('1', 'user'), report('2', 'post')],
    });
    const c = new MyRequestsController(f);
    c.onInit();
    await settle();
    expect([c.isLoading, c.myRequestList.map((r) => r.auUid)]).toEqual([false, ['1', '2']]);
  });

  // Every case must end with loading off and an empty list. The 201 case shows that status true in
  // the body isn't enough when the HTTP code differs from the expected one, and a single row
  // without its keys fails the whole reply.
  it.each([
    ['refused: the server message', ok({ status: false, message: 'Not allowed', data: null }), 'Not allowed'],
    [
      'a null list: the server message',
      ok({ status: true, message: 'Nothing reported', data: null }),
      'Nothing reported',
    ],
    [
      'a 201: the failed text',
      ok({ status: true, message: 'x', data: [] }, 201),
      'Failed to load my requests',
    ],
    ['a failed call: the failed text', new Error('offline'), 'Failed to load my requests'],
    [
      'an unreadable reply: the failed text',
      ok({ status: true, message: 'x', data: [{}] }),
      'Failed to load my requests',
    ],
  ])('%s, in the centre', async (_what, answer, message) => {
    const f = new FakeEnv();
    f.answers.serviceMyRequestList = answer;
    const c = new MyRequestsController(f);
    c.onInit();
    await settle();
    expect([c.isLoading, c.myRequestList, c.message]).toEqual([false, [], message]);
  });

  // Only the exact text "user" opens the member screen; a capital or a leading space sends the
  // report to the content screen. The type is passed on as received, not normalised.
  it.each([
    ['user', 'MyRequestDetailsSpamMember'],
    ['User', 'MyRequestDetailsSpamContent'],
    [' user', 'MyRequestDetailsSpamContent'],
    ['post', 'MyRequestDetailsSpamContent'],
    ['', 'MyRequestDetailsSpamContent'],
  ])('type %j opens %s with the id and the type', (type, screen) => {
    // onInit isn't called: opening a report needs only the row itself, not a loaded list.
    const f = new FakeEnv();
    new MyRequestsController(f).gotoMyRequestDetails({
      auUid: '9',
      auStatus: '',
      auTitle: '',
      auType: type,
      auReportdate: '',
    });
    expect(f.of('push')).toEqual([[screen, { requestId: '9', requestType: type }]]);
  });
});

describe('my request details', () => {
  // Builds the record from the model's own key table, so each field is present and blank, then
  // overrides the id and the status.
  const keys = Object.keys(MyRequestDetailsData.table);
  const detail = { ...Object.fromEntries(keys.map((k) => [k, ''])), au_uid: '9', au_status: 'Accepted' };

  it.each([
    ['content', (f: FakeEnv) => new MyRequestDetailsSpamContentController('9', 'post', f)],
    ['member', (f: FakeEnv) => new MyRequestDetailsSpamMemberController('9', 'user', f)],
  ])('the %s variant asks by id and type and shows the record', async (_what, make) => {
    const f = new FakeEnv();
    f.answers.serviceMyRequestDetails = ok({ status: true, message: 'Report', data: detail });
    const c = make(f);
    c.onInit();
    await settle();
    // The whole call log is compared, so a second request would fail the test as well.
    expect(f.of('call')).toEqual([['serviceMyRequestDetails', '9', c.requestType]]);
    expect(c.shown?.auStatus).toBe('Accepted');
    expect(c.shown?.postViews).toBe('');
  });

  // A refusal is kept as the last reply, yet shown must still be null, as it is after a failed
  // load, so that the page draws the message.
  it.each([
    [
      'refused: the server message',
      ok({ status: false, message: 'Report not found', data: null }),
      'Report not found',
    ],
    [
      'a 201: the failed text',
      ok({ status: true, message: 'x', data: detail }, 201),
      'Failed to load request details',
    ],
    ['a failed call: the failed text', new Error('offline'), 'Failed to load request details'],
    ['an unreadable reply: the failed text', ok('<html>'), 'Failed to load request details'],
  ])('%s, in the centre', async (_what, answer, message) => {
    const f = new FakeEnv();
    f.answers.serviceMyRequestDetails = answer;
    const c = new MyRequestDetailsSpamContentController('9', 'post', f);
    c.onInit();
    await settle();
    expect([c.isLoading, c.shown, c.message]).toEqual([false, null, message]);
  });

  // Unlike a null list, which leaves the centred message, a null record in an accepted reply
  // becomes a blank record, so shown isn't null and the cards are drawn.
  it('a null record shows the page with empty texts', async () => {
    const f = new FakeEnv();
    f.answers.serviceMyRequestDetails = ok({ status: true, message: 'Report', data: null });
    const c = new MyRequestDetailsSpamMemberController('9', 'user', f);
    c.onInit();
    await settle();
    expect(c.shown?.auStatus).toBe('');
  });
});
