// The Greetings tab page: today's birthdays and anniversaries on two inner tabs. Only the page shown
// is drawn; the dashboard builds this page afresh with the inner tab to show (0 birthdays, 1
// anniversaries), so a tapped greetings push shows its tab even while the page is on screen.
import { useRef, useState } from 'react';
import { tr } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold14 } from '../../../utils/styles';
import { MyAppBar } from '../../widgits/my_app_bar';
import type { ScreenProps } from '../../routes';
import { BirthDayAnniversaryList } from './birth_day_anniversary_list';
import type { GreetingType } from './birth_day_anniversary_list_controller';

/**
 * The order gives the index its meaning: 0 is birthdays and 1 is anniversaries, the same numbers
 * todayInTab uses. Reordering would make a push open the wrong tab.
 */
const TABS: readonly GreetingType[] = ['birthday', 'anniversary'];
/**
 * The shortest sideways travel that counts as a swipe: 60 pixels change the tab, 59 do not.
 */
const SWIPE_PX = 60;

/**
 * Taps on a tab and swipes over the page both end in the same index. The list below is keyed by
 * its type, so a change of index removes the old list and mounts a new one, which brings its own
 * controller and load.
 */
export default function TodayInCommunity({ args }: ScreenProps<'TodayInCommunity'>) {
  // Any value but 1, a missing one included, opens birthdays. The argument is read only when the
  // page mounts; after that the index belongs to the user.
  const [index, setIndex] = useState(args.todayInTab === 1 ? 1 : 0);
  // Where the pointer went down, or null between gestures. A ref is enough, since nothing drawn
  // depends on it and a press should not cause a render.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  return (
    <PortraitStatefulModeMixin>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {MyAppBar.dashboardAppBar(tr('greetings'))}
        <div role="tablist" style={{ display: 'flex', background: MyColors.getTabBarBackgroundColor() }}>
          {TABS.map((type, i) => {
            const selected = i === index;
            return (
              <button
                key={type}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => setIndex(i)}
                style={{
                  flex: '1 1 0',
                  padding: '12px 0',
                  background: 'none',
                  border: 'none',
                  borderBottom: `3px solid ${selected ? MyColors.getTabIndicatorColor() : 'transparent'}`,
                  ...textStyleProductSansBold14(MyColors.getBlackColorForLiteMode()),
                  opacity: selected ? 1 : 0.6,
                  cursor: 'pointer',
                }}
              >
                {tr(type)}
              </button>
            );
          })}
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
          onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={(e) => {
            const s = swipe.current;
            // Cleared before any of the checks return, so a start point serves one release at most
            // and cannot pair with a later one.
            swipe.current = null;
            if (!s) return;
            const dx = e.clientX - s.x;
            // The movement must be long enough and no steeper than diagonal, so scrolling the list
            // does not switch tabs: 80 across and 30 down passes, 80 across and 90 down does not.
            if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
            // Moving left goes to the next tab, moving right to the previous one. The limits hold
            // the index at the ends: a left swipe on tab 1 gives 2, cut back to 1, and the
            // unchanged index leaves the list mounted.
            setIndex((i) => Math.min(TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
          }}
        >
          <BirthDayAnniversaryList key={TABS[index]} type={TABS[index]} />
        </div>
      </div>
    </PortraitStatefulModeMixin>
  );
}
