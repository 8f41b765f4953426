// The app's only road to its server: one static operation per endpoint. An operation builds the
// request, sends it and hands back the raw reply; reading it into a record, and deciding what a
// failure means, is the calling controller's job.
import { config } from '../config';
import { UploadTooLargeError } from '../utils/upload_limit';
import type {
  AddChatMessageRequest,
  AddCommentRequest,
  BusinessListRequest,
  ChangePasswordRequest,
  DeleteChatMessageRequest,
  ForgotPasswordRequest,
  LoginRequest,
  MemberFollowRequest,
  PromoteMemberRequest,
  ReportContentActionRequest,
  ReportPostRequest,
  ReportUserActionRequest,
  ReportUserRequest,
  ResetPasswordRequest,
  UserApproveRequest,
  UserRejectRequest,
  VerifyOTPRequest,
} from '../model/request';
import {
  addChatMessageRequestToJson,
  addCommentRequestToJson,
  businessListRequestToJson,
  changePasswordRequestToJson,
  deleteChatMessageRequestToJson,
  forgotPasswordRequestToJson,
  loginRequestToJson,
  memberFollowRequestToJson,
  promoteMemberRequestToJson,
  reportContentActionRequestToJson,
  reportPostRequestToJson,
  reportUserActionRequestToJson,
  reportUserRequestToJson,
  resetPasswordRequestToJson,
  userApproveRequestToJson,
  userRejectRequestToJson,
  verifyOTPRequestToJson,
} from '../model/request';
import { send, type RawReply, type SendLimits } from '../platform/http';
import {
  buildUrl,
  getRequest,
  jsonRequest,
  multipartRequest,
  type FormPart,
  type HeaderList,
  type QueryValue,
} from '../platform/http_request';
import { readLocalFile } from '../platform/local_files';
import { Preferences } from '../utils/preferances';

/**
 * Passed on so that a caller can name the type of a reply without importing the platform layer.
 */
export type { RawReply };

/** Whether the call carries the member's token; the sign-in and sign-up calls go without it. */
type Token = 'token' | 'noToken';

/**
 * Builds a new list for each request. The client code is always in it; the token follows only for
 * 'token' calls. With no one logged in such a call still carries the header, with an empty value.
 */
function headers(token: Token): HeaderList {
  const list: HeaderList = [['qor-ccode', config.clientCode]];
  // Read at the moment of the call, so a login or logout takes effect with the next request.
  if (token === 'token') list.push(['qor-token', Preferences.getUserQorToken()]);
  return list;
}

/**
 * The path is given without a leading slash and ends up below /qor: 'posts/mypost' with page 2
 * becomes /qor/posts/mypost?page=2. The base address is read from config on each call, so a change
 * applies from the next request on.
 */
function url(path: string, query?: [string, QueryValue][]): string {
  return buildUrl(`${config.restBaseUrl}/qor`, path, query);
}

/**
 * Read from config for each request and not once at load, so a changed timeout or reply limit
 * takes effect without rebuilding anything.
 */
function limits(): SendLimits {
  return { timeoutMs: config.receiveTimeoutMs, maxReplyBytes: config.replyLimitBytes };
}

/**
 * The token is sent unless the caller says otherwise, so leaving out the last argument gives a
 * member call. A GET without the token would have to pass its query first, if only an empty one.
 */
function get(path: string, query: [string, QueryValue][] = [], token: Token = 'token'): Promise<RawReply> {
  return send(getRequest(url(path, query), headers(token)), limits());
}

/**
 * Takes a body that is already JSON text. The converters in the request model decide the key
 * names, such as chat_tomemid for chatTomemid; nothing is renamed here.
 */
function postJson(path: string, json: string, token: Token = 'token'): Promise<RawReply> {
  return send(jsonRequest(url(path), headers(token), json), limits());
}

/** A form field that is a file when a path is given, else a text part with `fallback`. */
interface FileField {
  name: string;
  /**
   * The presence of this key is what tells a file field from a plain part in postForm. An empty
   * text means that no file was picked, which is not an error.
   */
  localPath: string;
  /**
   * Sent as the value when there is no path: empty for photos and logos, the link for posts.
   */
  fallback: string;
}

