// One restricted account: the member, the reason, who restricted it with their remark, and the button
// that activates it again (closing the page with 1).
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../../../routes';
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import { DialogUtils } from '../../../../../utils/dialogs_utils';
import { CentredSpinner } from '../../../../widgits/virtual_list';
import { Card, WideButton, MemberPhoto, ModeratorPage, ScrollColumn, Text } from '../moderator_widgets';
import { RestrictedMemberDetailsController } from './restricted_member_details_controller';

/**
 * Frames the page and leaves the content to DetailsView, which observes the controller. The uid is
 * given to the controller when it is built, so the activate button can later call
 * performActivateAccount without an argument.
 */
export default function RestrictedMemberDetails({ args }: ScreenProps<'RestrictedMemberDetails'>) {
  const c = useController(() => new RestrictedMemberDetailsController(args.memberUid));
  // Leaves before the frame is drawn, but after the hook, whose place in the render order must not
  // change.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('restrictedAccountDetails')}
      onBack={() => c.env.nav.back('RestrictedMemberDetails', 0)}
      testId="restricted-member-details"
    >
      <DetailsView c={c} />
    </ModeratorPage>
  );
}

/**
 * Moves from the spinner to either a message or the cards as the controller's fields change;
 * without the observer wrapper it would not follow them.
 */
const DetailsView = observer(function DetailsView({ c }: { c: RestrictedMemberDetailsController }) {
  // Comes before the reply is looked at, because a reply still on its way must not be taken for a
  // failed one.
  if (c.isLoading) return <CentredSpinner />;
  const reply = c.response;
  // A missing reply and a refused one both end here with the controller's message. The activate
  // button is therefore offered only under a reply whose status is true.
  if (!reply || !reply.status) return DialogUtils.showCenterMessageDialog(c.message);
  // The record describes two people: memName and memPhotourl are the restricted member, the
  // memDeactiveby fields the one who restricted the account. It also has two texts: auRemarks is
  // shown as the reason, auActionremarks as the personal remark.
  const d = reply.data;
  return (
    <ScrollColumn>
      <Card>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <MemberPhoto path={d.memPhotourl} widthPercent={15} />
          <div style={{ minWidth: 0 }}>
            <Text bold>{d.memName}</Text>
            <Text>{d.cityName}</Text>
            <Text grey>{d.memDeactivedate}</Text>
          </div>
        </div>
      </Card>
      <Card heading={tr('accountDeactivationReason')}>
        <Text justify>{d.auRemarks}</Text>
      </Card>
      <Card heading={tr('accountDeactivatedBy')}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <MemberPhoto path={d.memDeactivebyphoto} widthPercent={15} />
          <div style={{ minWidth: 0 }}>
            <Text bold>{d.memDeactiveby}</Text>
            <Text grey>{d.memDeactivebydesignation}</Text>
          </div>
        </div>
        <Text bold>{tr('personalRemark')}</Text>
        <Text justify>{d.auActionremarks}</Text>
      </Card>
      <WideButton label={tr('activateAccount')} onPress={() => void c.performActivateAccount()} />
    </ScrollColumn>
  );
});
