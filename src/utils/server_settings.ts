// The settings the server hands out (page addresses, pending-work counts, the palette) and the one
// routine that stores them. Start-up and the login flow both go through here, so the 31 keys are
// always written the same way, in the same order, as texts.
//
//   getServerData(deps?): Promise<ServerSettingsOutcome>
//       Fetches the settings and stores them. Never rejects:
//       { kind: 'stored' }                     the keys are written
//       { kind: 'refused', message }           HTTP 200 with `status` false: the server's message
//       { kind: 'failed' }                     anything else; show SETTINGS_FAILED_TEXT
//   applyServerSettings(data: ServerData | null): void
//       Writes a settings record to the store; null (an accepted reply without `data`) keeps what
//       is stored and only marks the pending-tasks reminder as due.
//   settingsFailureText(outcome): the text the failure dialog shows for an outcome that is not 'stored'.
import { RemoteService, type RawReply } from '../my_services/remote_services';
import {
  ServerDataResponse,
  type CommunityColors,
  type ServerData,
} from '../model/responses/server_data_response';
import { Preferences, type StoredValue } from './preferances';
import { readReply } from './reply_course';
import type { SettingsKey } from './store_keys';

export const SETTINGS_FAILED_TEXT = 'Failed to load please try again';

export type ServerSettingsOutcome =
  { kind: 'stored' } | { kind: 'refused'; message: string } | { kind: 'failed' };

type Row = readonly [key: SettingsKey, value: (d: ServerData) => string];

const c = (pick: (colors: CommunityColors) => string) => (d: ServerData) => pick(d.communityColors);

/** The store keys in the order they are written, each with the text it receives. */
export const SERVER_SETTINGS_ROWS: readonly Row[] = [
  ['CommunityHelpURL', (d) => d.cmaHelpurl],
  ['CommunityAboutURL', (d) => d.cmaAbouturl],
  ['CommunityPrivacyPolicyURL', (d) => d.cmaPrivacypolicyurl],
  ['CommunityTermsConditionsURL', (d) => d.cmaTncurl],
  ['CommunityNewMemberRegistration', (d) => String(d.totalpendingmember)],
  ['CommunitySpamMemberReported', (d) => String(d.totalabuseuser)],
  ['CommunitySpamContentReported', (d) => String(d.totalabusecontent)],
  ['communityShowPendingDialog', () => '1'],
  ['primaryColor', c((x) => x.primaryColor)],
  ['WhiteColor', c((x) => x.whiteColor)],
  ['WhiteBGColor', c((x) => x.whiteBGColor)],
  ['GrayColor', c((x) => x.grayColor)],
  ['Gray200Color', c((x) => x.gray200Color)],
  ['Gray600Color', c((x) => x.gray600Color)],
  ['White60Color', c((x) => x.white60Color)],
  ['BlackColor', c((x) => x.blackColor)],
  ['Black54Color', c((x) => x.black54Color)],
  ['SigInTopImageBGColor', c((x) => x.sigInTopImageBGColor)],
  ['Black12Color', c((x) => x.black12Color)],
  ['LikedColor', c((x) => x.likedColor)],
  ['CommentBgColor', c((x) => x.commentBgColor)],
  ['ChatSelectionColor', c((x) => x.chatSelectionColor)],
  ['RedColor', c((x) => x.redColor)],
  ['YellowColor', c((x) => x.yellowColor)],
  ['PendingColor', c((x) => x.pendingColor)],
  ['AcceptedColor', c((x) => x.acceptedColor)],
  ['RejectedColor', c((x) => x.rejectedColor)],
  ['SelectedTabLineColor', c((x) => x.selectedTabLineColor)],
  ['TextColor', c((x) => x.textColor)],
  ['BizNetworkMainTitleTextColor', c((x) => x.biznetworkMainTitleTextColor)],
  ['BizNetworkSubTitleTextColor', c((x) => x.biznetworkSubTitleTextColor)],
];

export interface ServerSettingsDeps {
  fetch(): Promise<RawReply>;
  /** Strict read of the reply body; throws on any mismatch. */
  read(body: unknown): ServerDataResponse;
  setValue(key: SettingsKey, value: StoredValue): void;
}

const defaultDeps: ServerSettingsDeps = {
  fetch: () => RemoteService.serviceServerData(),
  read: (body) => ServerDataResponse.fromJson(body),
  setValue: (key, value) => Preferences.setValue(key, value),
};

/**
 * Writes the settings. `data` null is an accepted reply that carried no settings: writing its empty
 * placeholder would wipe the addresses and the palette a previous start stored, so only the
 * reminder flag is set, as every accepted fetch does.
 */
export function applyServerSettings(
  data: ServerData | null,
  setValue: (key: SettingsKey, value: StoredValue) => void = defaultDeps.setValue,
): void {
  if (data === null) {
    setValue('communityShowPendingDialog', '1');
    return;
  }
  for (const [key, value] of SERVER_SETTINGS_ROWS) setValue(key, value(data));
}

function carriesData(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const data = (body as Record<string, unknown>).data;
  return data !== null && data !== undefined;
}

export async function getServerData(deps: ServerSettingsDeps = defaultDeps): Promise<ServerSettingsOutcome> {
  const course = await readReply(deps.fetch, (body) => {
    const answer = deps.read(body);
    return { status: answer.status, message: answer.message, data: carriesData(body) ? answer.data : null };
  });
  switch (course.course) {
    case 'ok':
      try {
        applyServerSettings(course.record.data, deps.setValue);
      } catch (e) {
        console.log('Server settings :==> ', e instanceof Error ? e.message : String(e));
        return { kind: 'failed' };
      }
      return { kind: 'stored' };
    case 'refused':
      return { kind: 'refused', message: course.record.message };
    case 'failed':
    case 'unreadable':
      console.log(
        'Server settings :==> ',
        course.error instanceof Error ? course.error.message : String(course.error),
      );
      return { kind: 'failed' };
    default:
      return { kind: 'failed' };
  }
}

export function settingsFailureText(outcome: ServerSettingsOutcome): string {
  return outcome.kind === 'refused' ? outcome.message : SETTINGS_FAILED_TEXT;
}
