/*
 * Runs MemberListController against a FakeEnv that hands out prepared replies and picker results
 * and records the calls, pushes and messages made. The filter cases share five wire rows, load
 * them once per case and then change the filter through small steps, comparing the names shown.
 * The load cases swap the reply before a reload and look at what is kept. The follow cases check
 * the order of the recorded events. A reply or stored value has to be in place before the code
 * that asks for it runs.
 */
import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { FakeEnv, ok } from '../../../../test/fake_env';
import type { MembersData } from '../../../model/responses';
import { MemberListController } from './member_list_controller';

/**
 * Builds a row under the server's own field names, as the reply reader expects them. `isfollow`
 * falls back to "0", so in the shared rows only Ravi Shah starts as followed.
 */
const row = (uid: string, name: string, state: string, city: string, isfollow = '0') => ({
  mem_uid: uid,
  mem_name: name,
  mem_photourl: '',
  city_name: city,
  mem_designation: 'Trader',
  isfollow,
  mem_mobile: '900000' + uid,
  state_name: state,
});

// "Goa" stands inside "Goa North"; "Surat" inside "Surat Rural"; Neha's names carry blanks and capitals.
const wire = [
  row('1', 'Asha Patel', 'Gujarat', 'Ahmedabad'),
  row('2', 'Ravi Shah', 'Gujarat', 'Surat', '1'),
  row('3', 'Neha Joshi', ' GOA ', 'Panaji '),
  row('4', 'Karan Trivedi', 'Goa North', 'Mapusa'),
  row('5', 'Shahid Khan', 'Gujarat', 'Surat Rural'),
];
/**
 * The default message "Members" matters later: the reload cases expect it to survive a reply that
 * could not be used.
 */
const listReply = (data: unknown[], message = 'Members') => ok({ status: true, message, data });
/**
 * Waits for a timer turn, by which time the promise steps already queued have run. Needed after
 * `onInit`, which starts the load without returning its promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (c: MemberListController) => c.shownMembers.map((m) => m.memName);

/**
 * The stored uid and role are set before the controller is made, because its constructor reads
 * them once. The list reply has to be there before `onInit`, which asks for it at once.
 */
async function loaded(env = new FakeEnv()) {
  env.answers.serviceMemberList = listReply(wire);
  env.stored.set('MemberUId', 'me');
  env.stored.set('MemberRole', 'Members');
  const c = new MemberListController('member', env);
  c.onInit();
  await flush();
  return { c, env };
}

type Step = (c: MemberListController, env: FakeEnv) => Promise<void> | void;
const search =
  (text: string): Step =>
  (c) =>
    c.setSearchText(text);
/**
 * Queues one picker result and opens the picker, which uses it up. A later `gotoStateList` without
 * a new result therefore acts as a back-out.
 */
const pickState =
  (uid: string, name: string): Step =>
  async (c, env) => {
    env.results.StateList = [{ stateUid: uid, stateName: name } as never];
    await c.gotoStateList();
  };
/**
 * Works only after a state has been picked: without one `gotoCityList` returns before it opens the
 * picker, and the queued city stays unused.
 */
const pickCity =
  (uid: string, name: string): Step =>
  async (c, env) => {
    env.results.CityList = [{ cityUid: uid, cityName: name } as never];
    await c.gotoCityList();
  };
const reset: Step = (c) => c.resetClick();

