// Every load and action reads its reply through `readReply`, which says which course the call took:
//   ok           status 200, the body read, `status` true: the record
//   refused      status 200, the body read, `status` false: the record as read (its message, and any
//                other key a screen still uses, such as `nextpage`)
//   otherStatus  another 2xx status
//   failed       the call failed (no connection, a status outside 2xx, a time-out)
//   unreadable   a 200 whose body does not read as the record
// On it stand the two conventions of the screens: `runAction` (a call under the progress dialog,
// then the outcome each course names) and `runLoad` (the spinner, then the content or the centred
// message). A controller then says only its texts and its success step.
import { runInAction } from 'mobx';
import type { RawReply } from '../my_services/remote_services';
import { tr } from '../language/translate';
import type { AppEnv, AppUi } from '../app_env';
import type { OverlayHandle } from '../platform/navigator';
import { UploadTooLargeError } from './upload_limit';

/** What every reply record carries. */
export interface Envelope {
  status: boolean;
  message: string;
}

export type ReplyCourse<T> =
  | { course: 'ok'; record: T }
  | { course: 'refused'; record: T }
  | { course: 'otherStatus'; statusCode: number }
  | { course: 'failed'; error: unknown }
  | { course: 'unreadable'; error: unknown };

export type CourseName = ReplyCourse<unknown>['course'];

/** Makes the call and reads its reply; never rejects. */
export async function readReply<T extends Envelope>(
  call: () => Promise<RawReply>,
  read: (body: unknown) => T,
): Promise<ReplyCourse<T>> {
  let reply: RawReply;
  try {
    reply = await call();
  } catch (error) {
    return { course: 'failed', error };
  }
  return readRawReply(reply, read);
}

/** The course of a reply already at hand. */
export function readRawReply<T extends Envelope>(
  reply: RawReply,
  read: (body: unknown) => T,
): ReplyCourse<T> {
  if (reply.statusCode !== 200) return { course: 'otherStatus', statusCode: reply.statusCode };
  let record: T;
  try {
    record = read(reply.body);
  } catch (error) {
    return { course: 'unreadable', error };
  }
  return record.status ? { course: 'ok', record } : { course: 'refused', record };
}

/** The error dialog whose one button only closes it. */
export function showErrorDialog(env: AppEnv, text: string): void {
  env.ui.message(text, () => env.nav.popTopRoute(), tr('ok_cap'), tr('error_title'));
}

/**
 * The dialog of a server message under the success or the error title; its button closes it and then
 * runs `then`.
 */
export function showMessageDialog(env: AppEnv, message: string, success: boolean, then?: () => void): void {
  env.ui.message(
    message,
    () => {
      env.nav.popTopRoute();
      then?.();
    },
    tr('ok_cap'),
    tr(success ? 'success_title' : 'error_title'),
  );
}

/**
 * What a course that is not `ok` shows: nothing, the action's "Failed to" text, the server's
 * message in the error dialog, or a step of the controller's own.
 */
export type Outcome<T> = 'nothing' | 'failedText' | 'serverMessage' | ((course: ReplyCourse<T>) => void);

export interface ActionSpec<T extends Envelope> {
  call(): Promise<RawReply>;
  read(body: unknown): T;
  /** The "Failed to" text of the action. */
  failedText: string;
  /** The progress dialog's text; "please_wait" unless given. */
  progressText?: string;
  /** The success step, after the progress dialog has closed. */
  onOk(record: T): void | Promise<void>;
  /** Defaults: a refusal shows the server's message, every other course the "Failed to" text. */
  refused?: Outcome<T>;
  otherStatus?: Outcome<T>;
  failed?: Outcome<T>;
  unreadable?: Outcome<T>;
  /** Sees the raw reply before the progress dialog closes (the few actions that log it). */
  onReply?(reply: RawReply): void;
}

