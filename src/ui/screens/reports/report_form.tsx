// The two report forms: the reason's description (and, for a member, who is reported), the
// remarks, the notification choice and "submit".
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr, type TranslationKey } from '../../../language/translate';
import type { AbuseReasonData, PostData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { paletteColorVar } from '../../../utils/my_colors';
import { UiHelper } from '../../../utils/ui_helper';
import type { ScreenProps } from '../../routes';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { BackArrowBar } from '../login/account_form';
import { dropFocus } from '../home/post_form';
import { ReportPostController, ReportUserController } from './report_controller';
import './report_form.css';

function Card({ heading, children }: { heading: TranslationKey; children: ReactNode }) {
  return (
    <div className="report-form__card">
      {UiHelper.mainLabelWidget(tr(heading))}
      {children}
    </div>
  );
}

function Reason({ reason }: { reason: AbuseReasonData }) {
  return (
    <div className="textStyleProductSansRegular14 report-form__text report-form__reason">
      {reason.arDescription}
    </div>
  );
}

function Member({ p }: { p: PostData }) {
  const pic = serverPicture(p.memPhotourl, Placeholders.user);
  const size = 'calc(12 * var(--wp))';
  return (
    <div className="report-form__member">
      <CircleImage margin={0} radius={1000} width={size} height={size} path={pic.path} kind={pic.kind} />
      <div className="report-form__member-texts">
        <span className="textStyleProductSansBold14 report-form__text">{p.memName}</span>
        <span className="textStyleProductSansRegular12 report-form__grey">{p.memDesignation}</span>
      </div>
    </div>
  );
}

type Form = ReportPostController | ReportUserController;

/** The forms' main button: the screen width divided by 1.1, 50 high. */
export function WideButton({ label, onPressed }: { label: string; onPressed(): void }) {
  return (
    <RoundedTextButton
      width="calc(100 * var(--wp) / 1.1)"
      height={50}
      label={label}
      labelColor={paletteColorVar('whiteColor')}
      onPressed={onPressed}
    />
  );
}

const Remarks = observer(function Remarks({ c }: { c: Form }) {
  return (
    <textarea
      aria-label="remarks"
      data-testid="report-remarks"
      rows={5}
      value={c.remarks}
      placeholder={tr('writeHereYourRemarks')}
      onChange={(e) => c.setRemarks(e.target.value)}
      className="textStyleProductSansRegular14 report-form__remarks"
    />
  );
});

const Notify = observer(function Notify({ c }: { c: Form }) {
  return (
    <label className="report-form__notify">
      <input
        type="checkbox"
        data-testid="report-notify"
        checked={c.isReceiveNotification}
        onChange={(e) => c.updateReceiveNotification(e.target.checked)}
        className="report-form__checkbox"
      />
      <span className="textStyleProductSansRegular14 report-form__text">{tr('receiveNotification')}</span>
    </label>
  );
});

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
        <div className="report-form">
          {children}
          <div className="report-form__submit">
            <WideButton
              label={tr('submit')}
              onPressed={() => {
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

function ReportForm({
  kind,
  postData,
  reason,
}: {
  kind: 'post' | 'user';
  postData: PostData;
  reason: AbuseReasonData;
}) {
  const c = useController<Form>(() =>
    kind === 'post' ? new ReportPostController() : new ReportUserController(),
  );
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

export function ReportPostForm({ args }: ScreenProps<'ReportPost'>) {
  return <ReportForm kind="post" postData={args.postData} reason={args.abuseReasonData} />;
}

export function ReportUserForm({ args }: ScreenProps<'ReportUser'>) {
  return <ReportForm kind="user" postData={args.postData} reason={args.abuseReasonData} />;
}
