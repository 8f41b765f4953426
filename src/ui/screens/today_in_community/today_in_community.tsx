// The Greetings tab page: today's birthdays and anniversaries on two inner tabs. Only the page shown
// is drawn; the dashboard builds this page afresh with the inner tab to show (0 birthdays, 1
// anniversaries), so a tapped greetings push shows its tab even while the page is on screen.
import { useRef, useState } from 'react';
import { tr } from '../../../language/translate';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyAppBar } from '../../widgits/my_app_bar';
import type { ScreenProps } from '../../routes';
import { BirthDayAnniversaryList } from './birth_day_anniversary_list';
import type { GreetingType } from './birth_day_anniversary_list_controller';
import './today_in_community.css';

const TABS: readonly GreetingType[] = ['birthday', 'anniversary'];
const SWIPE_PX = 60;

export default function TodayInCommunity({ args }: ScreenProps<'TodayInCommunity'>) {
  const [index, setIndex] = useState(args.todayInTab === 1 ? 1 : 0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  return (
    <PortraitStatefulModeMixin>
      <div className="today-in-community">
        {MyAppBar.dashboardAppBar(tr('greetings'))}
        <div role="tablist" className="today-in-community__tabs">
          {TABS.map((type, i) => {
            const selected = i === index;
            return (
              <button
                key={type}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => setIndex(i)}
                className={
                  selected
                    ? 'textStyleProductSansBold14 today-in-community__tab today-in-community__tab--selected'
                    : 'textStyleProductSansBold14 today-in-community__tab'
                }
              >
                {tr(type)}
              </button>
            );
          })}
        </div>
        <div
          className="today-in-community__page"
          onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={(e) => {
            const s = swipe.current;
            swipe.current = null;
            if (!s) return;
            const dx = e.clientX - s.x;
            if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
            setIndex((i) => Math.min(TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
          }}
        >
          <BirthDayAnniversaryList key={TABS[index]} type={TABS[index]} />
        </div>
      </div>
    </PortraitStatefulModeMixin>
  );
}
