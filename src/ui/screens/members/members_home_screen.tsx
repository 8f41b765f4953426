// The Members tab of the dashboard: its app bar, then the bar of four inner tabs (committee, members,
// followers, following) over the page of the one chosen. Only that page is mounted, and a page shown
// again is built anew (a new load, no filter). Pages change by a tap on their tab only.
import { useState } from 'react';
import { tr, type TranslationKey } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyAppBar } from '../../widgits/my_app_bar';
import { InnerTabBar } from './inner_tab_bar';
import { MemberListTab } from './member_list_tab';
import { Committee } from './committee';
import type { MemberListType } from './member_list_controller';

const TABS: { label: TranslationKey; type: 'moderator' | MemberListType }[] = [
  { label: 'committee', type: 'moderator' },
  { label: 'members', type: 'member' },
  { label: 'follower', type: 'follower' },
  { label: 'following', type: 'following' },
];

export default function MembersHomeScreen() {
  const [tab, setTab] = useState(0);
  const type = TABS[tab].type;
  return (
    // A page inside the dashboard's page, so not an Ionic page of its own.
    <PortraitModeMixin>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="members-home">
        {MyAppBar.dashboardAppBar(tr('members'))}
        <InnerTabBar
          testId="members-tabs"
          labels={TABS.map((t) => tr(t.label))}
          selected={tab}
          onSelect={setTab}
        />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {type === 'moderator' ? <Committee key="committee" /> : <MemberListTab key={type} type={type} />}
        </div>
      </div>
    </PortraitModeMixin>
  );
}
