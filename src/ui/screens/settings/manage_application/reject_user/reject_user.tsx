// Rejects one registration with optional remarks; back hands 0 to the list, a rejection 1.
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../../../routes';
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import { MyColors } from '../../../../../utils/my_colors';
import {
  Card,
  dropFocus,
  look,
  MemberPhoto,
  ModeratorPage,
  RemarksField,
  ScrollColumn,
  Text,
  WideButton,
} from '../moderator_widgets';
import { RejectUserController } from './reject_user_controller';

/**
 * Draws the member from the route arguments that the list row handed over, so there is no load, no
 * spinner and no failure state. The remarks are the only thing that changes on the page; they live
 * in the controller, and the observer wrapper redraws the field when setRemarks changes them.
 */
const RejectUser = observer(function RejectUser({ args }: ScreenProps<'RejectUser'>) {
  const c = useController(() => new RejectUserController());
  // A role without access gets an empty page. The check stands after useController because React
  // needs the same hooks to run on each render.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('rejectMember')}
      onBack={() => c.env.nav.back('RejectUser', 0)}
      testId="reject-user"
    >
      <ScrollColumn>
        <Card heading={tr('memberDetails')}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <MemberPhoto path={args.memberPhoto} widthPercent={15} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Text bold>{args.memberName}</Text>
              <Text grey>{args.memberMobile}</Text>
              <Text>
                {tr('joinDate')}
                {args.memberJoinDate}
              </Text>
            </div>
            <button
              type="button"
              aria-label="call"
              onClick={() => c.env.links.performCall(args.memberMobile)}
              style={look.iconButton}
            >
              <IonIcon icon={call} style={{ fontSize: 22, color: MyColors.getProgressColor() }} />
            </button>
          </div>
        </Card>
        <Card heading={tr('remarks')}>
          <RemarksField value={c.remarks} onChange={(t) => c.setRemarks(t)} />
        </Card>
        <WideButton
          label={tr('submit')}
          onPress={() => {
            dropFocus();
            // The promise is not awaited here: the controller shows the outcome itself and, after
            // a success, closes the page with 1. On a failure the page simply stays as it is.
            void c.performRejectUser(args.memberUid);
          }}
        />
      </ScrollColumn>
    </ModeratorPage>
  );
});

export default RejectUser;
