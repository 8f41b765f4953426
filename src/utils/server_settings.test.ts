/*
 * Runs the fetching of the server settings with injected dependencies and records the writes in a
 * list instead of storing them. `settingsBody()` builds a sound reply body, single cases override
 * the part they are about, and `run()` passes a reply or an error to `getServerData` and returns
 * the outcome together with the writes. Three results are told apart: every row written, the
 * reminder flag alone when an accepted reply has no data, and no write at all when the reply is
 * refused, fails or can't be read.
 */
import { describe, expect, it } from 'vitest';
import { CommunityColors, ServerDataResponse } from '../model/responses';
import type { RawReply } from '../my_services/remote_services';
import type { StoredValue } from './preferances';
import {
  getServerData,
  SERVER_SETTINGS_ROWS,
  settingsFailureText,
  type ServerSettingsDeps,
} from './server_settings';

// The palette's wire keys, in the order the server sends them.
const COLOR_KEYS = Object.keys(CommunityColors.table);

// Every colour distinct, so a key paired with the wrong colour shows.
const colors = Object.fromEntries(COLOR_KEYS.map((k, i) => [k, `#${(0x100000 + i).toString(16)}`]));

/**
 * The overrides are spread last and only at the top level, so overriding `data` replaces all of
 * it. A case that changes one field inside `data` therefore spreads a fresh copy of the sound data
 * first.
 */
function settingsBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: true,
    message: 'ok',
    data: {
      totalpendingmember: 0,
      totalabuseuser: 12,
      totalabusecontent: 7,
      cma_helpurl: 'https://help.example/h',
      cma_abouturl: 'https://about.example/a',
      cma_privacypolicyurl: 'https://privacy.example/p',
      cma_tncurl: 'https://terms.example/t',
      communityColors: colors,
    },
    ...overrides,
  };
}

function run(reply: RawReply | Error) {
  const writes: [string, StoredValue][] = [];
  const deps: ServerSettingsDeps = {
    // An `Error` stands for a call that fails, and is turned into a rejection only when the fetch
    // is made.
    fetch: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    read: (body) => ServerDataResponse.fromJson(body),
    setValue: (k, v) => writes.push([k, v]),
  };
  // There is no catch here, so a rejection from `getServerData` would fail the test: failures have
  // to arrive as an outcome.
  return getServerData(deps).then((outcome) => ({ outcome, writes }));
}

describe('server settings', () => {
  it('writes the 31 keys in order, every value as text', async () => {
    const { outcome, writes } = await run({ statusCode: 200, body: settingsBody() });
    expect(outcome).toEqual({ kind: 'stored' });
    // The eight rows before `primaryColor` are the four addresses, the three counts and the
    // reminder flag; the remaining 23 are colours, which is why the colour check below starts at
    // index 8.
    expect(writes.map(([k]) => k)).toEqual([
      'CommunityHelpURL',
      'CommunityAboutURL',
      'CommunityPrivacyPolicyURL',
      'CommunityTermsConditionsURL',
      'CommunityNewMemberRegistration',
      'CommunitySpamMemberReported',
      'CommunitySpamContentReported',
      'communityShowPendingDialog',
      'primaryColor',
      'WhiteColor',
      'WhiteBGColor',
      'GrayColor',
      'Gray200Color',
      'Gray600Color',
      'White60Color',
      'BlackColor',
      'Black54Color',
      'SigInTopImageBGColor',
      'Black12Color',
      'LikedColor',
      'CommentBgColor',
      'ChatSelectionColor',
      'RedColor',
      'YellowColor',
      'PendingColor',
      'AcceptedColor',
      'RejectedColor',
      'SelectedTabLineColor',
      'TextColor',
      'BizNetworkMainTitleTextColor',
      'BizNetworkSubTitleTextColor',
    ]);
    expect(SERVER_SETTINGS_ROWS).toHaveLength(31);
    // Building an object drops the order and merges repeated keys, so both are checked on `writes`
    // above and only single values are looked up here.
    const stored = Object.fromEntries(writes);
    expect(stored.CommunityHelpURL).toBe('https://help.example/h');
    expect(stored.CommunityTermsConditionsURL).toBe('https://terms.example/t');
    // Counts as decimal text, a count of 0 included; the flag as the text "1".
    expect(stored.CommunityNewMemberRegistration).toBe('0');
    expect(stored.CommunitySpamMemberReported).toBe('12');
    expect(stored.CommunitySpamContentReported).toBe('7');
    expect(stored.communityShowPendingDialog).toBe('1');
    // Each store colour key holds the colour of its own server key (the pairs differ in case).
    expect(writes.slice(8).map(([, v]) => v)).toEqual(COLOR_KEYS.map((k) => colors[k]));
    // Catches a value that went through with its wire type, such as the count 12 as a number
    // instead of '12'.
    for (const [, v] of writes) expect(typeof v).toBe('string');
  });

  // The stored settings of an earlier start survive an accepted reply that carries none; the
  // reminder is still due, as after every accepted fetch.
  it.each([
    ['null', { data: null }],
    ['missing', { data: undefined }],
  ])('status true with data %s keeps the stored settings and sets only the reminder flag', async (_, o) => {
    // In the 'missing' row the override is an explicit undefined, which the spread copies over the
    // sound `data`.
    const { outcome, writes } = await run({ statusCode: 200, body: settingsBody(o) });
    expect(outcome).toEqual({ kind: 'stored' });
    // Comparing the whole list also shows that no setting was overwritten with an empty value.
    expect(writes).toEqual([['communityShowPendingDialog', '1']]);
  });

  it.each<[string, RawReply | Error, string]>([
    [
      'status false',
      { statusCode: 200, body: { status: false, message: 'Closed today', data: null } },
      'Closed today',
    ],
    ['HTTP 204', { statusCode: 204, body: '' }, 'Failed to load please try again'],
    [
      'HTTP 201 with a sound body',
      { statusCode: 201, body: settingsBody() },
      'Failed to load please try again',
    ],
    ['a failed call', new Error('connection lost'), 'Failed to load please try again'],
    [
      'a colour key missing',
      {
        statusCode: 200,
        body: settingsBody({
          data: { ...(settingsBody().data as object), communityColors: { ...colors, TextColor: undefined } },
        }),
      },
      'Failed to load please try again',
    ],
    [
      'a count sent as text',
      {
        statusCode: 200,
        body: settingsBody({ data: { ...(settingsBody().data as object), totalabuseuser: '3' } }),
      },
      'Failed to load please try again',
    ],
    ['a body that is no object', { statusCode: 200, body: '<html>' }, 'Failed to load please try again'],
  ])('%s writes nothing and gives the failure text', async (_, reply, text) => {
    const { outcome, writes } = await run(reply);
    // The failures may differ in kind, so only 'stored' is ruled out and the text tells them
    // apart: a refusal keeps the server's own 'Closed today', the other rows share one general
    // text.
    expect(outcome.kind).not.toBe('stored');
    expect(settingsFailureText(outcome)).toBe(text);
    // With `TextColor` missing, the addresses, counts and other colours are still sound, and yet
    // none of them may be written. The body has to be read as a whole before the first write, or a
    // bad reply would leave old and new settings mixed.
    expect(writes).toEqual([]);
  });
});
