// The navigator asks these before it opens a moderators' screen: a role that may not see it opens
// nothing, and the page on screen stays.
import type { RouteGuards } from '../../../../platform/navigator';
import { Preferences } from '../../../../utils/preferances';
import { MODERATOR_SCREENS, mayOpenModeratorScreen, type ModeratorScreen } from './moderator_roles';

const store = { getValue: Preferences.getValue.bind(Preferences) };

export const moderatorGuards: RouteGuards = Object.fromEntries(
  (Object.keys(MODERATOR_SCREENS) as ModeratorScreen[]).map((name) => [
    name,
    () => mayOpenModeratorScreen(name, store),
  ]),
);
