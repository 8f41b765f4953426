// The committee tab: the spinner, the server's message when there are no groups, or the groups in
// the server's order, each under its role's name, through one virtualised list of headings and rows.
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/registry';
import type { CommitteeMember } from '../../../model/responses';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { CommitteeMembersController } from './committee_members_controller';
import { MemberRow } from './member_row';
import { showMemberActionsSheet } from './member_actions_sheet';
import { appEnv } from '../../../app_env';
import { gotoMemberDetails } from '../../../utils/goto_member_details';
import './committee.css';

/**
 * Made once at module level, so rows get the same function on each render of the list.
 */
const openMember = (m: CommitteeMember) => gotoMemberDetails(appEnv, m.memUid);

/**
 * `kind` tells the two shapes apart, so one list can hold headings and members, and the key and
 * render callbacks below pick their branch from it.
 */
type Line = { kind: 'role'; roleName: string } | { kind: 'member'; member: CommitteeMember };

export const Committee = observer(function Committee() {
  const c = useController(() => new CommitteeMembersController());
  // Keyed on the controller, so the rows get a new callback only when `c` itself changes.
  const onMore = useCallback((m: CommitteeMember) => showMemberActionsSheet(m, c), [c]);
  // Runs after the first render. The controller starts with `loading` true, so the spinner is
  // already up before this load begins.
  useEffect(() => {
    void c.getCommitteeMembersListData();
  }, [c]);
  if (c.loading) return <CentredSpinner />;
  if (c.groups.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  // Reads `shownGroups`, not `groups`, so a role without members gets no heading: Administrator
  // with two members and Patron with none give three lines, one heading and two rows.
  const lines: Line[] = c.shownGroups.flatMap((g) => [
    { kind: 'role' as const, roleName: g.roleName },
    ...g.members.map((member) => ({ kind: 'member' as const, member })),
  ]);
  return (
    <VirtualList
      items={lines}
      testId="committee-list"
      rowKey={(l) => (l.kind === 'role' ? 'role:' + l.roleName : l.member.memUid)}
      renderRow={(l) =>
        l.kind === 'role' ? (
          <div role="heading" aria-level={2} className="textStyleProductSansBold14 committee__role">
            {l.roleName}
          </div>
        ) : (
          <MemberRow member={l.member} ownUid={c.ownUid} onOpen={openMember} onMore={onMore} />
        )
      }
    />
  );
});
