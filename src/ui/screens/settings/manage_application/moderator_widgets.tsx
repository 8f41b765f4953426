// The pieces the moderators' screens draw alike: the page under its back-arrow bar, the list with its
// spinner and centred message, the row's photo and arrow, the headed cards, the remarks field and the
// decision radios.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { call, chevronForward } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { paletteColorVar } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { cls } from '../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../widgits/circle_image';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { RoundedTextButton } from '../../../widgits/rounded_text_button';
import { CentredSpinner, VirtualList } from '../../../widgits/virtual_list';
import { MainLabel } from '../../../widgits/detail_rows';
import type { DecisionController, ModeratorListController } from './moderation';
import './moderator_widgets.css';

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
        <div className="moderator-widgets__body" data-testid={testId}>
          {children}
        </div>
      </PortraitModeMixin>
    </IonPage>
  );
}

/** A scrolling column of a details page. */
export function ScrollColumn({ children }: { children: ReactNode }) {
  return <div className="moderator-widgets__scroll">{children}</div>;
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
  const size = `calc(${widthPercent} * var(--wp))`;
  const picture = serverPicture(path, Placeholders.user);
  return (
    <CircleImage
      margin={0}
      // Beyond half of any photo's side: a circle.
      radius={1000}
      width={size}
      height={size}
      path={picture.path}
      kind={picture.kind}
    />
  );
}

/** A member's photo with the lines about the member beside it (and, at the end, an action). */
export function MemberLine({
  photo,
  widthPercent,
  children,
  end,
}: {
  photo: string;
  widthPercent: number;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className="moderator-widgets__member">
      <MemberPhoto path={photo} widthPercent={widthPercent} />
      <TextColumn>{children}</TextColumn>
      {end}
    </div>
  );
}

/** Lines of text one under the other, shrinking with the row. */
export function TextColumn({ children }: { children: ReactNode }) {
  return <div className="moderator-widgets__member-texts">{children}</div>;
}

/** The round call button of a member's row. */
export function CallButton({ onCall }: { onCall: () => void }) {
  return (
    <button type="button" aria-label="call" onClick={onCall} className="moderator-widgets__icon-button">
      <IonIcon icon={call} className="moderator-widgets__arrow" aria-hidden="true" />
    </button>
  );
}

/** The thick divider between rows. */
export function RowDivider() {
  return <div className="moderator-widgets__divider" />;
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
      <div onClick={onTap} className="moderator-widgets__arrow-row">
        <div className="moderator-widgets__arrow-row-content">{children}</div>
        <button
          type="button"
          aria-label={'open ' + label}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
          className="moderator-widgets__icon-button"
        >
          <IonIcon icon={chevronForward} className="moderator-widgets__arrow" aria-hidden="true" />
        </button>
      </div>
      <RowDivider />
    </>
  );
}

/** A card headed by a section label (or a heading line of its own). */
export function Card({ heading, children }: { heading?: ReactNode; children: ReactNode }) {
  return (
    <section className="moderator-widgets__card">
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
  return (
    <div
      className={cls(
        bold ? 'textStyleProductSansBold14' : 'textStyleProductSansRegular14',
        'moderator-widgets__text',
        grey && 'moderator-widgets__text--grey',
        justify && 'moderator-widgets__text--justified',
      )}
    >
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
      aria-label={tr('writeHereYourRemarks')}
      className="textStyleTextField moderator-widgets__remarks"
    />
  );
}

/** The page's main button, as wide as the screen divided by 1.1, centred. */
export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="moderator-widgets__centre-button">
      <RoundedTextButton
        width="calc(100 * var(--wp) / 1.1)"
        height={50}
        label={label}
        labelColor={paletteColorVar('whiteColor')}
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
    <div className="moderator-widgets__heading">
      <MainLabel text={tr('reportedBy')} />
      <Text>{date}</Text>
    </div>
  );
  return (
    <Card heading={heading}>
      <MemberLine photo={photo} widthPercent={15}>
        <Text bold>{name}</Text>
        <Text grey>{designation}</Text>
      </MemberLine>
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
        <div role="radiogroup" aria-label={tr('action')} className="moderator-widgets__radios">
          {DECISIONS.map((value) => (
            <label key={value} className="moderator-widgets__radio">
              <input
                type="radio"
                name="decision"
                value={value}
                checked={c.selectedAction === value}
                onChange={() => onSelect(value)}
                className="moderator-widgets__radio-input"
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
