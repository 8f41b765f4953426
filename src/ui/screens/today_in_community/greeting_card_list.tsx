// The greeting cards of an occasion in two columns; a tap sends the card with the wish.
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { screenMeasure } from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner } from '../../widgits/virtual_list';
import type { ScreenProps } from '../../routes';
import { GreetingCardListController, type GreetingCardArgs } from './greeting_card_list_controller';

/**
 * Reads the controller's observable fields here because the screen around it is not an observer
 * and would not redraw when the load ends. The route's args are only passed through to the tap.
 */
const Grid = observer(function Grid({ c, args }: { c: GreetingCardListController; args: GreetingCardArgs }) {
  if (c.isLoading) return <CentredSpinner />;
  // No cards, a refusal and a failed load all arrive here as an empty list, with the message
  // saying which.
  if (c.list.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  // Width to height of a cell: 0.000875 of the screen height.
  const ratio = screenMeasure.height * 0.000875;
  // On a screen 800 high the ratio is 0.7, so a cell 180 wide is about 257 high. With few cards,
  // alignContent keeps the rows at the top instead of spreading them.
  return (
    <div
      role="list"
      data-testid="greeting-cards"
      style={{
        flex: '1 1 auto',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 8,
        padding: 8,
        alignContent: 'start',
      }}
    >
      {c.list.map((card, i) => {
        // Path and kind belong together, so both go on to CircleImage from the same result.
        const picture = serverPicture(card.gcImgpath, Placeholders.logo);
        // The position is part of the key, so two cards with the same gcUid still get different
        // keys. A card without a picture can be tapped as well; its sending ends in the "Failed to
        // download file" message.
        return (
          <button
            key={`${card.gcUid}#${i}`}
            type="button"
            role="listitem"
            data-testid="greeting-card"
            onClick={() => void c.sendCard(args, card)}
            style={{
              padding: 0,
              border: 'none',
              background: 'none',
              aspectRatio: String(ratio),
              cursor: 'pointer',
            }}
          >
            <CircleImage
              margin={0}
              radius={12}
              width="100%"
              height="100%"
              path={picture.path}
              kind={picture.kind}
            />
          </button>
        );
      })}
    </div>
  );
});

/**
 * The controller is given only the occasion. Number, name and greeting text stay in the args and
 * reach it with each tap, so it never holds the member the card is for.
 */
export default function GreetingCardList({ args }: ScreenProps<'GreetingCardList'>) {
  const c = useController(() => new GreetingCardListController(args.type));
  return (
    <IonPage>
      <PortraitModeMixin>
        {MyAppBar.getBackArrowAppBarForOtherScreens(tr('greetingCards'), () => c.env.nav.back())}
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Grid c={c} args={args} />
        </div>
      </PortraitModeMixin>
    </IonPage>
  );
}
