// The open reports on posts; a row opens the report, whose decision reloads the list.
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import { ArrowRow, ModeratorList, ModeratorPage, Text } from '../moderator_widgets';
import { ReportedContentListController } from './reported_content_list_controller';

/**
 * Holds no state of its own: ModeratorList gets the controller and draws its rows. Each row is
 * keyed by acUid, the same id that is passed on when the row is opened, so it has to be unique
 * within the list.
 */
export default function ReportedContentList() {
  const c = useController(() => new ReportedContentListController());
  // Returns after the hook, so the hook order stays the same whether or not the role has access.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('reportedSpamContents')}
      onBack={() => c.env.nav.back('ReportedContentList', 0)}
      testId="reported-content-list"
    >
      <ModeratorList
        controller={c}
        rowKey={(r) => r.acUid}
        testId="reported-content-rows"
        renderRow={(r) => (
          <ArrowRow label={r.acTitle} onTap={() => void c.gotoReportedContentDetails(r)}>
            <div style={{ minWidth: 0 }}>
              <Text bold>{r.acTitle}</Text>
              <Text>{tr('reportedOn') + r.acReportdate}</Text>
            </div>
          </ArrowRow>
        )}
      />
    </ModeratorPage>
  );
}
