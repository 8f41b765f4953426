// The decision on a report, alike for reported posts and reported members: the check for a choice,
// the request with the trimmed remark, and each course of its reply.
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../../test/fake_env';
import type { RemoteOperation } from '../../../../app_env';
import type { DecisionController } from './moderation';
import { ReportedContentDetailsController } from './reported_content_details/reported_content_details_controller';
import { ReportedUserDetailsController } from './reported_user_details/reported_user_details_controller';

/**
 * Hides the differences between the two controllers, so that one suite can drive both. A rule
 * added to the suite is thereby required of posts and members alike.
 */
interface DecisionCase {
  name: string;
  role: string;
  make(f: FakeEnv): DecisionController;
  choose(c: DecisionController, value: string): void;
  submit(c: DecisionController): void;
  op: RemoteOperation;
  request(status: string, remark: string): unknown;
  screen: 'ReportedContentDetails' | 'ReportedUserDetails';
  failedText: string;
}

/**
 * The casts hold because the suite passes a case's choose and submit only the controller that its
 * own make has built.
 */
const CASES: DecisionCase[] = [
  {
    name: 'a reported post',
    role: 'Content Moderator',
    // The post's report id is given when the controller is built, so submit needs no argument.
    make: (f) => new ReportedContentDetailsController('ac1', f),
    choose: (c, v) => (c as ReportedContentDetailsController).updateReportedContentStatus(v),
    submit: (c) => (c as ReportedContentDetailsController).checkValidation(),
    op: 'servicePerformReportedContentAction',
    // The parameter names become the request's property names through the shorthand, so renaming
    // one changes the expected request.
    request: (acStatus, acActionremarks) => ({ acUid: 'ac1', acStatus, acActionremarks }),
    screen: 'ReportedContentDetails',
    failedText: 'Failed to perform reported content action',
  },
  {
    name: 'a reported member',
    role: 'Member Moderator',
    make: (f) => new ReportedUserDetailsController(f),
    choose: (c, v) => (c as ReportedUserDetailsController).updateReportedMemberStatus(v),
    // Here the id arrives with the submit, unlike the post case, where the constructor takes it.
    submit: (c) => (c as ReportedUserDetailsController).checkValidation('au1'),
    op: 'servicePerformReportedMemberAction',
    request: (auStatus, auActionremarks) => ({ auUid: 'au1', auStatus, auActionremarks }),
    screen: 'ReportedUserDetails',
    failedText: 'Failed to perform reported member action',
  },
];

/**
 * Lets the queued promise callbacks run, since submit returns nothing to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe.each(CASES)('deciding on $name', (d) => {
  // The role is stored before the controller is made, so it is found whether it is read at
  // construction or later. By default it is the moderator role belonging to the case.
  function setUp(answer?: Answer, role = d.role) {
    const f = new FakeEnv();
    f.stored.set('MemberRole', role);
    if (answer) f.answers[d.op] = answer;
    return { f, c: d.make(f) };
  }
  // Narrows the recorded calls to this decision's operation, so other calls would not disturb the
  // counts.
  const sent = (f: FakeEnv) => f.of('call').filter((e) => e[0] === d.op);

  // A choice of two blanks is treated like none. The remark is filled in, so only the missing
  // choice can be what stops the request.
  it.each(['', '  '])('without a choice (%j) it says so and sends nothing', async (choice) => {
    const { f, c } = setUp();
    d.choose(c, choice);
    c.setRemarks('spam');
    d.submit(c);
    await flush();
    expect(f.of('snack')).toEqual([['Error', 'Please select action']]);
    expect(sent(f)).toEqual([]);
  });

  // Trimming touches the ends alone: the last row loses its outer blanks and line breaks but keeps
  // the break between "first" and "second". An empty remark is allowed, unlike an empty choice.
  it.each<[string, string, string]>([
    ['accepted', '  duplicate post  ', 'duplicate post'],
    ['rejected', '', ''],
    ['rejected', '   ', ''],
    ['accepted', '\n first\nsecond \n', 'first\nsecond'],
  ])('sends %s with the remark %j as %j, and closes with 1 after OK', async (choice, typed, remark) => {
    const { f, c } = setUp(ok({ status: true, message: 'Decided' }));
    d.choose(c, choice);
    c.setRemarks(typed);
    d.submit(c);
    await flush();
    expect(f.lines).toContain('SELECTED ACTION :=> ' + choice);
    expect(sent(f)).toEqual([[d.op, d.request(choice, remark)]]);
    // The order is part of the rule: the progress display is closed before the message appears.
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.of('message')).toEqual([['Success', 'Decided', 'OK']]);
    // Nothing may close until the dialog's button is pressed; only then does the screen go back
    // with 1.
    expect(f.of('back')).toEqual([]);
    f.pressButton();
    expect(f.of('back')).toEqual([[d.screen, 1]]);
  });

  // A refusal and a 201 both give an error dialog, but with different texts: the server's own for
  // the refusal, the fixed one for 201, even though its body says status true. A failed call and
  // an unreadable reply give no dialog at all.
  it.each<[string, Answer, string[][]]>([
    [
      'a refusal shows the server message',
      ok({ status: false, message: 'Already decided' }),
      [['Error', 'Already decided', 'OK']],
    ],
    [
      'another 2xx shows its failure text',
      ok({ status: true, message: 'x' }, 201),
      [['Error', d.failedText, 'OK']],
    ],
    ['a failed call shows nothing', new Error('offline'), []],
    ['an unreadable reply shows nothing', ok('<html>'), []],
  ])('%s; the screen stays with the choice and the remark', async (_, answer, messages) => {
    const { f, c } = setUp(answer);
    d.choose(c, 'rejected');
    c.setRemarks(' not spam ');
    d.submit(c);
    await flush();
    expect(f.of('close').length, 'progress closed once').toBe(1);
    expect(f.of('message')).toEqual(messages);
    // The button is pressed only where a dialog was shown, to prove that closing an error does not
    // leave the screen.
    if (messages.length) f.pressButton();
    expect(f.of('back')).toEqual([]);
    // The remark still has its outer blanks, so trimming applies to the request and not to the
    // stored text.
    expect([c.selectedAction, c.remarks]).toEqual(['rejected', ' not spam ']);
    // A second submit must send an equal request, which shows that a failure neither blocks the
    // form nor alters its input.
    d.submit(c);
    await flush();
    expect(sent(f).length, 'Submit again posts again').toBe(2);
    expect(sent(f)[1]).toEqual(sent(f)[0]);
  });

  // The role has to match exactly: lower case or a leading blank is enough to be refused. The
  // choice is valid here, so the role alone stops the request.
  it.each(['Members', '', 'administrator', ' Administrator'])(
    'for the role %j it sends nothing',
    async (role) => {
      const { f, c } = setUp(undefined, role);
      d.choose(c, 'accepted');
      d.submit(c);
      await flush();
      // An empty event list rules out a snack and a progress display as well as a call.
      expect(f.events).toEqual([]);
    },
  );
});
