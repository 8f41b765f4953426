// The theme screen: one row with the switch between dark and light. The switch toggles the stored
// flag (its own new value is not used) and the app restarts on the dashboard 2 seconds later.
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonToggle } from '../../../ionic/ion_toggle';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { registry } from '../../../../platform/registry';
import { navigator } from '../../../../platform/navigator';
import { statusBar } from '../../../../platform/status_bar';
import { Preferences } from '../../../../utils/preferances';
import { MyColors } from '../../../../utils/my_colors';
import { textStyleProductSansRegular16 } from '../../../../utils/styles';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { ThemeController } from './theme_controller';

/** The root app's controller when there is one, so the switch and the app share one state. */
function themeController(): ThemeController {
  return registry.find(ThemeController) ?? registry.put(new ThemeController());
}

function AppCustomTheme() {
  const [c] = useState(themeController);
  Preferences.setThemeModeIfNull();
  useEffect(() => {
    c.showStoredFlag();
    statusBar.get().set(MyColors.getStatusBarColor(), true);
  });
  const dark = c.isDarkMode;
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <IonPage>
      {MyAppBar.getBackArrowAppBarForOtherScreens('Change Theme', () => navigator.back())}
      <IonContent>
        <div style={look.row}>
          <IonIcon icon={dark ? sunnyOutline : moonOutline} style={{ ...look.icon, color: text }} />
          <div style={{ ...textStyleProductSansRegular16(text), flex: 1 }}>
            {dark ? 'Light Mode' : 'Dark Mode'}
          </div>
          <IonToggle
            mode="ios"
            aria-label={dark ? 'Light Mode' : 'Dark Mode'}
            checked={dark}
            onIonChange={() => c.changeTheme()}
            style={
              {
                '--track-background-checked': MyColors.getTextFormFieldIconColorForLiteMode(),
              } as CSSProperties
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default observer(AppCustomTheme);

const look = {
  row: { display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px' },
  icon: { fontSize: 24 },
} satisfies Record<string, CSSProperties>;
