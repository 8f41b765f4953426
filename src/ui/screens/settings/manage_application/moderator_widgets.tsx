// The pieces the moderators' screens draw alike: the page under its back-arrow bar, the list with its
// spinner and centred message, the row's photo and arrow, the headed cards, the remarks field and the
// decision radios.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import {
  hp,
  textStyleProductSansBold14,
  textStyleProductSansRegular14,
  textStyleTextField,
  atTextScale,
  screenMeasure,
  wp,
} from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { RoundedTextButton } from '../../../widgits/rounded_text_button';
import { CentredSpinner, VirtualList } from '../../../widgits/virtual_list';
import { MainLabel } from '../../../widgits/detail_rows';
import type { DecisionController, ModeratorListController } from './moderation';

/** A moderator's page: portrait, the No Internet page while offline, the bar, then the body. */
export function ModeratorPage({
  title,
  onBack,
  children,
  testId,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <IonPage>
      <PortraitModeMixin>
        {MyAppBar.getBackArrowAppBarForOtherScreens(title, onBack)}
        <div style={look.body} data-testid={testId}>
          {children}
        </div>
      </PortraitModeMixin>
    </IonPage>
  );
}

/** A scrolling column of a details page. */
export function ScrollColumn({ children }: { children: ReactNode }) {
  return <div style={look.scroll}>{children}</div>;
}

/** The spinner, the centred message while the list is empty, or the rows. */
export const ModeratorList = observer(function ModeratorList<T>({
  controller: c,
  rowKey,
  renderRow,
  testId,
}: {
  controller: ModeratorListController<T>;
  rowKey(item: T): string;
  renderRow(item: T): ReactNode;
  testId: string;
}) {
  if (c.isLoading) return <CentredSpinner />;
  if (c.rows.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return <VirtualList items={c.rows} rowKey={rowKey} renderRow={renderRow} testId={testId} />;
}) as <T>(props: {
  controller: ModeratorListController<T>;
  rowKey(item: T): string;
  renderRow(item: T): ReactNode;
  testId: string;
}) => ReactNode;

/** A member's round photo from the server, or the shipped placeholder when the path is empty. */
export function MemberPhoto({ path, widthPercent }: { path: string; widthPercent: number }) {
  const size = wp(widthPercent);
  const picture = serverPicture(path, Placeholders.user);
  return (
    <CircleImage
      margin={0}
      radius={size}
      width={size}
      height={size}
      path={picture.path}
      kind={picture.kind}
    />
  );
}

/** The thick divider between rows. */
export function RowDivider() {
  return <div style={{ height: 8, background: 'rgba(128,128,128,0.15)' }} />;
}

/** A tappable row that ends with the forward arrow. */
export function ArrowRow({
  onTap,
  children,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  label: string;
}) {
  return (
    <>
      <div role="listitem" aria-label={label} onClick={onTap} style={look.arrowRow}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}>{children}</div>
        <button
          type="button"
          aria-label="open"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
          style={look.iconButton}
        >
          <IonIcon icon={chevronForward} style={{ fontSize: 22, color: MyColors.getProgressColor() }} />
        </button>
      </div>
      <RowDivider />
    </>
  );
}

/** A card headed by a section label (or a heading line of its own). */
export function Card({ heading, children }: { heading?: ReactNode; children: ReactNode }) {
  return (
    <section style={{ ...look.card, background: MyColors.getWhiteColorForLiteMode() }}>
      {typeof heading === 'string' ? <MainLabel text={heading} /> : heading}
      {children}
    </section>
  );
}

/** Main text at a fixed scale, optionally bold or grey. */
export function Text({
  children,
  bold,
  grey,
  justify,
}: {
  children: ReactNode;
  bold?: boolean;
  grey?: boolean;
  justify?: boolean;
}) {
  const color = grey ? MyColors.grayColor : MyColors.getBlackColorForLiteMode();
  const s = bold ? textStyleProductSansBold14(color) : textStyleProductSansRegular14(color);
  return (
    <div style={{ ...s, textAlign: justify ? 'justify' : undefined, overflowWrap: 'anywhere' }}>
      {children}
    </div>
  );
}

