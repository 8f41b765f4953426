// The Home tab: the dashboard app bar over the three feed tabs. Only the feed tab shown is mounted;
// each start of one registers a new list controller in the Home tab's scope in place of the one
// before, so a revisited feed starts again at page 1.
import { memo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyAppBar } from '../../widgits/my_app_bar';
import { PagedList } from '../../widgits/virtual_list';
import type { PostData } from '../../../model/responses';
import { PostCard } from './post_card';
import { PostListController } from './post_list_controller';
import './home.css';

export const FEED_TABS = [
  { label: 'public', type: 'public' },
  { label: 'follower', type: 'follower' },
  { label: 'moderator', type: 'moderator' },
] as const;

/** A horizontal swipe of this many pixels, more across than down, moves to the next feed tab. */
const SWIPE = 60;

/**
 * One feed row. The list draws its rows again whenever the range in view moves; a row whose post and
 * place are unchanged keeps its card as it is instead of rendering it again at every scroll step.
 */
const FeedRow = memo(function FeedRow({
  post,
  index,
  c,
}: {
  post: PostData;
  index: number;
  c: PostListController;
}) {
  return (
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
  );
});

export const PostsList = observer(function PostsList({ type }: { type: string }) {
  const c = useController(() => new PostListController(type), { replace: true });
  return (
    <PagedList
      controller={c}
      testId={`feed-${type}`}
      rowKey={(p: PostData) => p.postUid}
      renderRow={(post: PostData, index: number) => <FeedRow post={post} index={index} c={c} />}
    />
  );
});

function FeedTabBar({ selected, onSelect }: { selected: number; onSelect(i: number): void }) {
  return (
    <div role="tablist" className="home__tabs">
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
            className={
              on
                ? 'textStyleProductSansBold14 home__tab home__tab--selected'
                : 'textStyleProductSansBold14 home__tab'
            }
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
      <div className="home" data-testid="home">
        {MyAppBar.dashboardAppBar(tr('home'))}
        <FeedTabBar selected={selected} onSelect={setSelected} />
        <div
          className="home__feed"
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