describe('member list filter', () => {
  // Columns are the case name, the steps and the names expected in server order. For state "Goa",
  // the wire's " GOA " matches once blanks and capitals are ignored, while "Goa North" must not,
  // since whole names are compared.
  it.each<[string, Step[], string[]]>([
    ['nothing chosen shows all, in the server order', [], wire.map((w) => w.mem_name)],
    ['a name part anywhere, any case', [search('SHA')], ['Asha Patel', 'Ravi Shah', 'Shahid Khan']],
    ['surrounding blanks of the search are dropped', [search('  joshi ')], ['Neha Joshi']],
    ['a search of blanks only matches everyone', [search('   ')], wire.map((w) => w.mem_name)],
    ['a search without match', [search('zzz')], []],
    ['a state by its whole name', [pickState('s1', 'Gujarat')], ['Asha Patel', 'Ravi Shah', 'Shahid Khan']],
    ['a state inside another state name shows its own only', [pickState('s2', 'Goa')], ['Neha Joshi']],
    ['state names match in any case and without blanks', [pickState('s2', ' goa')], ['Neha Joshi']],
    [
      'a state wins over the search text',
      [search('Asha'), pickState('s1', 'Gujarat')],
      ['Asha Patel', 'Ravi Shah', 'Shahid Khan'],
    ],
    ['state and city by whole names', [pickState('s1', 'Gujarat'), pickCity('c1', 'Surat')], ['Ravi Shah']],
    ['a city with blanks and capitals', [pickState('s2', 'Goa'), pickCity('c2', 'PANAJI')], ['Neha Joshi']],
    [
      'a new state sets the city back',
      [pickState('s1', 'Gujarat'), pickCity('c1', 'Surat'), pickState('s2', 'Goa')],
      ['Neha Joshi'],
    ],
    [
      'reset after state and search shows all',
      [search('Ravi'), pickState('s1', 'Gujarat'), reset],
      wire.map((w) => w.mem_name),
    ],
  ])('%s', async (_what, steps, expected) => {
    const { c, env } = await loaded();
    // Awaited one by one, as a step builds on the one before: the city picker needs the state
    // already chosen.
    for (const step of steps) await step(c, env);
    expect(names(c)).toEqual(expected);
  });

  // Each search narrows or widens the one before: every step must match what a fresh search finds.
  it.each<[string, string[]]>([
    ['typed, then taken back', ['s', 'sh', 'sha', 'shah', 'sha', 'sh', 's', '']],
    ['a letter taken from the front', ['shah', 'hah', 'ah']],
    ['a letter put in the middle', ['sa', 'sha', 'sa']],
    ['a new word, then the old one', ['jo', 'joshi', 'ka', 'jo']],
    ['blanks and capitals as typed', ['A', 'As', 'As ', 'AS P', 'as']],
    ['past a search without match', ['shx', 'sh', 'shahx', 'shah']],
  ])('a search edited step by step: %s', async (_what, texts) => {
    // One controller takes the whole series, so anything wrongly carried over from an earlier text
    // shows up in a later one.
    const { c } = await loaded();
    for (const text of texts) {
      c.setSearchText(text);
      // The plain rule a fresh search follows. "AS P" becomes "as p", which "asha patel" does not
      // contain, so no row is left; the following "as" must bring Asha Patel back.
      const needle = text.trim().toLowerCase();
      expect(names(c), text).toEqual(
        wire.map((w) => w.mem_name).filter((n) => n.toLowerCase().includes(needle)),
      );
    }
  });

  // The rows are redrawn only when the matches change: a letter that keeps them gives the same rows.
  it.each<[string, string[], number]>([
    ['letters that keep the one match', ['jo', 'jos', 'josh', 'jos', 'jo'], 1],
    ['letters that narrow, then widen again', ['sh', 'sha', 'shah', 'sha', 'sh'], 5],
    ['blanks around the same text', ['ravi', 'ravi ', ' ravi'], 1],
  ])('rows given again: %s', async (_what, texts, changes) => {
    const { c } = await loaded();
    let seen = 0;
    // A reaction skips its first evaluation and compares by reference, so `seen` counts new
    // arrays, even ones with equal rows. For "sh", "sha", "shah", "sha", "sh" the matches number
    // 4, 3, 2, 3, 4: five changes. For "jo" and its longer forms only the step from all five rows
    // to Neha Joshi counts.
    const stop = reaction(
      () => c.shownMembers,
      () => seen++,
    );
    for (const text of texts) c.setSearchText(text);
    // The reaction runs synchronously at the end of each `setSearchText` action, so the count is
    // final here without a flush.
    stop();
    expect(seen).toBe(changes);
  });

  // Mahesh Rao exists only in the second list and matches "sh" but not "sha". Widening back to
  // "sh" must find him, which fails if matches from the first list are reused.
  it('a list loaded again is searched afresh', async () => {
    const { c, env } = await loaded();
    c.setSearchText('sh');
    env.answers.serviceMemberList = listReply([...wire, row('6', 'Mahesh Rao', 'Goa', 'Panaji')]);
    await c.getMembersListData('member');
    c.setSearchText('sha');
    c.setSearchText('sh');
    expect(names(c)).toEqual(['Asha Patel', 'Ravi Shah', 'Neha Joshi', 'Shahid Khan', 'Mahesh Rao']);
  });

  it('reset empties the search field and the state and city fields', async () => {
    const { c, env } = await loaded();
    c.setSearchText('Ravi');
    await pickState('s1', 'Gujarat')(c, env);
    await pickCity('c1', 'Surat')(c, env);
    c.resetClick();
    expect([c.searchText, c.searching, c.chosenState, c.chosenCity]).toEqual([
      '',
      false,
      { stateUid: '', stateName: 'All State' },
      { cityUid: '', cityName: 'All City' },
    ]);
  });

  // Both pickers are opened again with no result queued, so each push gives nothing and the choice
  // stays. The last push must carry "s2", the state now chosen, not the earlier "s1".
  it('a new state shows "All City"; backing out of a picker changes nothing', async () => {
    const { c, env } = await loaded();
    await pickState('s1', 'Gujarat')(c, env);
    await pickCity('c1', 'Surat')(c, env);
    await pickState('s2', 'Goa')(c, env);
    expect(c.chosenCity).toEqual({ cityUid: '', cityName: 'All City' });
    await c.gotoStateList();
    await c.gotoCityList();
    expect(c.chosenState.stateName).toBe('Goa');
    expect(env.of('push').at(-1)).toEqual(['CityList', { stateUid: 's2' }]);
  });

  // Without a state the controller shows the snack and returns before it navigates, hence the
  // empty list of pushes.
  it('the city picker asks for a state first', async () => {
    const { c, env } = await loaded();
    await c.gotoCityList();
    expect(env.of('snack')).toEqual([['Error', 'First you select state']]);
    expect(env.of('push')).toEqual([]);
  });
});

