// The one table of screens. Every screen is reached by name through the navigator: `AppRoutes`
// declares each screen of the app with its arguments and the result its push settles with, and
// `routeTable` maps the screens of this build to their lazily loaded modules (one chunk each).
// A screen without a loader opens nothing, whoever opens it.
//
// To add a screen: its arguments and result are already declared below; add its loader to
// `routeTable`. A screen module's default export takes `ScreenProps<'Name'>`.
import type { RouteGuards, RouteSpec, RouteTable } from '../platform/navigator';
import type {
  AbuseReasonData,
  BusinessCategoryData,
  BusinessTypeData,
  CityData,
  MyPostData,
  PostData,
  ReportedUserData,
  StateData,
} from '../model/responses';
import type { PagedListController } from './widgits/paged_list_controller';
import { moderatorGuards } from './screens/settings/manage_application/moderator_guards';

export type { ScreenProps } from '../platform/navigator';

/** What a details or editing screen hands back: 1 when it changed something, so the opener reloads. */
export type Changed = 0 | 1;

/** The five values a conversation is opened with. */
export interface ChatMember {
  memUid: string;
  memName: string;
  memDesignation: string;
  memPhotourl: string;
  memMobile: string;
}

/**
 * Where a post's details or its editing screen writes the updated post back: the opening feed tab's
 * list or My Posts' list, at the post's index. A screen opened from a notification has neither.
 */
export interface PostListTarget {
  postListController?: PagedListController<PostData>;
  myPostListController?: PagedListController<MyPostData>;
  index: number;
  fromMyPosts: boolean;
}

export interface AppRoutes {
  // Start and account
  Splash: RouteSpec;
  IntroductionScreen: RouteSpec;
  Login: RouteSpec;
  SignUp: RouteSpec;
  VerifyOTP: RouteSpec<{ mobile: string }>;
  ForgotPassword: RouteSpec;
  ResetPassword: RouteSpec<{ mobile: string }>;
  ChangePassword: RouteSpec;

  // The hub and its tab pages (drawn inside the dashboard)
  /** The tab shown first (0 Home ... 3 Greetings) and the Greetings page's inner tab (0 birthdays). */
  Dashboard: RouteSpec<{ initialTab: number; todayInTab?: number }>;
  Home: RouteSpec;
  MembersHomeScreen: RouteSpec;
  BizNetwork: RouteSpec;
  TodayInCommunity: RouteSpec<{ todayInTab: number }>;

  // Posts
  /** Closed by its cross with 0; a successful post replaces the whole stack. */
  Addpost: RouteSpec<void, Changed>;
  MyPosts: RouteSpec;
  /** Returns nothing: it keeps the opener's list current through the target it was given. */
  CommentScreen: RouteSpec<{ postUid: string; type: string } & PostListTarget>;
  UpdatePost: RouteSpec<{ postUid: string } & PostListTarget, Changed>;
  AbuseReasonsList: RouteSpec<{ type: 'post' | 'user'; postData: PostData }, Changed>;
  ReportPost: RouteSpec<{ postData: PostData; abuseReasonData: AbuseReasonData }, Changed>;
  ReportUser: RouteSpec<{ postData: PostData; abuseReasonData: AbuseReasonData }, Changed>;

  // Members, chat and greetings
  MemberDetails: RouteSpec<{ memUid: string }>;
  PromoteMember: RouteSpec<
    { memUid: string; memName: string; memPhotourl: string; memDesignation: string; cityName: string },
    Changed
  >;
  Chat: RouteSpec;
  MemberChatList: RouteSpec<ChatMember>;
  GreetingCardList: RouteSpec<{ type: string; memMobile: string; memName: string; greetingsText: string }>;

  // Business network
  BusinessList: RouteSpec<{
    typeUid: string;
    catUid: string;
    cityUid: string;
    stateUid: string;
    popular: string;
    isSearch: boolean;
    searchText: string;
    /** Only the businesses of the member's own city; false when not given. */
    isMyCity?: boolean;
  }>;
  BusinessDetails: RouteSpec<{ businessUid: string }>;
  BusinessFilter: RouteSpec<{ fromList: boolean }>;
  MyBusinessProfile: RouteSpec;

  // Settings and profile
  Settings: RouteSpec;
  MyProfile: RouteSpec;
  MyRequests: RouteSpec;
  MyRequestDetailsSpamContent: RouteSpec<{ requestId: string; requestType: string }>;
  MyRequestDetailsSpamMember: RouteSpec<{ requestId: string; requestType: string }>;
  Notifications: RouteSpec;
  ChooseLanguage: RouteSpec;
  HelpCommunity: RouteSpec<{ url: string; title: string }>;
  AppCustomTheme: RouteSpec;

  // Community administration
  ManageApplication: RouteSpec<{ role: string }>;
  PendingUserList: RouteSpec;
  RejectUser: RouteSpec<
    {
      memberUid: string;
      memberPhoto: string;
      memberName: string;
      memberMobile: string;
      memberJoinDate: string;
    },
    Changed
  >;
  /** Its back arrow hands back 0, which the menu ignores. */
  RestrictedMembers: RouteSpec<void, 0>;
  RestrictedMemberDetails: RouteSpec<{ memberUid: string }, Changed>;
  /** Its back arrow hands back 0, which the menu ignores. */
  ReportedContentList: RouteSpec<void, 0>;
  /** Its back arrow hands back nothing; a decision that went through, 1. */
  ReportedContentDetails: RouteSpec<{ reportId: string }, Changed>;
  ReportedUserList: RouteSpec;
  ReportedUserDetails: RouteSpec<{ report: ReportedUserData }, Changed>;