function show<T extends Envelope>(
  env: AppEnv,
  outcome: Outcome<T>,
  course: ReplyCourse<T>,
  failedText: string,
): void {
  if (outcome === 'nothing') return;
  if (outcome === 'failedText') return showErrorDialog(env, failedText);
  if (outcome === 'serverMessage') {
    return showErrorDialog(env, course.course === 'refused' ? course.record.message : failedText);
  }
  outcome(course);
}

/** The course of an action tapped again while its progress dialog was still open: nothing was sent. */
export class ActionAlreadyRunning extends Error {
  constructor() {
    super('An action is already running');
  }
}

// The progress dialog of the action each environment is running. The dialog is modal, but it takes
// a frame to draw: two taps in one task would otherwise both get through and send twice.
const runningProgress = new WeakMap<AppUi, OverlayHandle>();

/**
 * Opens the progress dialog of an action, or gives null while another action's progress dialog is
 * still open in this environment: the caller then sends nothing.
 */
export function openActionProgress(env: AppEnv, text: string = tr('please_wait')): OverlayHandle | null {
  if (runningProgress.get(env.ui)?.isOpen) return null;
  const progress = env.ui.progress(text);
  runningProgress.set(env.ui, progress);
  return progress;
}

/**
 * An action: opens the progress dialog, calls, closes that dialog by its own handle exactly once,
 * then shows what the course names. Resolves with the course once the success step has run. While
 * another action's progress dialog is open it sends nothing, shows nothing and resolves `failed`
 * with `ActionAlreadyRunning`.
 */
export async function runAction<T extends Envelope>(
  env: AppEnv,
  spec: ActionSpec<T>,
): Promise<ReplyCourse<T>> {
  const progress = openActionProgress(env, spec.progressText ?? tr('please_wait'));
  if (progress === null) return { course: 'failed', error: new ActionAlreadyRunning() };
  const call = spec.onReply
    ? async () => {
        const reply = await spec.call();
        spec.onReply?.(reply);
        return reply;
      }
    : spec.call;
  const course = await readReply(call, spec.read);
  progress.close();
  // A file that grew past the limit after it was chosen never went out: whatever the action says of
  // a failed call, the member is told why nothing was sent.
  if (course.course === 'failed' && course.error instanceof UploadTooLargeError) {
    showErrorDialog(env, course.error.message);
    return course;
  }
  switch (course.course) {
    case 'ok':
      await spec.onOk(course.record);
      break;
    case 'refused':
      show(env, spec.refused ?? 'serverMessage', course, spec.failedText);
      break;
    default:
      show(env, spec[course.course] ?? 'failedText', course, spec.failedText);
  }
  return course;
}

/** The fields a loading screen draws: the spinner while `isLoading`, else content or `message`. */
export interface LoadState {
  isLoading: boolean;
  message: string;
}

export interface LoadSpec<T extends Envelope> {
  call(): Promise<RawReply>;
  read(body: unknown): T;
  /** Takes the record of a read reply whose `status` is true. */
  onOk(record: T): void;
  /** Takes a refused record; unless given, only its message is kept. */
  onRefused?(record: T): void;
  /**
   * The centred message of a course that read nothing; unless given, the message stays as it was
   * ("" before any reply), which shows the empty-state logo alone.
   */
  failedText?: string;
}

/**
 * A load: `isLoading` while it runs, then the record's message and the success step, or the centred
 * message of a failure. Never rejects; resolves with the course.
 */
export async function runLoad<T extends Envelope>(
  state: LoadState,
  spec: LoadSpec<T>,
): Promise<ReplyCourse<T>> {
  runInAction(() => {
    state.isLoading = true;
  });
  const course = await readReply(spec.call, spec.read);
  runInAction(() => {
    state.isLoading = false;
    if (course.course === 'ok' || course.course === 'refused') {
      state.message = course.record.message;
      if (course.course === 'ok') spec.onOk(course.record);
      else spec.onRefused?.(course.record);
    } else if (spec.failedText !== undefined) {
      state.message = spec.failedText;
    }
  });
  return course;
}
