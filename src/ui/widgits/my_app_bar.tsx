// The app bars. Two belong to the dashboard's tabs (the member's photo opens Settings, the chat icon
// the list of conversations); four plainer ones carry a back arrow or a cross, a title and at most
// one action. Background and elevation come from the theme; titles and icons use the app-bar text
// colour.
import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from '../ionic/ion_button';
import { IonButtons } from '../ionic/ion_buttons';
import { IonChip } from '../ionic/ion_chip';
import { IonHeader } from '../ionic/ion_header';
import { IonTitle } from '../ionic/ion_title';
import { IonToolbar } from '../ionic/ion_toolbar';
import { arrowBack, chatbubbleEllipsesOutline, close, filter } from 'ionicons/icons';
import { tr } from '../../language/translate';
import { Preferences } from '../../utils/preferances';
import { navigator } from '../../platform/navigator';
import { CircleImage, Placeholders, serverPicture, type Fit } from './circle_image';
import { font, look } from './shell_look';

/**
 * Width, height and corner radius of the member's photo alike. A radius of 36 on a box of 36 is
 * more than the half (18) that already makes a circle.
 */
const PHOTO = 36;

/**
 * The button holds nothing but an icon, so `label` is the only name a screen reader can give it.
 * The colour goes in through the custom property `--color`, which Ionic's button reads for its
 * content; the cast is there because `CSSProperties` knows no custom properties.
 */
function IconAction({
  icon,
  label,
  onClick,
  size,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  /**
   * Left out, the icon gets no inline size and keeps the one from the stylesheets; the back arrows
   * pass 24.
   */
  size?: number;
}) {
  return (
    <IonButton onClick={onClick} aria-label={label} style={{ '--color': look.appBarText() } as CSSProperties}>
      <IonIcon slot="icon-only" icon={icon} style={size ? { fontSize: size } : undefined} />
    </IonButton>
  );
}

/** The member's photo as stored now; a tap opens Settings over the current screen. */
function MemberPhoto({ fit }: { fit: Fit }) {
  // Read anew at each render, with no subscription: a photo stored while the bar is on screen
  // shows only once something renders the bar again. A value that isn't a string counts as an
  // empty path.
  const stored = Preferences.getValue('MemberPhoto');
  // The result's `kind` decides the fit as well as the source: the caller's `fit` applies to a
  // 'network' picture only, and any other kind is drawn with 'cover'.
  const picture = serverPicture(typeof stored === 'string' ? stored : '', Placeholders.user);
  return (
    <button
      type="button"
      aria-label="settings"
      data-testid="app-bar-member-photo"
      onClick={() => void navigator.push('Settings')}
      style={{ background: 'none', border: 'none', padding: '0 8px 0 4px', cursor: 'pointer' }}
    >
      <CircleImage
        margin={0}
        radius={PHOTO}
        width={PHOTO}
        height={PHOTO}
        path={picture.path}
        kind={picture.kind}
        fit={picture.kind === 'network' ? fit : 'cover'}
        accent={look.appBarText()}
      />
    </button>
  );
}

/**
 * Pushes the conversations over the current screen, as the photo does with Settings, so going back
 * returns to the tab. The push result is dropped with `void`, since the click handler has no use
 * for it.
 */
function ChatAction() {
  return (
    <IconAction icon={chatbubbleEllipsesOutline} label="chat" onClick={() => void navigator.push('Chat')} />
  );
}

/**
 * Both lines sit inside one title element, so the toolbar places them as a single block; the line
 * height of 1.2 keeps them close together.
 */
function TwoLineTitle({ subtitle }: { subtitle: string }) {
  return (
    <IonTitle style={{ color: look.appBarText() }}>
      <div style={{ lineHeight: 1.2 }}>
        <div style={font(16, true)}>{tr('appName')}</div>
        <div style={font(12, false)}>{subtitle}</div>
      </div>
    </IonTitle>
  );
}

/**
 * The frame shared by all the bars below. A button group is made only for a side that was passed,
 * so a dashboard bar has no empty group before its title. The title itself carries no slot name
 * and lands in the toolbar's default slot.
 */
function Bar({ start, title, end }: { start?: ReactElement; title: ReactElement; end?: ReactElement }) {
  return (
    <IonHeader>
      <IonToolbar>
        {start && <IonButtons slot="start">{start}</IonButtons>}
        {title}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The font is spread after the colour, so a colour returned by `font` would override the app-bar
 * one.
 */
function PlainTitle({ title }: { title: string }) {
  return <IonTitle style={{ color: look.appBarText(), ...font(16, true) }}>{title}</IonTitle>;
}

/**
 * The methods are plain functions that return elements, not components: a screen calls one while
 * rendering and places the result. They keep no state and use no hooks, so a call may be
 * conditional.
 */
export class MyAppBar {
  /** Home, Members and Greetings tabs. */
  static dashboardAppBar(subtitle: string): ReactElement {
    // The fragment's order is the order on screen: chat first, the photo last. A server photo is
    // asked for with 'scale-down' here, whereas the filter variant below asks for 'cover'.
    return (
      <Bar
        title={<TwoLineTitle subtitle={subtitle} />}
        end={
          <>
            <ChatAction />
            <MemberPhoto fit="scale-down" />
          </>
        }
      />
    );
  }

  /** The Biz Network tab: a filter icon before the shared actions. */
  static getMainAppBarWithOtherOneIconAction(subtitle: string, onFilter: () => void): ReactElement {
    return (
      <Bar
        title={<TwoLineTitle subtitle={subtitle} />}
        end={
          <>
            <IconAction icon={filter} label="filter" onClick={onFilter} />
            <ChatAction />
            <MemberPhoto fit="cover" />
          </>
        }
      />
    );
  }

  /**
   * The cross does nothing by itself: leaving the screen is up to `onClose`, so a screen can ask
   * about unsaved input first.
   */
  static getCrossIconAppBar(onClose: () => void, title: string): ReactElement {
    return (
      <Bar
        start={<IconAction icon={close} label="close" onClick={onClose} />}
        title={<PlainTitle title={title} />}
      />
    );
  }

  static getCrossIconAppBarWithRightOneAction(
    onClose: () => void,
    title: string,
    actionLabel: string,
    onAction: () => void,
  ): ReactElement {
    // The action is a chip with visible text, which also serves as its name, so it needs no
    // separate label as the icon buttons do.
    return (
      <Bar
        start={<IconAction icon={close} label="close" onClick={onClose} />}
        title={<PlainTitle title={title} />}
        end={
          <IonChip onClick={onAction} style={{ marginRight: 10, ...font(12, true) }}>
            {actionLabel}
          </IonChip>
        }
      />
    );
  }

  static getAppBarWithBackIconAndOtherOneIconAction(
    onBack: () => void,
    title: string,
    onFilter: () => void,
  ): ReactElement {
    return (
      <Bar
        start={<IconAction icon={arrowBack} label="back" onClick={onBack} size={24} />}
        title={<PlainTitle title={title} />}
        end={<IconAction icon={filter} label="filter" onClick={onFilter} />}
      />
    );
  }

  /**
   * The title comes first here and the callback second, the reverse of the cross and
   * back-with-filter bars. The two types differ, so the compiler catches swapped arguments.
   */
  static getBackArrowAppBarForOtherScreens(title: string, onBack: () => void): ReactElement {
    return (
      <Bar
        start={<IconAction icon={arrowBack} label="back" onClick={onBack} size={24} />}
        title={<PlainTitle title={title} />}
      />
    );
  }
}