describe('member list load', () => {
  // Each case starts from five loaded rows and the message "Members". A refused reply changes the
  // message but not the rows, even though its `data` is empty; an accepted empty list does replace
  // them.
  it.each<[string, unknown, string, number]>([
    [
      'status false keeps the list and takes the message',
      ok({ status: false, message: 'Busy', data: [] }),
      'Busy',
      5,
    ],
    ['another 2xx keeps list and message', ok({}, 201), 'Members', 5],
    ['a failed call keeps list and message', new Error('offline'), 'Members', 5],
    ['an unreadable reply keeps list and message', ok({ status: 'yes' }), 'Members', 5],
    ['an empty list', listReply([], 'No members found'), 'No members found', 0],
  ])('a reload: %s', async (_what, answer, message, count) => {
    const { c, env } = await loaded();
    env.answers.serviceMemberList = answer as never;
    await c.getMembersListData('member');
    expect([c.loading, c.message, c.members.length]).toEqual([false, message, count]);
  });

  it.each<[string, unknown]>([
    ['a failed call', new Error('offline')],
    ['another 2xx', ok({}, 201)],
    ['an unreadable reply', ok('<html>')],
  ])('asks for its own list type; %s on the first load says the load failed', async (_what, answer) => {
    // A bare environment instead of `loaded()`, because the failure text is set only while no rows
    // are held. After a good first load the same answers would leave the message alone.
    const env = new FakeEnv();
    env.answers.serviceMemberList = answer as never;
    const c = new MemberListController('following', env);
    // True from construction on, so a tab drawn before `onInit` shows the spinner and not an empty
    // message.
    expect(c.loading).toBe(true);
    c.onInit();
    await flush();
    expect(env.of('call')).toEqual([['serviceMemberList', 'following']]);
    expect([c.loading, c.message, c.members]).toEqual([false, 'Failed to load members', []]);
  });
});

