// The open reports on members; a row opens the report, whose decision reloads the list.
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import { ArrowRow, MemberPhoto, ModeratorList, ModeratorPage, Text } from '../moderator_widgets';
import { reportDay, ReportedUserListController } from './reported_user_list_controller';

/**
 * Draws the rows that ModeratorList takes from the controller. The date goes through reportDay,
 * which keeps 10 characters: '2026-12-24 10:15' becomes '2026-12-24'. A tap hands the whole row to
 * the details page, so what the list has read is also what that page shows.
 */
export default function ReportedUserList() {
  const c = useController(() => new ReportedUserListController());
  // A role without access sees nothing; the hook above still runs, as React requires.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('reportedSpamMembers')}
      onBack={() => c.env.nav.back('ReportedUserList', undefined)}
      testId="reported-user-list"
    >
      <ModeratorList
        controller={c}
        rowKey={(r) => r.auUid}
        testId="reported-user-rows"
        renderRow={(r) => (
          <ArrowRow label={r.tomemName} onTap={() => void c.gotoReportedUserDetails(r)}>
            <MemberPhoto path={r.tomemPhotourl} widthPercent={11.2} />
            <div style={{ minWidth: 0 }}>
              <Text bold>{r.tomemName}</Text>
              <Text bold>{r.tomemDesignation}</Text>
              <Text bold>{tr('reportedOn') + reportDay(r.auReportdate)}</Text>
            </div>
          </ArrowRow>
        )}
      />
    </ModeratorPage>
  );
}
