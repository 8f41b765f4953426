// The change of role: a new designation and one of the four roles for a member. Only a signed-in
// administrator may use it; the page closes at once for anyone else and sends nothing (the server
// checks the role again and refuses anyone else).
import { makeAutoObservable } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { tr, type TranslationKey } from '../../../../language/translate';
import { StatusAndMessageResponse } from '../../../../model/responses';
import { runAction, showMessageDialog } from '../../../../utils/reply_course';
import { ADMINISTRATOR } from '../member_sheet';

/** The roles in the order shown; an entry's place decides the role sent, never its shown text. */
export const MEMBER_ROLES: readonly { key: TranslationKey; role: string }[] = [
  { key: 'roleAdministrator', role: 'Administrator' },
  { key: 'roleMemberModerator', role: 'Member Moderator' },
  { key: 'roleContentModerator', role: 'Content Moderator' },
  { key: 'roleMembers', role: 'Members' },
];

export class PromoteMemberController {
  designation = '';
  roles: string[] = [];
  chosenRole = '';

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<this, 'env'>(this, { env: false }, { autoBind: true });
  }

  onInit(): void {
    this.roles.push(...MEMBER_ROLES.map((r) => tr(r.key)));
  }

  /** False, and the page closed without a result, unless the stored role is "Administrator". */
  leaveUnlessAdministrator(): boolean {
    if (this.env.store.getValue('MemberRole') === ADMINISTRATOR) return true;
    this.back();
    return false;
  }

  back(): void {
    // Closes this page only, without a result: the opener reloads nothing.
    this.env.nav.back('PromoteMember');
  }

  setDesignation(text: string): void {
    this.designation = text;
  }

  updateSelectedMemberRole(role: string): void {
    this.chosenRole = role;
  }

  checkValidation(uid: string): void {
    const rule: TranslationKey | null =
      this.designation.trim() === ''
        ? 'pleaseEnterMemberDesignation'
        : this.chosenRole === ''
          ? 'pleaseSelectMemberRole'
          : null;
    if (rule) this.env.ui.snack(tr('error_title'), tr(rule));
    else void this.performPromoteMember(uid);
  }

  async performPromoteMember(uid: string): Promise<void> {
    const env = this.env;
    const position = this.roles.indexOf(this.chosenRole);
    const role = MEMBER_ROLES[position]?.role;
    // A chosen entry always stands in the list; nothing is sent for one that does not.
    if (role === undefined) return;
    const request = { memUid: uid, memDesignation: this.designation.trim(), memRole: role };
    await runAction(env, {
      call: () => env.remote.servicePerformPromoteMember(request),
      read: (body) => StatusAndMessageResponse.fromJson(body),
      failedText: 'Failed to perform promote member',
      onOk: (r) => showMessageDialog(env, r.message, true, () => env.nav.back('PromoteMember', 1)),
      failed: 'nothing',
      unreadable: 'nothing',
    });
  }
}