/**
 * Turns the fields into parts one by one, in the order given, and sends them as one form. Being
 * async, it reports an unreadable or oversized file as a rejected promise, the same way as a
 * failed request. A file part does not keep its place: the built form carries it after the texts.
 */
async function postForm(
  path: string,
  fields: (FormPart | FileField)[],
  token: Token = 'token',
): Promise<RawReply> {
  // Every file is read before anything goes out: a missing file fails the call unsent.
  const parts: FormPart[] = [];
  for (const field of fields) {
    // Has to come first, because a plain part has no localPath to compare. After this test the
    // compiler knows that the field is a file field.
    if (!('localPath' in field)) parts.push(field);
    else if (field.localPath === '') parts.push({ name: field.name, value: field.fallback });
    else {
      const bytes = await readLocalFile(field.localPath);
      // The size is known only after reading, so the check stands here, still ahead of any
      // sending. A file of exactly the limit passes: with a limit of 8 bytes, 8 go through and 9
      // are refused.
      if (bytes.length > config.uploadLimitBytes) throw new UploadTooLargeError(config.uploadLimitBytes);
      // Sends the bare file name and keeps the directories of the device out of the request.
      parts.push({ name: field.name, file: { fileName: lastSegment(field.localPath), bytes } });
    }
  }
  // Address and headers are built only now, after the files have been read, so the token is the
  // one stored at this moment and not the one from when the call began.
  return send(multipartRequest(url(path), headers(token), parts), limits());
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A short way to write text parts as pairs. Numbers are passed on as numbers and become decimal
 * text when the form is built, so 0 arrives as "0".
 */
function texts(pairs: [string, string | number][]): FormPart[] {
  return pairs.map(([name, value]) => ({ name, value }));
}

/**
 * Holds no state of its own: each method picks a path, a body form and whether the token goes
 * along, then returns the promise of get, postJson or postForm. Failures are not caught here, so
 * the caller has to handle rejections. The tests compare the methods whose names begin with
 * 'service' with their catalogue, so a new one needs a row there.
 */
export class RemoteService {
  // Abuse reports on posts
  static serviceReportedContentList(): Promise<RawReply> {
    return get('abusecontent/abusecontent_list');
  }
  static serviceSpamContentDetails(id: string): Promise<RawReply> {
    return get('abusecontent/abusecontentdetail', [['id', id]]);
  }
  static servicePerformReportedContentAction(request: ReportContentActionRequest): Promise<RawReply> {
    return postJson('abusecontent/reportaction', reportContentActionRequestToJson(request));
  }
  static servicePerformReportPost(request: ReportPostRequest): Promise<RawReply> {
    return postJson('abusecontent/reportcontent', reportPostRequestToJson(request));
  }
  static serviceAbuseReasonsList(type: string): Promise<RawReply> {
    // The spelling of the path is part of the address the server is asked for, here and in the
    // other paths with unusual spellings. Correcting it on this side alone would call a different
    // endpoint.
    return get('abusereasons/retrive', [['type', type]]);
  }

  // Abuse reports on members
  static serviceReportedUserList(): Promise<RawReply> {
    return get('abuseuser/abuseuser_list');
  }
  static serviceMyRequestList(): Promise<RawReply> {
    return get('abuseuser/myreports');
  }
  static servicePerformReportedMemberAction(request: ReportUserActionRequest): Promise<RawReply> {
    return postJson('abuseuser/reportaction', reportUserActionRequestToJson(request));
  }
  static serviceMyRequestDetails(id: string, type: string): Promise<RawReply> {
    return get('abuseuser/reportdetail', [
      ['id', id],
      ['type', type],
    ]);
  }
  static servicePerformReportUser(request: ReportUserRequest): Promise<RawReply> {
    return postJson('abuseuser/reportuser', reportUserRequestToJson(request));
  }

  // Business network
  static serviceBusinessList(request: BusinessListRequest): Promise<RawReply> {
    return postJson('business/bussiness_list', businessListRequestToJson(request));
  }
  static serviceSearch(title: string): Promise<RawReply> {
    return get('business/bussiness_search', [['title', title]]);
  }
  static serviceBusinessDetails(id: string): Promise<RawReply> {
    return get('business/bussinessdetails', [['id', id]]);
  }
  static serviceBusinessDelete(id: string): Promise<RawReply> {
    return get('business/delete_bussiness', [['id', id]]);
  }
  static serviceMyBusinessProfile(): Promise<RawReply> {
    return get('business/mybusiness');
  }
  /**
   * Creates and updates through the same call: a first profile passes an empty proUid, which is
   * still sent. The twelve parameters are all strings, so the compiler does not notice two that
   * are swapped; check the order against the names below.
   */
  static serviceAddOrUpdateMyBusinessProfile(
    proUid: string,
    proCatid: string,
    proTypeid: string,
    proName: string,
    proAddress: string,
    proAbout: string,
    proStartyear: string,
    proCityid: string,
    proMobile: string,
    proEmail: string,
    proWebsite: string,
    logoPath: string,
  ): Promise<RawReply> {
    return postForm('business/updatebusiness', [
      ...texts([
        ['pro_uid', proUid],
        ['pro_catid', proCatid],
        ['pro_typeid', proTypeid],
        ['pro_name', proName],
        ['pro_address', proAddress],
        ['pro_about', proAbout],
        ['pro_startyear', proStartyear],
        ['pro_cityid', proCityid],
        ['pro_mobile', proMobile],
        ['pro_email', proEmail],
        ['pro_website', proWebsite],
      ]),
      { name: 'pro_logopath', localPath: logoPath, fallback: '' },
    ]);
  }
  static serviceBusinessCategoryList(): Promise<RawReply> {
    return get('businesscategory/businesscategory_list');
  }
  static serviceBusinessTypeList(): Promise<RawReply> {
    return get('businesstype/businesstype_list');
  }

  // Chat
  static serviceDeleteChatMessage(request: DeleteChatMessageRequest): Promise<RawReply> {
    return postJson('chat/delete_chat', deleteChatMessageRequestToJson(request));
  }
  static serviceMemberChatMessageAddComment(request: AddChatMessageRequest): Promise<RawReply> {
    return postJson('chat/insert_chat', addChatMessageRequestToJson(request));
  }
  static serviceChatList(): Promise<RawReply> {
    return get('chat/list');
  }
  /**
   * Both parameters are always sent, in this order; an empty date goes out as an empty value and
   * is not left out.
   */
  static serviceMemberChatList(toUser: string, date: string): Promise<RawReply> {
    return get('chat/singlememberchat', [
      ['to_user', toUser],
      ['date', date],
    ]);
  }

  // Places
  static serviceCityList(id: string): Promise<RawReply> {
    return get('city/city_by_state', [['id', id]]);
  }
  static serviceStateList(): Promise<RawReply> {
    return get('state/state_list');
  }

  // Following
  static servicePerformMemberFollow(request: MemberFollowRequest): Promise<RawReply> {
    return postJson('followers/follow', memberFollowRequestToJson(request));
  }
  /**
   * Takes the same request type and sends the same body as following does. Only the path tells the
   * two apart.
   */
  static servicePerformMemberUnFollow(request: MemberFollowRequest): Promise<RawReply> {
    return postJson('followers/unfollow', memberFollowRequestToJson(request));
  }

  // Greetings
  static serviceGreetingCardList(type: string): Promise<RawReply> {
    return get('greetingscard/greetingscard_list', [['type', type]]);
  }
  static serviceBirthdayAnniversaryList(type: string): Promise<RawReply> {
    return get('members/todayincommunity', [['type', type]]);
  }

  // Members and account
  static servicePerformUserApprove(request: UserApproveRequest): Promise<RawReply> {
    return postJson('members/approvemember', userApproveRequestToJson(request));
  }
  static serviceRestrictedMembersList(): Promise<RawReply> {
    return get('members/blocked_member');
  }
  static serviceRestrictedMembersDetails(id: string): Promise<RawReply> {
    return get('members/blocked_memberdetail', [['id', id]]);
  }
  static serviceChangePassword(request: ChangePasswordRequest): Promise<RawReply> {
    return postJson('members/change_password', changePasswordRequestToJson(request));
  }
  /**
   * One of the five calls without the token header, together with login, sign-up, OTP check and
   * password reset. The tests keep the same five in a list, so both must change together.
   */
  static serviceForgotPassword(request: ForgotPasswordRequest): Promise<RawReply> {
    return postJson('members/forget_password', forgotPasswordRequestToJson(request), 'noToken');
  }
  static serviceInviteLink(): Promise<RawReply> {
    return get('members/invitelink');
  }
  static serviceLoginPerform(request: LoginRequest): Promise<RawReply> {
    return postJson('members/login', loginRequestToJson(request), 'noToken');
  }
  /**
   * Goes out with the stored token, which is read when this method is called. A caller that clears
   * the token first would send an empty one.
   */
  static serviceLogOutPerform(): Promise<RawReply> {
    return get('members/logout');
  }
  static serviceMemberList(type: string): Promise<RawReply> {
    return get('members/member_list', [['type', type]]);
  }
  static serviceMemberDetails(id: string): Promise<RawReply> {
    return get('members/memberdetails', [['id', id]]);
  }
  static serviceMyProfile(): Promise<RawReply> {
    return get('members/myprofile');
  }
  static servicePendingUserList(): Promise<RawReply> {
    return get('members/pending_member');
  }
  static servicePerformPromoteMember(request: PromoteMemberRequest): Promise<RawReply> {
    return postJson('members/promotemember', promoteMemberRequestToJson(request));
  }
  static servicePerformRejectUser(request: UserRejectRequest): Promise<RawReply> {
    return postJson('members/reject_member', userRejectRequestToJson(request));
  }
  static serviceResetPassword(request: ResetPasswordRequest): Promise<RawReply> {
    return postJson('members/resetpassword', resetPasswordRequestToJson(request), 'noToken');
  }
  static serviceServerData(): Promise<RawReply> {
    return get('members/serverdata');
  }
  /**
   * Nine texts in a row, with the photo path in seventh place, so a swapped pair compiles without
   * complaint. An empty photoPath sends mem_photourl as an empty text between the referral code
   * and the device; with a photo the file ends up last.
   */
  static serviceSignUp(
    memFirstname: string,
    memLastname: string,
    memMobile: string,
    memCityid: string,
    memPassword: string,
    memRefbycode: string,
    photoPath: string,
    memDevice: string,
    memFcmtoken: string,
  ): Promise<RawReply> {
    return postForm(
      'members/signup',
      [
        ...texts([
          ['mem_firstname', memFirstname],
          ['mem_lastname', memLastname],
          ['mem_mobile', memMobile],
          ['mem_cityid', memCityid],
          ['mem_password', memPassword],
          ['mem_refbycode', memRefbycode],
        ]),
        { name: 'mem_photourl', localPath: photoPath, fallback: '' },
        ...texts([
          ['mem_device', memDevice],
          ['mem_fcmtoken', memFcmtoken],
        ]),
      ],
      'noToken',
    );
  }
  static servicePerformActivateMember(id: string): Promise<RawReply> {
    return get('members/unblockmember', [['id', id]]);
  }
  /**
   * The two visibility flags are numbers while the other parameters are strings, and 0 has to
   * arrive as "0". An empty photoPath still sends mem_photourl, without a value.
   */
  static serviceUpdateMyProfile(
    memFirstname: string,
    memLastname: string,
    memEmail: string,
    memDobispublic: number,
    memDomispublic: number,
    memGender: string,
    memBloodgroup: string,
    memCityid: string,
    memAddress: string,
    memDob: string,
    memDom: string,
    photoPath: string,
  ): Promise<RawReply> {
    return postForm('members/updateprofile', [
      ...texts([
        ['mem_firstname', memFirstname],
        ['mem_lastname', memLastname],
        ['mem_email', memEmail],
        ['mem_dobispublic', memDobispublic],
        ['mem_domispublic', memDomispublic],
        ['mem_gender', memGender],
        ['mem_bloodgroup', memBloodgroup],
        ['mem_cityid', memCityid],
        ['mem_address', memAddress],
        ['mem_dob', memDob],
        ['mem_dom', memDom],
      ]),
      { name: 'mem_photourl', localPath: photoPath, fallback: '' },
    ]);
  }
  static serviceVerifyOTP(request: VerifyOTPRequest): Promise<RawReply> {
    return postJson('members/verify_otp', verifyOTPRequestToJson(request), 'noToken');
  }

  // Notifications
  static serviceNotificationList(): Promise<RawReply> {
    return get('notificationtype/retrive');
  }
  static serviceSetNotificationStatus(id: string, status: string): Promise<RawReply> {
    return get('usernotification/notificationstatus', [
      ['id', id],
      ['status', status],
    ]);
  }

  // Posts
  static servicePostAddComment(request: AddCommentRequest): Promise<RawReply> {
    return postJson('posts/addcomment', addCommentRequestToJson(request));
  }
  /**
   * The comment's id comes first and travels as id; the post it belongs to travels as post_uid.
   * Both are strings, so the order of the arguments matters.
   */
  static servicePostDeleteComment(id: string, postUid: string): Promise<RawReply> {
    return get('posts/deletecomment', [
      ['id', id],
      ['post_uid', postUid],
    ]);
  }
  static servicePostDelete(id: string): Promise<RawReply> {
    return get('posts/deletepost', [['id', id]]);
  }
  /**
   * The link counts only when filePath is empty. If both are given, the file is sent and the link
   * is dropped without notice.
   */
  static servicePostAdd(
    postContent: string,
    postType: string,
    filePath: string,
    link: string,
  ): Promise<RawReply> {
    // The tests compare these three lines word for word and expect no others, so a change in
    // wording or an added line has to be made there too.
    console.log('Final POST CONTENT :==> ' + postContent);
    console.log('Final POST TYPE :==> ' + postType);
    console.log('Final POST PATH :==> ' + filePath);
    return postForm('posts/insert_post', postFields(postContent, postType, filePath, link));
  }
  static servicePerformPostLike(id: string): Promise<RawReply> {
    return get('posts/likepost', [['id', id]]);
  }
  static serviceMyPostsList(page: number): Promise<RawReply> {
    return get('posts/mypost', [['page', page]]);
  }
  static servicePostList(type: string, page: number): Promise<RawReply> {
    return get('posts/post_list', [
      ['type', type],
      ['page', page],
    ]);
  }
  static servicePostDetails(id: string): Promise<RawReply> {
    return get('posts/postdetails', [['id', id]]);
  }
  static servicePerformPostUnLike(id: string): Promise<RawReply> {
    return get('posts/unlikepost', [['id', id]]);
  }
  /**
   * Works like servicePostAdd with the uid in front. Here too a non-empty filePath wins over the
   * link.
   */
  static servicePostUpdate(
    postUid: string,
    postContent: string,
    postType: string,
    filePath: string,
    link: string,
  ): Promise<RawReply> {
    // These lines differ from those of servicePostAdd by the UPD in the text, and the tests check
    // them in the same way.
    console.log('Final UPD POST CONTENT :==> ' + postContent);
    console.log('Final UPD POST TYPE :==> ' + postType);
    console.log('Final UPD POST PATH :==> ' + filePath);
    // The uid is placed ahead of the shared fields, and the tests expect it as the first part.
    return postForm('posts/update_post', [
      { name: 'post_uid', value: postUid },
      ...postFields(postContent, postType, filePath, link),
    ]);
  }
}

/**
 * Shared by add and update so that both send the same three fields. The field post_imagepath
 * serves two purposes: with a path it carries the file, without one the link as text, and with
 * neither an empty text. The file is not opened here; postForm reads it later.
 */
function postFields(content: string, type: string, filePath: string, link: string): (FormPart | FileField)[] {
  return [
    ...texts([
      ['post_content', content],
      ['post_type', type],
    ]),
    { name: 'post_imagepath', localPath: filePath, fallback: link },
  ];
}
