// The member's conversations: photo, name and the latest message of each; a tap opens the
// conversation, a swipe from the trailing edge reveals its delete action.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { IonItem } from '../../ionic/ion_item';
import { IonItemOption } from '../../ionic/ion_item_option';
import { IonItemOptions } from '../../ionic/ion_item_options';
import { IonItemSliding } from '../../ionic/ion_item_sliding';
import { trashOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import type { ChatData } from '../../../model/responses';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold15, textStyleProductSansRegular12, wp } from '../../../utils/styles';
import { MemberAvatar } from './member_avatar';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { ChatListController } from './chat_list_controller';

/**
 * One conversation. A tap on the item opens it, while the pane behind it holds the delete action.
 * The row reports itself to the shared set when dragged, so that the list can close it later.
 */
function ChatRow({
  data,
  c,
  open,
}: {
  data: ChatData;
  c: ChatListController;
  /**
   * Owned by the list view and shared by its rows: rows add themselves, and the list closes and
   * empties the set.
   */
  open: Set<HTMLIonItemSlidingElement>;
}) {
  // The row's own sliding element, needed both to register it on a drag and to close it before a
  // delete.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Drag events repeat during one swipe, but a set keeps a single entry for each row. The ref is
  // checked first because it is null until the element is mounted.
  return (
    <IonItemSliding
      ref={sliding}
      data-testid="chat-row"
      onIonDrag={() => sliding.current && open.add(sliding.current)}
      style={{ borderBottom: `1px solid ${MyColors.black12Color}` }}
    >
      <IonItem button detail={false} lines="none" onClick={() => void c.openConversation(data)}>
        <div slot="start">
          <MemberAvatar path={data.memPhotourl} size={wp(11.2)} />
        </div>
        <div style={{ padding: '10px 0', minWidth: 0 }}>
          <div style={textStyleProductSansBold15(MyColors.getBlackColorForLiteMode())}>{data.memName}</div>
          <div
            style={{
              ...textStyleProductSansRegular12(MyColors.grayColor),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {data.chatText}
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" style={{ width: '50%' }}>
        <IonItemOption
          expandable
          style={{ '--background': MyColors.redColor, '--color': '#fff', width: '100%' }}
          onClick={() => {
            // The pane starts to close before the delete is asked for, so the row does not stay
            // swiped open while the request runs. Neither promise is awaited.
            void sliding.current?.close();
            void c.performChatDelete(data.memUid);
          }}
        >
          <IonIcon slot="start" icon={trashOutline} />
          {tr('delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Shows the spinner, the centred message or the list. Loading is tested first, so the message for
 * an empty list appears only once the load is over.
 */
const ChatsListView = observer(function ChatsListView({ c }: { c: ChatListController }) {
  // Kept in a ref so that the same set survives every render; a new set each time would forget the
  // rows already swiped open. The hook stands above the early returns because React needs the same
  // hooks to run on each render.
  const open = useRef(new Set<HTMLIonItemSlidingElement>()).current;
  if (c.isLoading) return <CentredSpinner />;
  if (c.chatList.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <VirtualList
      items={c.chatList}
      rowKey={(row) => row.memUid}
      label={tr('chat')}
      testId="chat-list"
      // An open pane closes when the list scrolls.
      onScroll={() => {
        // Every row dragged since the last scroll is told to close. Clearing the set afterwards
        // keeps later scroll events from closing the same rows again; a row comes back into it at
        // its next drag.
        for (const s of open) void s.close();
        open.clear();
      }}
      renderRow={(row) => <ChatRow data={row} c={c} open={open} />}
    />
  );
});

export default function Chat() {
  // The page uses the controller's own environment for going back, so both navigate through the
  // same navigator.
  const c = useController(() => new ChatListController());
  return (
    <IonPage>
      <PortraitModeMixin>
        {MyAppBar.getBackArrowAppBarForOtherScreens(tr('chat'), () => c.env.nav.back())}
        <div style={{ flex: '1 1 auto', position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <ChatsListView c={c} />
        </div>
      </PortraitModeMixin>
    </IonPage>
  );
}
