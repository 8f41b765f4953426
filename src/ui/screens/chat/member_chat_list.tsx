// One conversation: the header with the other member, the days of messages (newest at the bottom,
// older days asked for at the top), and the input row. A long press selects a message; while some
// are selected the header counts them and offers delete.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { VirtuosoHandle } from 'react-virtuoso';
import { IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../ionic/ion_button';
import { IonButtons } from '../../ionic/ion_buttons';
import { IonHeader } from '../../ionic/ion_header';
import { IonToolbar } from '../../ionic/ion_toolbar';
import { arrowBack, call, close, send, trashOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { cls } from '../../../utils/styles';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { Spinner } from '../../widgits/app_dialogs';
import type { ScreenProps } from '../../routes';
import { MemberAvatar } from './member_avatar';
import { MemberChatListState, type ChatRow } from './member_chat_list_state';
import { useLongPress } from './long_press';
import './member_chat_list.css';

/**
 * Side of the photo beside a message, the same for both directions.
 */
const AVATAR = 32;

/**
 * An icon has no text of its own, so the label is what a screen reader announces; the icon itself
 * is hidden from it.
 */
function BarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonButton onClick={onClick} aria-label={label} className="member-chat-list__bar-button">
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * Picks the toolbar's content from three cases, in this order: a selection shows its count with
 * delete and close, a known member shows back, photo and call, and a header still empty shows a
 * bare bar. The selection is tested first, so it replaces the member even when the header is
 * loaded. As an observer it redraws when the selection or the header changes.
 */
const ChatAppBar = observer(function ChatAppBar({ s }: { s: MemberChatListState }) {
  let content;
  if (s.selectedChatUids.length > 0) {
    content = (
      <>
        <div
          slot="start"
          className="textStyleProductSansBold15 member-chat-list__bar-text member-chat-list__count"
          data-testid="selection-count"
        >
          {tr('total')}
          {s.selectedChatUids.length}
        </div>
        <IonButtons slot="end">
          <BarButton icon={trashOutline} label="delete" onClick={() => void s.performChatDelete()} />
          <BarButton icon={close} label="close" onClick={() => s.clearSelection()} />
        </IonButtons>
      </>
    );
  } else if (!s.headerEmpty) {
    const h = s.header;
    content = (
      <>
        <IonButtons slot="start">
          <BarButton icon={arrowBack} label="back" onClick={() => s.env.nav.back()} />
        </IonButtons>
        <button
          type="button"
          onClick={() => s.openMemberDetails()}
          className="member-chat-list__member"
          data-testid="chat-member"
        >
          <MemberAvatar path={h.photo} size={40} />
          <span className="member-chat-list__member-texts">
            <span className="textStyleProductSansBold15 member-chat-list__bar-text member-chat-list__two-lines">
              {h.name}
            </span>
            <span className="textStyleProductSansRegular12 member-chat-list__bar-text member-chat-list__two-lines">
              {h.designation}
            </span>
          </span>
        </button>
        <IonButtons slot="end">
          <BarButton icon={call} label="call" onClick={() => s.callMember()} />
        </IonButtons>
      </>
    );
  }
  return (
    <IonHeader>
      <IonToolbar className="member-chat-list__toolbar">{content}</IonToolbar>
    </IonHeader>
  );
});

/**
 * Stands above the first message of a day; MessageRow draws it only for rows whose band is not
 * null.
 */
function DateBand({ date }: { date: string }) {
  return (
    <div className="member-chat-list__band" data-testid="date-band">
      <div className="member-chat-list__band-line" />
      <span className="textStyleProductSansBold12 member-chat-list__band-label">{date}</span>
    </div>
  );
}

/**
 * Draws one message, with its day's band above it when the row carries one. The press handlers sit
 * on the message and not on the outer box, so pressing the date band selects nothing.
 */
const MessageRow = observer(function MessageRow({ row, s }: { row: ChatRow; s: MemberChatListState }) {
  const m = row.message;
  // Only 's' counts as sent; any other direction is drawn as received, with the other member's
  // photo on the left.
  const sent = m.chatDir === 's';
  const selected = s.selectedChatUids.includes(m.chatUid);
  // Both gestures go to the state with the message's uid. The state decides what a tap means: it
  // toggles the message only while something is selected.
  const press = useLongPress(
    () => s.toggleSelection(m.chatUid),
    () => s.tapMessage(m.chatUid),
  );
  const bubble = (
    <div className="member-chat-list__bubble-box">
      <div className="textStyleProductSansRegular14 member-chat-list__bubble">{m.chatText}</div>
      <span className="textStyleProductSansRegular10 member-chat-list__time">{m.chatTime}</span>
    </div>
  );
  return (
    <div>
      {row.band !== null && <DateBand date={row.band} />}
      <div
        {...press}
        // Messages are chosen by a long press, several at once: the options of a list box.
        role="option"
        data-testid="chat-message"
        data-dir={sent ? 's' : 'r'}
        aria-selected={selected}
        className={cls(
          'member-chat-list__message',
          sent ? 'member-chat-list__message--sent' : 'member-chat-list__message--received',
          selected && 'member-chat-list__message--selected',
        )}
      >
        {!sent && <MemberAvatar path={s.member.memPhotourl} size={AVATAR} />}
        {bubble}
        {sent && <MemberAvatar path={s.memberPhoto} size={AVATAR} />}
      </div>
    </div>
  );
});

/** Where the top row in view stands in the list, to find it again once rows are put above. */
interface Anchor {
  /**
   * Position of the row in the list, read from its data-index attribute.
   */
  index: number;
  /**
   * Pixels from the scroller's top edge to the row's top; negative when the row is partly scrolled
   * out above.
   */
  offset: number;
}

/**
 * Finds the first row, in document order, whose bottom edge lies below the scroller's top. With
 * the scroller's top at 100 and rows at 40 to 90 and 90 to 150, the second is taken with offset
 * -10. Gives null when there is no scroller yet or no row reaches into view.
 */
function topRowInView(scroller: HTMLElement | null): Anchor | null {
  if (!scroller) return null;
  const top = scroller.getBoundingClientRect().top;
  for (const el of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
    const box = el.getBoundingClientRect();
    if (box.bottom > top) return { index: Number(el.dataset.index), offset: box.top - top };
  }
  return null;
}

// The list ends with some free space under the newest message.
const END_SPACE = <div className="member-chat-list__end-space" data-testid="chat-end-space" />;

/**
 * Shows the rows and owns the scroll position: it goes to the end on request and holds the
 * reader's place when older rows arrive. All hooks stand above the early returns for the empty
 * cases, because React needs them to run in the same order on every render.
 */
const MessageList = observer(function MessageList({ s }: { s: MemberChatListState }) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const requests = s.scrollToEndRequests;
  useEffect(() => {
    // Zero means that no scroll has been asked for, so the effect does nothing on a first mount
    // with that count.
    if (requests === 0) return;
    // The list takes the new rows in on its own render; move once it has them.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' }),
    );
    // A newer request or an unmount drops a frame that has not run yet, so two quick requests
    // scroll once.
    return () => cancelAnimationFrame(frame);
  }, [requests]);

  // Older days put above: the row the reader sees moves down by the rows added, and the list is
  // brought back to it, as far from the top as it stood. Measured now, while the rows on screen are
  // still the old ones.
  const firstIndex = s.firstRowIndex;
  // The first index of the last render together with the generation it belongs to; indexes are
  // compared only within one generation.
  const seen = useRef({ firstIndex, generation: s.listGeneration });
  const keep = useRef<Anchor | null>(null);
  // A new generation sets a new baseline, so a first index that differs after a reload is not
  // taken for older rows put above.
  if (seen.current.generation !== s.listGeneration)
    seen.current = { firstIndex, generation: s.listGeneration };
  // A drop in the first index is the number of rows put above. If it falls by 3 while row 2 is on
  // top at offset -12, the anchor becomes index 5 with the same offset.
  if (firstIndex < seen.current.firstIndex) {
    const anchor = topRowInView(scroller.current);
    if (anchor)
      keep.current = { index: anchor.index + (seen.current.firstIndex - firstIndex), offset: anchor.offset };
    // Moved on at once, so a further render with the same first index does not measure and shift
    // again.
    seen.current = { firstIndex, generation: s.listGeneration };
  }
  // A layout effect runs before the browser paints, so the scroll is asked for before the moved
  // rows are seen. The anchor is cleared first and serves once. The sign turns round because a row
  // 12 pixels above the edge needs the list scrolled 12 pixels further.
  useLayoutEffect(() => {
    const anchor = keep.current;
    if (!anchor) return;
    keep.current = null;
    list.current?.scrollToIndex({ index: anchor.index, align: 'start', offset: -anchor.offset });
  }, [firstIndex]);

  // The list opens at its last row and keeps its rows hidden until they stand there: the spinner
  // stays over it meanwhile, so the area never shows empty between the first load and its rows.
  const [shownIn, setShownIn] = useState(-1);
  const generation = s.listGeneration;
  const rows = s.rows;
  // Without rows the order of the tests matters: loading wins over an old failure text, and the
  // blank area is left for a conversation that is simply empty.
  if (rows.length === 0) {
    if (s.isLoading) return <CentredSpinner />;
    if (s.failedMessage !== '') return DialogUtils.showCenterMessageDialog(s.failedMessage);
    return <div className="member-chat-list__empty" />;
  }
  // The generation is also the list's key: a new one mounts a fresh list, which applies the
  // initial last-row position again, and the cover stays until onRowsShown reports that same
  // generation.
  return (
    <>
      {shownIn !== generation && (
        <div className="member-chat-list__placing">
          <CentredSpinner />
        </div>
      )}
      <VirtualList
        onRowsShown={() => setShownIn(generation)}
        key={s.listGeneration}
        items={rows}
        rowKey={(r) => r.message.chatUid}
        renderRow={(r) => <MessageRow row={r} s={s} />}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={rows.length - 1}
        onStartReached={() => s.loadOlder()}
        onStartInView={(inView) => s.setTopInView(inView)}
        handle={list}
        scrollerRef={(el) => (scroller.current = el)}
        role="listbox"
        label={tr('chat')}
        testId="chat-messages"
        footer={END_SPACE}
      />
      {s.isLoading && (
        <div className="member-chat-list__loading-older" aria-busy="true">
          <Spinner className="member-chat-list__spinner" size={24} />
        </div>
      )}
    </>
  );
});

