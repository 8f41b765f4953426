// The language chooser: English, Hindi and Gujarati, each with its switch; the labels read the same
// in every language.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import { AppSwitch } from '../../../widgits/app_switch';
import { BackArrowBar } from '../../login/account_form';
import { ChooseLanguageController } from './choose_language_controller';
import './choose_language.css';

const ChooseLanguage = observer(function ChooseLanguage() {
  const c = useController(() => new ChooseLanguageController());
  const rows = [
    { label: 'ENGLISH', on: c.isEnglish, move: (v: boolean) => c.updateLanguageEnglish(v) },
    { label: 'हिन्दी', on: c.isHindi, move: (v: boolean) => c.updateLanguageHindi(v) },
    { label: 'ગુજરાતી', on: c.isGujarati, move: (v: boolean) => c.updateLanguageGujarati(v) },
  ];
  return (
    <IonPage>
      <BackArrowBar title={tr('chooseLanguage')} />
      <IonContent>
        {c.isLoading ? (
          <div className="choose-language__centre">
            <IonSpinner name="crescent" className="choose-language__spinner" aria-label={tr('please_wait')} />
          </div>
        ) : (
          rows.map((r, i) => (
            <Fragment key={r.label}>
              {i > 0 && <hr className="choose-language__divider" />}
              <div className="choose-language__row" data-language={r.label}>
                <span className="textStyleProductSansBold15 choose-language__label">{r.label}</span>
                <AppSwitch checked={r.on} label={r.label} onChange={r.move} />
              </div>
            </Fragment>
          ))
        )}
      </IonContent>
    </IonPage>
  );
});

export default ChooseLanguage;
