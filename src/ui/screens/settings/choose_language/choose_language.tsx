// The language chooser: English, Hindi and Gujarati, each with its switch; the labels read the same
// in every language.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import { MyColors } from '../../../../utils/my_colors';
import { textStyleProductSansBold15 } from '../../../../utils/styles';
import { AppSwitch } from '../../../widgits/app_switch';
import { BackArrowBar } from '../../login/account_form';
import { ChooseLanguageController } from './choose_language_controller';

/**
 * The spinner shows while isLoading is true, as it is at first; setupLanguageList clears it after
 * setting the three flags, so the switches do not appear in a wrong position. Being an observer,
 * the screen then follows the flags.
 */
const ChooseLanguage = observer(function ChooseLanguage() {
  const c = useController(() => new ChooseLanguageController());
  // Built anew at each render from the current flags. Moving one switch sets the other two off in
  // the controller: with English on, turning Hindi on gives false, true, false. The label is also
  // the React key and the data-language mark, so labels must differ from one another.
  const rows = [
    { label: 'ENGLISH', on: c.isEnglish, move: (v: boolean) => c.updateLanguageEnglish(v) },
    { label: 'हिन्दी', on: c.isHindi, move: (v: boolean) => c.updateLanguageHindi(v) },
    { label: 'ગુજરાતી', on: c.isGujarati, move: (v: boolean) => c.updateLanguageGujarati(v) },
  ];
  // A move is one MobX action, so this redraw comes after the flags, the stored code and the
  // locale call, and the title is then looked up again.
  return (
    <IonPage>
      <BackArrowBar title={tr('chooseLanguage')} />
      <IonContent>
        {c.isLoading ? (
          <div style={look.centre}>
            <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
          </div>
        ) : (
          rows.map((r, i) => (
            <Fragment key={r.label}>
              {i > 0 && <hr style={look.divider} />}
              <div style={look.row} data-language={r.label}>
                <span style={textStyleProductSansBold15(MyColors.getBlackColorForLiteMode())}>{r.label}</span>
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

/**
 * The divider is drawn before every row but the first, so it carries no margin of its own and the
 * rows' padding sets the spacing.
 */
const look = {
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 16px' },
  divider: { margin: 0, border: 0, borderTop: '1px solid rgba(128, 128, 128, 0.3)' },
} satisfies Record<string, React.CSSProperties>;
