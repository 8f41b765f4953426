// The two report forms: the reason's description (and, for a member, who is reported), the
// remarks, the notification choice and "submit".
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr, type TranslationKey } from '../../../language/translate';
import type { AbuseReasonData, PostData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { MyColors } from '../../../utils/my_colors';
import { UiHelper } from '../../../utils/ui_helper';
import {
  atTextScale,
  hp,
  textStyleProductSansBold14,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  wp,
} from '../../../utils/styles';
import type { ScreenProps } from '../../routes';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { BackArrowBar } from '../login/account_form';
import { dropFocus } from '../home/post_form';
import { ReportPostController, ReportUserController } from './report_controller';

/**
 * Takes a translation key, not finished text, so a heading must exist in the translations. The
 * background is asked for at render time, while the rest of the look is fixed.
 */
function Card({ heading, children }: { heading: TranslationKey; children: ReactNode }) {
  return (
    <div style={{ ...look.card, background: MyColors.getWhiteColorForLiteMode() }}>
      {UiHelper.mainLabelWidget(tr(heading))}
      {children}
    </div>
  );
}

function Reason({ reason }: { reason: AbuseReasonData }) {
  return (
    <div
      style={{ ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()), textAlign: 'justify' }}
    >
      {reason.arDescription}
    </div>
  );
}

/**
 * The picture and its kind come from one serverPicture call and must be passed on together, since
 * the path is meant to be read according to that kind.
 */
function Member({ p }: { p: PostData }) {
  const pic = serverPicture(p.memPhotourl, Placeholders.user);
  const size = wp(12);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <CircleImage margin={0} radius={size} width={size} height={size} path={pic.path} kind={pic.kind} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleProductSansBold14(MyColors.getBlackColorForLiteMode())}>{p.memName}</span>
        <span style={textStyleProductSansRegular12(MyColors.grayColor)}>{p.memDesignation}</span>
      </div>
    </div>
  );
}

/**
 * The remarks and notification parts use only what the shared base class offers, so either
 * controller fits them.
 */
type Form = ReportPostController | ReportUserController;

/** The forms' main button: the screen width divided by 1.1, 50 high. */
export function WideButton({ label, onPressed }: { label: string; onPressed(): void }) {
  // With a screen 440 wide the button comes out 400 wide, which leaves 20 on each side when
  // centred.
  return (
    <RoundedTextButton
      width={wp(100) / 1.1}
      height={50}
      label={label}
      labelColor={MyColors.whiteColor}
      onPressed={onPressed}
    />
  );
}

/**
 * Reads the observable remarks itself and is therefore an observer; ReportForm is not one, so
 * typing redraws this box and not the whole page. The text is kept as typed and trimmed only for
 * the check and the request, so blanks do not vanish under the cursor. The box is white in every
 * mode, hence the fixed black for its text.
 */
const Remarks = observer(function Remarks({ c }: { c: Form }) {
  return (
    <textarea
      aria-label="remarks"
      data-testid="report-remarks"
      rows={5}
      value={c.remarks}
      placeholder={tr('writeHereYourRemarks')}
      onChange={(e) => c.setRemarks(e.target.value)}
      style={{
        ...look.remarks,
        height: hp(10),
        ...atTextScale(textStyleProductSansRegular14(MyColors.blackColor), 0.7),
      }}
    />
  );
});

/**
 * An observer for the same reason as the remarks box: the tick is drawn from the controller, so
 * without it a click would change the flag but not the picture. The label wraps the input, which
 * makes the text clickable too.
 */
const Notify = observer(function Notify({ c }: { c: Form }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
      <input
        type="checkbox"
        data-testid="report-notify"
        checked={c.isReceiveNotification}
        onChange={(e) => c.updateReceiveNotification(e.target.checked)}
        style={{ accentColor: MyColors.getSnackBarBGColor(), width: 18, height: 18 }}
      />
      <span style={textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode())}>
        {tr('receiveNotification')}
      </span>
    </label>
  );
});

/**
 * The frame around either form: it knows nothing of controllers and hands the button press to
 * onSubmit.
 */
function FormPage({
  title,
  children,
  onSubmit,
}: {
  title: TranslationKey;
  children: ReactNode;
  onSubmit(): void;
}) {
  return (
    <IonPage>
      <BackArrowBar title={tr(title)} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
          {children}
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
            <WideButton
              label={tr('submit')}
              onPressed={() => {
                // Focus is dropped before the submit, so this is done by the time a snack or
                // dialog comes up.
                dropFocus();
                onSubmit();
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The kind decides everything that differs between the two forms: controller, reported id, title,
 * reason heading and whether the member's card is shown.
 */
function ReportForm({
  kind,
  postData,
  reason,
}: {
  kind: 'post' | 'user';
  postData: PostData;
  reason: AbuseReasonData;
}) {
  // The controller is built from the kind inside the factory. Each exported form passes a fixed
  // kind, so a mounted form does not need to swap its controller.
  const c = useController<Form>(() =>
    kind === 'post' ? new ReportPostController() : new ReportUserController(),
  );
  // This choice must agree with the controller's: a post is reported by postUid, a member by
  // memUid. Both ids are plain strings, so the compiler would not notice a mix-up.
  const reported = kind === 'post' ? postData.postUid : postData.memUid;
  return (
    <FormPage
      title={kind === 'post' ? 'reportContent' : 'reportMember'}
      onSubmit={() => c.checkValidation(reported, reason.arUid)}
    >
      {kind === 'user' && (
        <Card heading="reportedMember">
          <Member p={postData} />
        </Card>
      )}
      <Card heading={kind === 'post' ? 'contentReason' : 'MemberReason'}>
        <Reason reason={reason} />
      </Card>
      <Card heading="remarks">
        <Remarks c={c} />
      </Card>
      <Notify c={c} />
    </FormPage>
  );
}

/**
 * Fixes the kind to match the route: ReportPostController closes 'ReportPost' after a success, so
 * this form has to be the one shown under that route.
 */
export function ReportPostForm({ args }: ScreenProps<'ReportPost'>) {
  return <ReportForm kind="post" postData={args.postData} reason={args.abuseReasonData} />;
}

export function ReportUserForm({ args }: ScreenProps<'ReportUser'>) {
  return <ReportForm kind="user" postData={args.postData} reason={args.abuseReasonData} />;
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. The satisfies clause checks each entry as CSS yet keeps the
 * exact keys, so a misspelt look.name fails to compile.
 */
const look = {
  card: {
    borderRadius: 8,
    padding: 12,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  remarks: {
    width: '100%',
    boxSizing: 'border-box',
    border: 0,
    borderRadius: 6,
    padding: 8,
    background: '#ffffff',
    resize: 'none',
  },
} satisfies Record<string, React.CSSProperties>;
