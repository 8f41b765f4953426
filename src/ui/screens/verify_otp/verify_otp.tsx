// The code screen after sign-up: the six-digit code sent to the new member's mobile number.
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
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
import './verify_otp.css';

/**
 * The observer wrapper is needed because the controller's code and visibility flag are MobX
 * observables; without it, a change to one that was read while drawing would not redraw the
 * screen.
 */
const VerifyOTP = observer(function VerifyOTP({ args }: ScreenProps<'VerifyOTP'>) {
  // The number comes from the route arguments and is readonly in the controller, so the bold line
  // above the field shows the same value that goes out with the code.
  const c = useController(() => new VerifyOTPController(args.mobile));
  // The field's done action and the button share this handler, so both pass through
  // checkValidation and a code that breaks a rule is not sent from either.
  const submit = submitWith(() => c.checkValidation());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('verifyCode')} />
        <AccountContent>
          <div className="verify-otp">
            <div className="verify-otp__logo">
              <Logo />
            </div>
            <p className="verify-otp__line">{tr('otpScreenLabelTitle')}</p>
            <p className="verify-otp__line verify-otp__line--bold">{' ' + c.mobile}</p>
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

export default VerifyOTP;