describe('follow and unfollow from a list tab', () => {
  const done = ok({ status: true, message: 'You are now following Ravi Shah' });
  // Columns are the case, the controller method, the reply, the kinds of event in order and the
  // messages shown. A second "call" is the reload, which comes after the progress dialog closes
  // and only on success; a failed or unreadable reply ends at "close".
  it.each<[string, 'performMemberFollow' | 'performMemberUnFollow', unknown, string[], unknown[][]]>([
    ['follow succeeds and reloads', 'performMemberFollow', done, ['progress', 'call', 'close', 'call'], []],
    [
      'unfollow succeeds and reloads',
      'performMemberUnFollow',
      done,
      ['progress', 'call', 'close', 'call'],
      [],
    ],
    [
      'follow refused',
      'performMemberFollow',
      ok({ status: false, message: 'Member not found' }),
      ['progress', 'call', 'close', 'message'],
      [['Error', 'Member not found', 'OK']],
    ],
    [
      'follow other 2xx',
      'performMemberFollow',
      ok({}, 202),
      ['progress', 'call', 'close', 'message'],
      [['Error', 'Failed to perform follow', 'OK']],
    ],
    [
      'unfollow other 2xx',
      'performMemberUnFollow',
      ok({}, 202),
      ['progress', 'call', 'close', 'message'],
      [['Error', 'Failed to perform UnFollow', 'OK']],
    ],
    ['follow fails', 'performMemberFollow', new Error('offline'), ['progress', 'call', 'close'], []],
    ['unfollow unreadable', 'performMemberUnFollow', ok({ status: 1 }), ['progress', 'call', 'close'], []],
  ])('%s', async (_what, op, answer, kinds, messages) => {
    const { c, env } = await loaded();
    // Drops the events of the first load, so that the first recorded call is the follow or
    // unfollow itself.
    env.events = [];
    const op_ = op === 'performMemberFollow' ? 'servicePerformMemberFollow' : 'servicePerformMemberUnFollow';
    env.answers[op_] = answer as never;
    await c[op]('2');
    expect(env.kinds()).toEqual(kinds);
    expect(env.of('call')[0]).toEqual([op_, { flwFlwmemid: '2' }]);
    // No type was passed to the method, so the reload falls back to the controller's own type,
    // "member".
    if (kinds.at(-1) === 'call') expect(env.of('call')[1]).toEqual(['serviceMemberList', 'member']);
    expect(env.of('message')).toEqual(messages);
  });

  it('a reload after a follow keeps the filter and shows no spinner', async () => {
    const { c, env } = await loaded();
    await pickState('s1', 'Gujarat')(c, env);
    const followed = wire.map((w) => (w.mem_uid === '1' ? { ...w, isfollow: '1' } : w));
    env.answers.serviceMemberList = listReply(followed);
    const seen: boolean[] = [];
    // Calls now wait until released, which lets the test stop between the follow and the reload it
    // starts.
    env.holdCalls = true;
    const run = c.performMemberFollow('1');
    await flush();
    // Lets the follow reply through; the flush after it gives the reload time to start, so
    // `loading` is read while that second call is still held.
    env.releaseCalls();
    await flush();
    seen.push(c.loading);
    env.releaseCalls();
    await run;
    seen.push(c.loading);
    expect(seen).toEqual([false, false]);
    // Neha Joshi and Karan Trivedi stay hidden because the Gujarat filter outlives the reload, and
    // Asha Patel's "1" proves that the new rows are the ones shown.
    expect(c.shownMembers.map((m: MembersData) => [m.memName, m.isfollow])).toEqual([
      ['Asha Patel', '1'],
      ['Ravi Shah', '1'],
      ['Shahid Khan', '0'],
    ]);
  });
});
