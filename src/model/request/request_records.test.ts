/*
 * Pins the exact JSON text of the request records exported by the index. Each table row pairs a
 * record's name and writer with sample fields, and those fields serve both as the input and as the
 * source of the expected text. One test guards the number of rows, one runs once per row, and the
 * last covers values that could be mistaken for other JSON types.
 */
import { describe, expect, it } from 'vitest';
import * as requests from './index';

// Each record with its wire keys in the order the server expects. Every field is filled with its
// own wire key, so a field written under the wrong key or out of order shows in the text.
const table: [string, (r: never) => string, Record<string, string>][] = [
  [
    'LoginRequest',
    requests.loginRequestToJson,
    { mobile: 'mobile', password: 'password', memDevice: 'mem_device', memFcmtoken: 'mem_fcmtoken' },
  ],
  ['ForgotPasswordRequest', requests.forgotPasswordRequestToJson, { mobile: 'mobile' }],
  ['VerifyOTPRequest', requests.verifyOTPRequestToJson, { mobile: 'mobile', otp: 'otp' }],
  [
    'ResetPasswordRequest',
    requests.resetPasswordRequestToJson,
    { mobile: 'mobile', otp: 'otp', password: 'password' },
  ],
  [
    'ChangePasswordRequest',
    requests.changePasswordRequestToJson,
    { oldpassword: 'oldpassword', newpassword: 'newpassword' },
  ],
  [
    'BusinessListRequest',
    requests.businessListRequestToJson,
    {
      type: 'type',
      catid: 'catid',
      city: 'city',
      stateUid: 'state_uid',
      popular: 'popular',
      ismycity: 'ismycity',
    },
  ],
  [
    'AddChatMessageRequest',
    requests.addChatMessageRequestToJson,
    { chatTomemid: 'chat_tomemid', chatText: 'chat_text' },
  ],
  ['DeleteChatMessageRequest', requests.deleteChatMessageRequestToJson, { memuid: 'memuid', muids: 'muids' }],
  ['AddCommentRequest', requests.addCommentRequestToJson, { postUid: 'post_uid', cmtComment: 'cmt_comment' }],
  ['MemberFollowRequest', requests.memberFollowRequestToJson, { flwFlwmemid: 'flw_flwmemid' }],
  [
    'PromoteMemberRequest',
    requests.promoteMemberRequestToJson,
    { memUid: 'mem_uid', memDesignation: 'mem_designation', memRole: 'mem_role' },
  ],
  [
    'ReportPostRequest',
    requests.reportPostRequestToJson,
    {
      acReportpostid: 'ac_reportpostid',
      acReasonid: 'ac_reasonid',
      acRemarks: 'ac_remarks',
      acNotify: 'ac_notify',
    },
  ],
  [
    'ReportUserRequest',
    requests.reportUserRequestToJson,
    {
      auReportmemid: 'au_reportmemid',
      auReasonid: 'au_reasonid',
      auRemarks: 'au_remarks',
      auNotify: 'au_notify',
    },
  ],
  [
    'ReportContentActionRequest',
    requests.reportContentActionRequestToJson,
    { acUid: 'ac_uid', acStatus: 'ac_status', acActionremarks: 'ac_actionremarks' },
  ],
  [
    'ReportUserActionRequest',
    requests.reportUserActionRequestToJson,
    { auUid: 'au_uid', auStatus: 'au_status', auActionremarks: 'au_actionremarks' },
  ],
  ['UserApproveRequest', requests.userApproveRequestToJson, { memUid: 'mem_uid' }],
  ['UserRejectRequest', requests.userRejectRequestToJson, { id: 'id', memRemarks: 'mem_remarks' }],
];

describe('request records', () => {
  // A new request needs its export in the index, a row in `table`, and both counts raised
  // together.
  it('are all in the table', () => {
    // Types vanish at run time, so the filter sees just the exported values and keeps the writer
    // functions.
    const writers = Object.keys(requests).filter((k) => k.endsWith('RequestToJson'));
    expect(writers).toHaveLength(17);
    expect(table).toHaveLength(17);
  });

  it.each(table)('%s writes its keys in order, compact', (name, write, fields) => {
    // Built by hand, not with `JSON.stringify`, so spacing and order are pinned: the OTP row gives
    // `{"mobile":"mobile","otp":"otp"}`.
    const expected =
      '{' +
      Object.values(fields)
        .map((k) => `"${k}":"${k}"`)
        .join(',') +
      '}';
    // The cast is needed because the table types each writer's parameter as `never`, which lets
    // writers of different requests share one array.
    expect(write(fields as never)).toBe(expected);
    // The row's name must equal the record's export name, or this lookup yields undefined and the
    // next line throws.
    const record = (requests as unknown as Record<string, { toJson(r: unknown): object }>)[name];
    // Key lists are compared because `toEqual` ignores key order in objects but not in arrays.
    expect(Object.keys(record.toJson(fields))).toEqual(Object.values(fields));
  });

  it('keeps texts that look like other JSON values as texts', () => {
    // An empty text keeps its key, and commas do not split a text.
    expect(requests.deleteChatMessageRequestToJson({ memuid: '', muids: 'a,b,c' })).toBe(
      '{"memuid":"","muids":"a,b,c"}',
    );
    // Parsing back shows '0', 'true' and 'null' are still strings, not a number, a boolean and
    // null.
    expect(
      JSON.parse(
        requests.loginRequestToJson({ mobile: '0', password: 'true', memDevice: 'IOS', memFcmtoken: 'null' }),
      ),
    ).toEqual({
      mobile: '0',
      password: 'true',
      mem_device: 'IOS',
      mem_fcmtoken: 'null',
    });
  });
});
