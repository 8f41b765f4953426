// The Change Member Role page: the member's card, a new designation and a role, and Submit.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import { MyColors } from '../../../../utils/my_colors';
import {
  textStyleProductSansRegular10,
  textStyleProductSansRegular16,
  textStyleTextField,
  atTextScale,
} from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { MainLabel } from '../../../widgits/detail_rows';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { RoundedTextButton } from '../../../widgits/rounded_text_button';
import { RoundedTextFormField } from '../../../widgits/rounded_text_form_field';
import { SearchableDropdown } from '../../../widgits/searchable_dropdown';
import type { ScreenProps } from '../../../routes';
import { blurAll } from '../../login/account_form';
import { dropdownMemberRoleTypeItemWidget } from './dropdown_item';
import { PromoteMemberController } from './promote_member_controller';

/**
 * Draws a heading above a card that holds the children. It reads `look`, declared at the end of
 * the module; that works because the component runs only when rendered, after the whole module has
 * been evaluated.
 */
function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <div style={{ padding: '8px 14px 0' }}>
      <MainLabel text={heading} />
      <div style={{ ...look.card, background: MyColors.getWhiteColorForLiteMode() }}>{children}</div>
    </div>
  );
}

/**
 * The member shown comes from the route's args, while the typed designation and the chosen role
 * live in the controller. As an observer, the page redraws when either changes. The drop-down
 * works with the translated names in `c.roles`; the controller turns the chosen name back into a
 * role by its place in that list.
 */
const PromoteMember = observer(function PromoteMember({ args }: ScreenProps<'PromoteMember'>) {
  const c = useController(() => new PromoteMemberController());
  // Closing the page is a side effect, so it waits for an effect instead of happening during
  // render. The form can therefore be drawn once before someone who is not an administrator is
  // sent back. With `c` as the only dependency, typing or choosing a role does not repeat the
  // check.
  useEffect(() => {
    c.leaveUnlessAdministrator();
  }, [c]);
  // The path and the kind go to `CircleImage` together, since both come from the same choice
  // between the member's picture and the user placeholder.
  const photo = serverPicture(args.memPhotourl, Placeholders.user);
  const gray = MyColors.grayColor;
  return (
    <IonPage>
      {MyAppBar.getBackArrowAppBarForOtherScreens(tr('changeMemberRole'), () => c.back())}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: 24 }} data-testid="promote-member">
        <Section heading={tr('memberDetails')}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <CircleImage
              margin={0}
              radius={56}
              width={56}
              height={56}
              path={photo.path}
              kind={photo.kind}
              fit="cover"
            />
            <div>
              <div style={textStyleProductSansRegular16(MyColors.getBlackColorForLiteMode())}>
                {args.memName}
              </div>
              <div style={textStyleProductSansRegular10(gray)}>{args.memDesignation}</div>
              <div style={textStyleProductSansRegular10(gray)}>{args.cityName}</div>
            </div>
          </div>
        </Section>
        <Section heading={tr('designation')}>
          <RoundedTextFormField
            textStyle={atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7)}
            hint={tr('typeDesignation')}
            keyboardType="text"
            maxLength={0}
            maxLines={1}
            value={c.designation}
            onChanged={(v) => c.setDesignation(v)}
            onSubmitted={() => blurAll()}
            keyboardAction="done"
            name="designation"
          />
        </Section>
        <Section heading={tr('role')}>
          <SearchableDropdown
            label="role"
            items={c.roles}
            selectedItem={c.chosenRole}
            hint={tr('selectRole')}
            itemBuilder={dropdownMemberRoleTypeItemWidget}
            onChanged={(role) => c.updateSelectedMemberRole(role)}
          />
        </Section>
        <div style={{ padding: '24px 14px 0' }}>
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr('submit')}
            labelColor={MyColors.whiteColor}
            onPressed={() => {
              blurAll();
              // Only the uid is handed over; the designation and role are read from the
              // controller's own state. The call returns at once: it either shows the first broken
              // rule or starts the request without waiting for it.
              c.checkValidation(args.memUid);
            }}
          />
        </div>
      </div>
    </IonPage>
  );
});

export default PromoteMember;

/**
 * `satisfies` checks each entry as CSS properties yet keeps the exact keys, so a misspelt
 * `look.card` fails to compile.
 */
const look = {
  card: { borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', padding: 10, marginTop: 6 },
} satisfies Record<string, React.CSSProperties>;
