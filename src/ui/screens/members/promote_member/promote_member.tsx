// The Change Member Role page: the member's card, a new designation and a role, and Submit.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import { paletteColorVar } from '../../../../utils/my_colors';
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
import './promote_member.css';

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <div className="promote-member__section">
      <MainLabel text={heading} />
      <div className="promote-member__card">{children}</div>
    </div>
  );
}

const PromoteMember = observer(function PromoteMember({ args }: ScreenProps<'PromoteMember'>) {
  const c = useController(() => new PromoteMemberController());
  useEffect(() => {
    c.leaveUnlessAdministrator();
  }, [c]);
  const photo = serverPicture(args.memPhotourl, Placeholders.user);
  return (
    <IonPage>
      {MyAppBar.getBackArrowAppBarForOtherScreens(tr('changeMemberRole'), () => c.back())}
      <div className="promote-member" data-testid="promote-member">
        <Section heading={tr('memberDetails')}>
          <div className="promote-member__member">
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
              <div className="textStyleProductSansRegular16 promote-member__name">{args.memName}</div>
              <div className="textStyleProductSansRegular10 promote-member__grey">{args.memDesignation}</div>
              <div className="textStyleProductSansRegular10 promote-member__grey">{args.cityName}</div>
            </div>
          </div>
        </Section>
        <Section heading={tr('designation')}>
          <RoundedTextFormField
            textStyle="textStyleTextField promote-member__field"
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
        <div className="promote-member__submit">
          <RoundedTextButton
            width="100%"
            height={50}
            label={tr('submit')}
            labelColor={paletteColorVar('whiteColor')}
            onPressed={() => {
              blurAll();
              c.checkValidation(args.memUid);
            }}
          />
        </div>
      </div>
    </IonPage>
  );
});

export default PromoteMember;
