// The dashboard's state: the tab shown, the Greetings page's inner tab, and the member's role and
// pending-work counts as stored when the dashboard started. For a moderating role it also knows
// whether the pending-tasks reminder is due (once after each settings fetch) and how it ends.
import { makeAutoObservable } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import type { TranslationKey } from '../../../language/translate';
import type { StoreKey } from '../../../utils/store_keys';

export type DashboardTab = 0 | 1 | 2 | 3;
export type TodayInTab = 0 | 1;

/** Tab pages in bar order; each is a screen of the route table, shown inside the dashboard. */
export const DASHBOARD_TABS = [
  { label: 'home', page: 'Home' },
  { label: 'members', page: 'MembersHomeScreen' },
  { label: 'bizNetwork', page: 'BizNetwork' },
  { label: 'greetings', page: 'TodayInCommunity' },
] as const;

export interface ReminderRow {
  label: TranslationKey;
  count: string;
}

const MEMBER_WORK = ['Administrator', 'Member Moderator'];
const CONTENT_WORK = ['Administrator', 'Content Moderator'];

export function tabOf(index: unknown): DashboardTab {
  return index === 1 || index === 2 || index === 3 ? index : 0;
}

export class DashboardController {
  selectedMenuIndex: DashboardTab;
  todayInTab: TodayInTab;
  /** Bumped at every tab choice, so that the page is built anew even for the tab already shown. */
  pageBuild = 0;
  readonly memberRole: string;
  readonly pendingMemberCount: string;
  readonly spamMemberCount: string;
  readonly spamContentCount: string;
  private reminderAsked = false;

  constructor(
    initialTab: number,
    initialTodayInTab = 0,
    private readonly env: AppEnv = appEnv,
  ) {
    const text = (key: StoreKey) => {
      const v = env.store.getValue(key);
      return v === null ? '' : String(v);
    };
    this.memberRole = text('MemberRole');
    this.pendingMemberCount = text('CommunityNewMemberRegistration');
    this.spamMemberCount = text('CommunitySpamMemberReported');
    this.spamContentCount = text('CommunitySpamContentReported');
    this.selectedMenuIndex = tabOf(initialTab);
    this.todayInTab = initialTodayInTab === 1 ? 1 : 0;
    makeAutoObservable<DashboardController, 'env' | 'reminderAsked'>(this, {
      env: false,
      reminderAsked: false,
    });
  }

  /** A tap on a bar item: the Greetings page chosen from the bar always opens on birthdays. */
  selectTab(index: number): void {
    this.selectedMenuIndex = tabOf(index);
    this.todayInTab = 0;
    this.pageBuild++;
  }

  /** A routed notification: the tab, and for greetings the inner tab. */
  showTab(tab: DashboardTab, todayInTab?: TodayInTab): void {
    this.selectedMenuIndex = tab;
    if (todayInTab !== undefined) this.todayInTab = todayInTab;
    this.pageBuild++;
  }

  /**
   * Whether to show the reminder now: at most once per dashboard, when a fetch marked it due and
   * the role moderates anything.
   */
  takeReminderTurn(): boolean {
    if (this.reminderAsked) return false;
    this.reminderAsked = true;
    return this.env.store.getValue('communityShowPendingDialog') === '1' && this.memberRole !== 'Members';
  }

  get reminderRows(): ReminderRow[] {
    const rows: ReminderRow[] = [];
    if (MEMBER_WORK.includes(this.memberRole)) {
      rows.push({ label: 'newMemberRegistration2', count: this.pendingMemberCount });
      rows.push({ label: 'spamMembersReported', count: this.spamMemberCount });
    }
    if (CONTENT_WORK.includes(this.memberRole))
      rows.push({ label: 'spamContentReported2', count: this.spamContentCount });
    return rows;
  }

  remindMeLater(close: () => void): void {
    this.env.store.setValue('communityShowPendingDialog', '0');
    close();
  }

  takeAction(close: () => void): void {
    this.env.store.setValue('communityShowPendingDialog', '0');
    close();
    void this.env.nav.push('ManageApplication', { role: this.memberRole });
  }
}
