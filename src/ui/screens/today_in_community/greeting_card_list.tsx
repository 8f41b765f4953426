// The greeting cards of an occasion in two columns; a tap sends the card with the wish.
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { screenSize } from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { CentredSpinner } from '../../widgits/virtual_list';
import type { ScreenProps } from '../../routes';
import { GreetingCardListController, type GreetingCardArgs } from './greeting_card_list_controller';
import './greeting_card_list.css';

const Grid = observer(function Grid({ c, args }: { c: GreetingCardListController; args: GreetingCardArgs }) {
  if (c.isLoading) return <CentredSpinner />;
  if (c.list.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  // Width to height of a cell: 0.000875 of the screen height.
  const ratio = screenSize().height * 0.000875;
  return (
    <div role="list" data-testid="greeting-cards" className="greeting-card-list">
      {c.list.map((card, i) => {
        const picture = serverPicture(card.gcImgpath, Placeholders.logo);
        return (
          <div key={`${card.gcUid}#${i}`} role="listitem">
            <button
              type="button"
              data-testid="greeting-card"
              aria-label={card.gcTitle === '' ? tr('sendGreetingCard') : card.gcTitle}
              onClick={() => void c.sendCard(args, card)}
              className="greeting-card-list__card"
              // Measured from the screen.
              style={{ aspectRatio: String(ratio) }}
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
          </div>
        );
      })}
    </div>
  );
});

export default function GreetingCardList({ args }: ScreenProps<'GreetingCardList'>) {
  const c = useController(() => new GreetingCardListController(args.type));
  return (
    <IonPage>
      <PortraitModeMixin>
        {MyAppBar.getBackArrowAppBarForOtherScreens(tr('greetingCards'), () => c.env.nav.back())}
        <div className="greeting-card-list__page">
          <Grid c={c} args={args} />
        </div>
      </PortraitModeMixin>
    </IonPage>
  );
}
