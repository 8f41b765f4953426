// The one table of screens. Every screen is reached by name through the navigator; the table maps
// a name to its lazily loaded component (one chunk per screen) and `RouteArgs` types its arguments.
// A screen that is not built yet has no entry, and whatever would open it opens nothing.
//
// To add a screen: add its arguments to `RouteArgs` (void for none) and its loader to `routeTable`.
import type { ComponentType } from 'react';

export interface RouteArgs {
  Login: void;
  SignUp: void;
  VerifyOTP: { mobile: string };
  ForgotPassword: void;
  ResetPassword: { mobile: string };
  ChangePassword: void;
  HelpCommunity: { url: string; title: string };
  Splash: void;
  IntroductionScreen: void;
  /** The tab shown first (0 Home ... 3 Greetings) and the Greetings page's inner tab (0 birthdays). */
  Dashboard: { tabIndex: number; todayInTab?: number };
  MyWebView: { url: string };
  StateList: void;
  CityList: { stateUid: string };
  BusinessCategoryList: { browse: boolean };
  BusinessTypeList: void;
  AppCustomTheme: void;
}

export type RouteName = keyof RouteArgs;

export type ScreenProps<N extends RouteName> = RouteArgs[N] extends void ? object : { args: RouteArgs[N] };

type Loader<N extends RouteName> = () => Promise<{ default: ComponentType<ScreenProps<N>> }>;

export const routeTable: { [N in RouteName]?: Loader<N> } = {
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
  AppCustomTheme: () => import('./screens/settings/theme/app_custom_theme'),
};

/** True when the screen exists in this build (callers open nothing otherwise). */
export function hasRoute(name: string): name is RouteName {
  return name in routeTable;
}
