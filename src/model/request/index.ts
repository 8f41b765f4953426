export type { RequestJson } from './request_record';
export { LoginRequest, loginRequestToJson } from './login_request';
export { ForgotPasswordRequest, forgotPasswordRequestToJson } from './forgot_password_request';
export { VerifyOTPRequest, verifyOTPRequestToJson } from './very_otp_request';
export { ResetPasswordRequest, resetPasswordRequestToJson } from './reset_password_request';
export { ChangePasswordRequest, changePasswordRequestToJson } from './change_password_request';
export { BusinessListRequest, businessListRequestToJson } from './biz_network/business_list_request';
export { AddChatMessageRequest, addChatMessageRequestToJson } from './chat/add_chat_message_request';
export { DeleteChatMessageRequest, deleteChatMessageRequestToJson } from './chat/delete_chat_request';
export { AddCommentRequest, addCommentRequestToJson } from './post/add_comment_request';
export { MemberFollowRequest, memberFollowRequestToJson } from './members/member_follow_request';
export { PromoteMemberRequest, promoteMemberRequestToJson } from './promote_member/promote_member_request';
export { ReportPostRequest, reportPostRequestToJson } from './report/report_post_request';
export { ReportUserRequest, reportUserRequestToJson } from './report/report_user_request';
export {
  ReportContentActionRequest,
  reportContentActionRequestToJson,
} from './settings/report_content_action_request';
export {
  ReportUserActionRequest,
  reportUserActionRequestToJson,
} from './settings/report_user_action_request';
export { UserApproveRequest, userApproveRequestToJson } from './settings/user_approve_request';
export { UserRejectRequest, userRejectRequestToJson } from './settings/user_reject_request';
