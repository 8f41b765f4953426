// One conversation: the header with the other member, the days of messages (newest at the bottom,
// older days asked for at the top), and the input row. A long press selects a message; while some
// are selected the header counts them and offers delete.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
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
import { MyColors } from '../../../utils/my_colors';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import {
  textStyleProductSansBold12,
  textStyleProductSansBold15,
  textStyleProductSansRegular10,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  wp,
} from '../../../utils/styles';
import { look } from '../../widgits/shell_look';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { Spinner } from '../../widgits/app_dialogs';
import type { ScreenProps } from '../../routes';
import { MemberAvatar } from './member_avatar';
import { MemberChatListState, type ChatRow } from './member_chat_list_state';
import { useLongPress } from './long_press';

const AVATAR = 32;

function BarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonButton onClick={onClick} aria-label={label} style={{ '--color': look.appBarText() } as CSSProperties}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

const ChatAppBar = observer(function ChatAppBar({ s }: { s: MemberChatListState }) {
  const text = look.appBarText();
  let content;
  if (s.selectedChatUids.length > 0) {
    content = (
      <>
        <div
          slot="start"
          style={{ ...textStyleProductSansBold15(text), paddingLeft: 16 }}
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
          style={styles.member}
          data-testid="chat-member"
        >
          <MemberAvatar path={h.photo} size={40} />
          <span style={{ minWidth: 0, textAlign: 'start' }}>
            <span style={{ ...textStyleProductSansBold15(text), ...styles.twoLines }}>{h.name}</span>
            <span style={{ ...textStyleProductSansRegular12(text), ...styles.twoLines }}>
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
      <IonToolbar style={{ '--min-height': '56px' } as CSSProperties}>{content}</IonToolbar>
    </IonHeader>
  );
});

function DateBand({ date }: { date: string }) {
  return (
    <div style={styles.band} data-testid="date-band">
      <div style={styles.bandLine} />
      <span
        style={{
          ...textStyleProductSansBold12(MyColors.getBlackColorForLiteMode()),
          ...styles.bandLabel,
          background: MyColors.getWhiteColorForLiteMode(),
          border: `1px solid ${MyColors.black12Color}`,
        }}
      >
        {date}
      </span>
    </div>
  );
}

const MessageRow = observer(function MessageRow({ row, s }: { row: ChatRow; s: MemberChatListState }) {
  const m = row.message;
  const sent = m.chatDir === 's';
  const selected = s.selectedChatUids.includes(m.chatUid);
  const press = useLongPress(
    () => s.toggleSelection(m.chatUid),
    () => s.tapMessage(m.chatUid),
  );
  const bubble = (
    <div
      style={{
        maxWidth: '80%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: sent ? 'flex-end' : 'flex-start',
      }}
    >
      <div
        style={{
          ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()),
          background: sent ? MyColors.getChatMessageAddBGColor() : MyColors.getWhiteColorForLiteMode(),
          borderRadius: sent ? '12px 12px 0 12px' : '12px 12px 12px 0',
          boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
          padding: '8px 12px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {m.chatText}
      </div>
      <span style={{ ...textStyleProductSansRegular10(MyColors.grayColor), marginTop: 2 }}>{m.chatTime}</span>
    </div>
  );
  return (
    <div>
      {row.band !== null && <DateBand date={row.band} />}
      <div
        {...press}
        role="listitem"
        data-testid="chat-message"
        data-dir={sent ? 's' : 'r'}
        aria-selected={selected}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: sent ? 'flex-end' : 'flex-start',
          gap: 6,
          padding: '4px 10px',
          background: selected ? MyColors.getChatSelectionColor() : 'transparent',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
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
  index: number;
  offset: number;
}

function topRowInView(scroller: HTMLElement | null): Anchor | null {
  if (!scroller) return null;
  const top = scroller.getBoundingClientRect().top;
  for (const el of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
    const box = el.getBoundingClientRect();
    if (box.bottom > top) return { index: Number(el.dataset.index), offset: box.top - top };
  }
  return null;
}

const MessageList = observer(function MessageList({ s }: { s: MemberChatListState }) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const requests = s.scrollToEndRequests;
  useEffect(() => {
    if (requests === 0) return;
    // The list takes the new rows in on its own render; move once it has them.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [requests]);

  // Older days put above: the row the reader sees moves down by the rows added, and the list is
  // brought back to it, as far from the top as it stood. Measured now, while the rows on screen are
  // still the old ones.
  const firstIndex = s.firstRowIndex;
  const seen = useRef({ firstIndex, generation: s.listGeneration });
  const keep = useRef<Anchor | null>(null);
  if (seen.current.generation !== s.listGeneration)
    seen.current = { firstIndex, generation: s.listGeneration };
  if (firstIndex < seen.current.firstIndex) {
    const anchor = topRowInView(scroller.current);
    if (anchor)
      keep.current = { index: anchor.index + (seen.current.firstIndex - firstIndex), offset: anchor.offset };
    seen.current = { firstIndex, generation: s.listGeneration };
  }
  useLayoutEffect(() => {
    const anchor = keep.current;
    if (!anchor) return;
    keep.current = null;
    list.current?.scrollToIndex({ index: anchor.index, align: 'start', offset: -anchor.offset });
  }, [firstIndex]);

  const rows = s.rows;
  if (rows.length === 0) return s.isLoading ? <CentredSpinner /> : <div style={{ flex: '1 1 auto' }} />;
  return (
    <>
      <VirtualList
        key={s.listGeneration}
        items={rows}
        rowKey={(r) => r.message.chatUid}
        renderRow={(r) => <MessageRow row={r} s={s} />}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={rows.length - 1}
        onStartReached={() => s.loadOlder()}
        handle={list}
        scrollerRef={(el) => (scroller.current = el)}
        testId="chat-messages"
      />
      {s.isLoading && (
        <div style={styles.loadingOlder}>
          <Spinner color={MyColors.getProgressColor()} size={24} />
        </div>
      )}
    </>
  );
});

const InputRow = observer(function InputRow({ s }: { s: MemberChatListState }) {
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <div style={{ ...styles.input, background: MyColors.getChatMessageAddBGColor() }}>
      <MemberAvatar path={s.memberPhoto} size={wp(10)} />
      <textarea
        ref={field}
        value={s.messageText}
        rows={2}
        enterKeyHint="enter"
        placeholder={tr('typeMessageHere')}
        aria-label={tr('typeMessageHere')}
        onChange={(e) => s.setMessageText(e.target.value)}
        onClick={(e) => {
          if (document.activeElement === e.currentTarget) s.inputTapped();
        }}
        style={{
          ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()),
          flex: '1 1 auto',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
        }}
      />
      <button
        type="button"
        aria-label="send"
        onClick={() => {
          field.current?.blur();
          s.send();
        }}
        style={{ background: 'none', border: 'none', padding: 8, color: MyColors.getProgressColor() }}
      >
        <IonIcon icon={send} style={{ fontSize: 26 }} />
      </button>
    </div>
  );
});

export default function MemberChatList({ args }: ScreenProps<'MemberChatList'>) {
  const s = useController(() => new MemberChatListState(args));
  return (
    <IonPage>
      <PortraitStatefulModeMixin>
        <ChatAppBar s={s} />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          <MessageList s={s} />
        </div>
        <InputRow s={s} />
      </PortraitStatefulModeMixin>
    </IonPage>
  );
}

const styles = {
  member: {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    background: 'none',
    border: 'none',
    padding: 0,
    minWidth: 0,
    flex: '1 1 auto',
    cursor: 'pointer',
  },
  twoLines: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  band: { position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bandLine: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: '50%',
    borderTop: '1px solid rgba(0,0,0,0.12)',
  },
  bandLabel: { position: 'relative', borderRadius: 12, padding: '2px 10px' },
  loadingOlder: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  input: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '6px 8px',
    minHeight: '12vh',
    boxSizing: 'border-box',
  },
} satisfies Record<string, CSSProperties>;