/** The remarks field: several lines in a box a tenth of the screen high; Enter starts a new line. */
export function RemarksField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <textarea
      name="remarks"
      value={value}
      placeholder={tr('writeHereYourRemarks')}
      enterKeyHint="enter"
      onChange={(e) => onChange(e.currentTarget.value)}
      style={{
        ...look.remarks,
        ...atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7),
        background: MyColors.getWhiteColorForLiteMode(),
        border: `1px solid ${MyColors.grayColor}`,
        height: hp(10),
      }}
    />
  );
}

/** The page's main button, as wide as the screen divided by 1.1, centred. */
export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div style={look.centreButton}>
      <RoundedTextButton
        width={screenMeasure.width / 1.1}
        height={50}
        label={label}
        labelColor={MyColors.whiteColor}
        onPressed={onPress}
      />
    </div>
  );
}

/** Takes the focus from the field being typed in, which closes the keyboard. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The "Spam Reason" card. */
export function SpamReason({ title, description }: { title: string; description: string }) {
  return (
    <Card heading={tr('spamReason')}>
      <Text bold justify>
        {title}
      </Text>
      <Text justify>{description}</Text>
    </Card>
  );
}

/** The "Reported By" card: the report's date, the reporting member and their remark. */
export function ReportedBy({
  date,
  photo,
  name,
  designation,
  remark,
}: {
  date: string;
  photo: string;
  name: string;
  designation: string;
  remark: string;
}) {
  const heading = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <MainLabel text={tr('reportedBy')} />
      <Text>{date}</Text>
    </div>
  );
  return (
    <Card heading={heading}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <MemberPhoto path={photo} widthPercent={15} />
        <div style={{ minWidth: 0 }}>
          <Text bold>{name}</Text>
          <Text grey>{designation}</Text>
        </div>
      </div>
      <Text bold>{tr('personalRemark')}</Text>
      <Text justify>{remark}</Text>
    </Card>
  );
}

const DECISIONS = ['accepted', 'rejected'] as const;

/**
 * The "Your Remark & Action" card (the remark, then one radio per decision) and the Submit under it,
 * which takes the focus from the remark first.
 */
export const DecisionBlock = observer(function DecisionBlock({
  c,
  onSelect,
  onSubmit,
}: {
  c: DecisionController;
  onSelect: (value: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <Card heading={tr('yourRemarkAndAction')}>
        <RemarksField value={c.remarks} onChange={(t) => c.setRemarks(t)} />
        <Text bold>{tr('action')}</Text>
        <div role="radiogroup" style={{ display: 'flex', gap: 24 }}>
          {DECISIONS.map((value) => (
            <label key={value} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <input
                type="radio"
                name="decision"
                value={value}
                checked={c.selectedAction === value}
                onChange={() => onSelect(value)}
                style={{ accentColor: MyColors.getProgressColor() }}
              />
              <Text>{tr(value)}</Text>
            </label>
          ))}
        </div>
      </Card>
      <WideButton
        label={tr('submit')}
        onPress={() => {
          dropFocus();
          onSubmit();
        }}
      />
    </>
  );
});

export const look = {
  body: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' },
  scroll: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
    padding: '10px 10px 20px',
    alignItems: 'stretch',
  },
  arrowRow: { display: 'flex', alignItems: 'center', padding: '10px 12px', gap: 8, cursor: 'pointer' },
  iconButton: { background: 'none', border: 0, padding: 6, flex: 'none' },
  card: {
    borderRadius: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
    padding: 12,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  remarks: {
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 10,
    padding: '8px 12px',
    outline: 'none',
    resize: 'none',
  },
  centreButton: { display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
