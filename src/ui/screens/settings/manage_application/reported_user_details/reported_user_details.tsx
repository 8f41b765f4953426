// One report on a member, drawn from the list row handed over: the member, the reason, who reported
// them with their remark, and the moderator's decision (closing the page with 1 once it went through).
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../../../routes';
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import {
  Card,
  DecisionBlock,
  MemberPhoto,
  ModeratorPage,
  ReportedBy,
  ScrollColumn,
  SpamReason,
  Text,
} from '../moderator_widgets';
import { ReportedUserDetailsController } from './reported_user_details_controller';

/**
 * Needs no load, so it has no spinner or failure state: the texts come from the row handed over
 * and show the report as the list last read it. Only the choice and the remark in the decision
 * block change, and both are kept in the controller.
 */
const ReportedUserDetails = observer(function ReportedUserDetails({
  args,
}: ScreenProps<'ReportedUserDetails'>) {
  // The controller is built without the report. It gets the id only on submit, when
  // checkValidation receives r.auUid.
  const c = useController(() => new ReportedUserDetailsController());
  // Placed below the hook, which has to run on each render, and above the first use of the report.
  if (!c.allowed) return null;
  // The same object as the list's row, so it is only read here.
  const r = args.report;
  return (
    <ModeratorPage
      title={tr('spamMemberDetails')}
      onBack={() => c.env.nav.back('ReportedUserDetails', 0)}
      testId="reported-user-details"
    >
      <ScrollColumn>
        <Card heading={tr('spamMember')}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <MemberPhoto path={r.tomemPhotourl} widthPercent={15} />
            <div style={{ minWidth: 0 }}>
              <Text bold>{r.tomemName}</Text>
              <Text grey>{r.tomemDesignation}</Text>
            </div>
          </div>
        </Card>
        <SpamReason title={r.arTitle} description={r.arDescription} />
        <ReportedBy
          date={r.auReportdate}
          photo={r.frommemPhotourl}
          name={r.frommemName}
          designation={r.frommemDesignation}
          remark={r.auRemarks}
        />
        <DecisionBlock
          c={c}
          onSelect={(v) => c.updateReportedMemberStatus(v)}
          onSubmit={() => c.checkValidation(r.auUid)}
        />
      </ScrollColumn>
    </ModeratorPage>
  );
});

export default ReportedUserDetails;
