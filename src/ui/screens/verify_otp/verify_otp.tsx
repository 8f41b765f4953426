// The code screen after sign-up: the six-digit code sent to the new member's mobile number.
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY } from '../../../utils/styles';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import type { ScreenProps } from '../../routes';
import {
  AccountContent,
  BackArrowBar,
  codeField,
  FormButton,
  Logo,
  SecretField,
  submitWith,
} from '../login/account_form';
import { VerifyOTPController } from './verify_otp_controller';

const VerifyOTP = observer(function VerifyOTP({ args }: ScreenProps<'VerifyOTP'>) {
  const c = useController(() => new VerifyOTPController(args.mobile));
  const submit = submitWith(() => c.checkValidation());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('verifyCode')} />
        <AccountContent>
          <div style={look().column}>
            <div style={look().logo}>
              <Logo />
            </div>
            <p style={look().line}>{tr('otpScreenLabelTitle')}</p>
            <p style={{ ...look().line, fontWeight: 700 }}>{' ' + c.mobile}</p>
            <SecretField
              {...codeField(c)}
              hint={tr('otp')}
              icon={keyOutline}
              outlined
              action="done"
              onAction={submit}
            />
            <FormButton label={tr('verifyCode')} onPress={submit} width="50%" />
          </div>
        </AccountContent>
      </PortraitModeMixin>
    </IonPage>
  );
});

const look = () =>
  ({
    column: { padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 8 },
    logo: { display: 'flex', justifyContent: 'center', padding: '16px 0' },
    line: {
      textAlign: 'center',
      color: MyColors.getPrimaryColorForLiteMode(),
      fontFamily: FONT_FAMILY,
      margin: 0,
      // Wraps, and keeps the blank before the number.
      whiteSpace: 'pre-wrap',
    },
  }) satisfies Record<string, React.CSSProperties>;

export default VerifyOTP;