/**
 * The text lives in the state and not in the field, so the state can clear it after a successful
 * send and keep it after a failed one.
 */
const InputRow = observer(function InputRow({ s }: { s: MemberChatListState }) {
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <div className="member-chat-list__input">
      <MemberAvatar path={s.memberPhoto} size="calc(10 * var(--wp))" />
      <textarea
        ref={field}
        value={s.messageText}
        rows={2}
        enterKeyHint="enter"
        placeholder={tr('typeMessageHere')}
        aria-label={tr('typeMessageHere')}
        onChange={(e) => s.setMessageText(e.target.value)}
        onClick={(e) => {
          // Reported only when the field really holds the focus at the time of the click.
          if (document.activeElement === e.currentTarget) s.inputTapped();
        }}
        className="textStyleProductSansRegular14 member-chat-list__field"
      />
      <button
        type="button"
        aria-label="send"
        onClick={() => {
          // Gives up the focus before sending, which also puts away an on-screen keyboard.
          field.current?.blur();
          s.send();
        }}
        className="member-chat-list__send"
      >
        <IonIcon icon={send} className="member-chat-list__send-icon" aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * Header, list and input row share one state object: a long press in the list changes the header,
 * and a sent message reaches the list without the three parts knowing each other.
 */
export default function MemberChatList({ args }: ScreenProps<'MemberChatList'>) {
  const s = useController(() => new MemberChatListState(args));
  return (
    <IonPage>
      <PortraitStatefulModeMixin>
        <ChatAppBar s={s} />
        <div className="member-chat-list__messages">
          <MessageList s={s} />
        </div>
        <InputRow s={s} />
      </PortraitStatefulModeMixin>
    </IonPage>
  );
}
