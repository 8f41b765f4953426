// The members whose account is restricted; a row opens its details, whose activation reloads the list.
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import { ArrowRow, MemberPhoto, ModeratorList, ModeratorPage, Text } from '../moderator_widgets';
import { RestrictedMembersController } from './restricted_members_controller';

export default function RestrictedMembers() {
  const c = useController(() => new RestrictedMembersController());
  // The role check follows the hook, because React needs the same hooks to run on every render.
  // Without the role the page is blank and no row can be opened.
  if (!c.allowed) return null;
  // The back arrow hands back 0, where a finished activation on the details page hands back 1.
  // Rows are keyed by memUid, so two members with the same name stay apart.
  return (
    <ModeratorPage
      title={tr('restrictedMembers')}
      onBack={() => c.env.nav.back('RestrictedMembers', 0)}
      testId="restricted-members"
    >
      <ModeratorList
        controller={c}
        rowKey={(r) => r.memUid}
        testId="restricted-member-rows"
        renderRow={(r) => (
          <ArrowRow label={r.memName} onTap={() => void c.gotoRestrictedMemberDetails(r)}>
            <MemberPhoto path={r.memPhotourl} widthPercent={11.2} />
            <div style={{ minWidth: 0 }}>
              <Text bold>{r.memName}</Text>
              <Text>{r.cityName}</Text>
              <Text>{tr('accountDeactivatedFrom') + r.memDeactivedate}</Text>
            </div>
          </ArrowRow>
        )}
      />
    </ModeratorPage>
  );
}
