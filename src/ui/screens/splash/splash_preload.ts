// While the splash shows its 2 seconds, what comes after it is fetched: the screens it and the login
// lead to (the dashboard with its tab pages), the two faces of the app's font, and the
// introduction's first picture. The next screen then draws at once, in its own font, with its
// picture in place, and the dashboard's tabs open in the frame of their tap.
import type { RouteName } from '../../../platform/navigator';
import { preloadScreen } from '../../../platform/navigator_host';
import { FONT_FAMILY } from '../../../utils/styles';
import { assetUrl } from '../../widgits/app_assets';
import { introductionImageList } from '../intro/introduction_pages';

export const SCREENS_AFTER_SPLASH: readonly RouteName[] = [
  'IntroductionScreen',
  'Login',
  'Dashboard',
  // The dashboard's tab pages, named here rather than imported from it: the splash's own code stays
  // as small as it was.
  'Home',
  'MembersHomeScreen',
  'BizNetwork',
  'TodayInCommunity',
];

const FONT_FACES = ['400', '700'];

/** Starts the loads and returns at once; none of them can fail the splash. */
export function preloadWhatFollowsSplash(doc: Document = document): void {
  for (const name of SCREENS_AFTER_SPLASH) void preloadScreen(name);
  for (const weight of FONT_FACES) {
    doc.fonts?.load(`${weight} 16px ${FONT_FAMILY}`).catch((e: unknown) => console.log('Font :==> ', e));
  }
  const first = introductionImageList[0];
  if (first) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = assetUrl(first);
  }
}