  // Shared pages and pickers
  MyWebView: RouteSpec<{ url: string }>;
  StateList: RouteSpec<void, StateData>;
  CityList: RouteSpec<{ stateUid: string }, CityData>;
  /** Browse mode opens the business list of the tapped category instead of handing it back. */
  BusinessCategoryList: RouteSpec<{ browse: boolean }, BusinessCategoryData>;
  BusinessTypeList: RouteSpec<void, BusinessTypeData>;
}

declare module '../platform/navigator' {
  interface RouteRegister {
    routes: AppRoutes;
  }
}

export const routeTable: RouteTable = {
  Login: () => import('./screens/login/login'),
  SignUp: () => import('./screens/signup/signup'),
  VerifyOTP: () => import('./screens/verify_otp/verify_otp'),
  ForgotPassword: () => import('./screens/forgot_password/forgot_password'),
  ResetPassword: () => import('./screens/reset_password/reset_password'),
  ChangePassword: () => import('./screens/change_password/change_password'),
  HelpCommunity: () => import('./screens/settings/help_community/help_community'),
  Splash: () => import('./screens/splash/splash'),
  IntroductionScreen: () => import('./screens/intro/introduction_screen'),
  Dashboard: () => import('./screens/dashboard/dashboard'),
  MyWebView: () => import('./widgits/my_web_view'),
  StateList: () => import('./screens/general/state_list'),
  CityList: () => import('./screens/general/city_list'),
  BusinessCategoryList: () => import('./screens/general/business_category_list'),
  BusinessTypeList: () => import('./screens/general/business_type_list'),
  BizNetwork: () => import('./screens/biz_network/biz_network'),
  BusinessList: () => import('./screens/biz_network/business_list/business_list'),
  BusinessDetails: () => import('./screens/biz_network/business_details/business_details'),
  BusinessFilter: () => import('./screens/biz_network/business_filter/business_filter'),
  MyBusinessProfile: () => import('./screens/settings/my_business_profile/my_business_profile'),
  AppCustomTheme: () => import('./screens/settings/theme/app_custom_theme'),
  Home: () => import('./screens/home/home'),
  CommentScreen: () => import('./screens/home/comment_screen'),
  Addpost: () => import('./screens/home/add_post/add_post'),
  UpdatePost: () => import('./screens/home/update_post/update_post'),
  MyPosts: () => import('./screens/settings/my_posts/my_posts'),
  AbuseReasonsList: () => import('./screens/reports/abuse_reasons_list'),
  ReportPost: () => import('./screens/reports/report_post'),
  ReportUser: () => import('./screens/reports/report_user'),
  Chat: () => import('./screens/chat/chat'),
  MemberChatList: () => import('./screens/chat/member_chat_list'),
  TodayInCommunity: () => import('./screens/today_in_community/today_in_community'),
  GreetingCardList: () => import('./screens/today_in_community/greeting_card_list'),
  ManageApplication: () => import('./screens/settings/manage_application/manage_application'),
  PendingUserList: () => import('./screens/settings/manage_application/pending_user_list/pending_user_list'),
  RejectUser: () => import('./screens/settings/manage_application/reject_user/reject_user'),
  RestrictedMembers: () =>
    import('./screens/settings/manage_application/restricted_members/restricted_members'),
  RestrictedMemberDetails: () =>
    import('./screens/settings/manage_application/restricted_member_details/restricted_member_details'),
  ReportedContentList: () =>
    import('./screens/settings/manage_application/reported_content_list/reported_content_list'),
  ReportedContentDetails: () =>
    import('./screens/settings/manage_application/reported_content_details/reported_content_details'),
  ReportedUserList: () =>
    import('./screens/settings/manage_application/reported_user_list/reported_user_list'),
  ReportedUserDetails: () =>
    import('./screens/settings/manage_application/reported_user_details/reported_user_details'),
  Settings: () => import('./screens/settings/settings'),
  ChooseLanguage: () => import('./screens/settings/choose_language/choose_language'),
  Notifications: () => import('./screens/settings/notifications/notifications'),
  MyRequests: () => import('./screens/settings/my_requests/my_requests'),
  MyProfile: () => import('./screens/settings/my_profile/my_profile'),
  MyRequestDetailsSpamContent: () =>
    import('./screens/settings/my_requests/my_request_details/spam_content/my_request_details_spam_content'),
  MyRequestDetailsSpamMember: () =>
    import('./screens/settings/my_requests/my_request_details/spam_member/my_request_details_spam_member'),
  MembersHomeScreen: () => import('./screens/members/members_home_screen'),
  MemberDetails: () => import('./screens/members/member_details/member_details'),
  PromoteMember: () => import('./screens/members/promote_member/promote_member'),
};

/** Screens that test who may open them, at every opening. */
export const routeGuards: RouteGuards = {
  ...moderatorGuards,
};
