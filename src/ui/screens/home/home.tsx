// The Home tab: the dashboard app bar over the three feed tabs. Only the feed tab shown is mounted;
// each start of one registers a new list controller in the Home tab's scope in place of the one
// before, so a revisited feed starts again at page 1.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { MyColors } from '../../../utils/my_colors';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold14 } from '../../../utils/styles';
import { MyAppBar } from '../../widgits/my_app_bar';
import { PagedList } from '../../widgits/virtual_list';
import type { PostData } from '../../../model/responses';
import { PostCard } from './post_card';
import { PostListController } from './post_list_controller';

export const FEED_TABS = [
  { label: 'public', type: 'public' },
  { label: 'follower', type: 'follower' },
  { label: 'moderator', type: 'moderator' },
] as const;

/** A horizontal swipe of this many pixels, more across than down, moves to the next feed tab. */
const SWIPE = 60;

export const PostsList = observer(function PostsList({ type }: { type: string }) {
  const c = useController(() => new PostListController(type), { replace: true });
  return (
    <PagedList
      controller={c}
      testId={`feed-${type}`}
      rowKey={(p: PostData) => p.postUid}
      renderRow={(post: PostData, index: number) => (
        <PostCard
          post={post}
          author={{
            photo: post.memPhotourl,
            name: post.memName,
            designation: post.memDesignation,
            onTap: () => c.openAuthor(post),
          }}
          mine={post.postIsmypost === '1'}
          onLike={() => c.toggleLike(post, index)}
          onComment={() => c.openDetails(post, index)}
          onShare={(toWhatsApp) => void c.share(post, toWhatsApp)}
          onMenu={(value) => c.selectMenu(value, post, index)}
        />
      )}
    />
  );
});

function FeedTabBar({ selected, onSelect }: { selected: number; onSelect(i: number): void }) {
  return (
    <div role="tablist" style={{ ...look.tabBar, background: MyColors.getTabBarBackgroundColor() }}>
      {FEED_TABS.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`feed-tab-${t.type}`}
            onClick={() => onSelect(i)}
            style={{
              ...look.tab,
              ...textStyleProductSansBold14(MyColors.getKinloomTextColor()),
              borderBottom: `3px solid ${on ? MyColors.getTabIndicatorColor() : 'transparent'}`,
            }}
          >
            {tr(t.label)}
          </button>
        );
      })}
    </div>
  );
}

export default function Home() {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const tab = FEED_TABS[selected];
  return (
    <PortraitModeMixin>
      <div style={look.page} data-testid="home">
        {MyAppBar.dashboardAppBar(tr('home'))}
        <FeedTabBar selected={selected} onSelect={setSelected} />
        <div
          style={look.feed}
          onTouchStart={(e) => {
            const t = e.touches[0];
            start.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(e) => {
            const s = start.current;
            const t = e.changedTouches[0];
            start.current = null;
            if (!s || !t) return;
            const dx = t.clientX - s.x;
            if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(t.clientY - s.y)) return;
            const next = selected + (dx < 0 ? 1 : -1);
            if (next >= 0 && next < FEED_TABS.length) setSelected(next);
          }}
        >
          <PostsList key={tab.type} type={tab.type} />
        </div>
      </div>
    </PortraitModeMixin>
  );
}

const look = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  tabBar: { display: 'flex', flex: 'none' },
  tab: { flex: '1 1 0', height: 46, background: 'none', border: 0, cursor: 'pointer' },
  feed: { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, React.CSSProperties>;
