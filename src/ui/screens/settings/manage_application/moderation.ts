// What the moderators' screens share: the list load with its reload on a details screen's 1, the
// action under the progress dialog whose success dialog leads on, the one details load, and the
// decision on a report (a choice of "accepted" or "rejected" with an optional remark).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppEnv, Remote } from '../../../../app_env';
import type { RawReply } from '../../../../my_services/remote_services';
import { StatusAndMessageResponse } from '../../../../model/responses';
import { tr } from '../../../../language/translate';
import {
  readReply,
  runAction,
  runLoad,
  showMessageDialog,
  type Envelope,
} from '../../../../utils/reply_course';
import type { Changed } from '../../../routes';
import { mayOpenModeratorScreen, type ModeratorScreen } from './moderator_roles';

/** Tests the stored role for one of the moderators' screens. */
export abstract class ModeratorController {
  protected constructor(
    private readonly screen: ModeratorScreen,
    readonly env: AppEnv,
  ) {}

  /** The signed-in member's role may see this screen; otherwise it draws nothing and sends nothing. */
  get allowed(): boolean {
    return mayOpenModeratorScreen(this.screen, this.env.store);
  }
}

export interface ListSource<T> {
  screen: ModeratorScreen;
  call(remote: Remote): Promise<RawReply>;
  read(body: unknown): Envelope & { data: T[] };
  /** The centred message of a load that read nothing while the list is empty. */
  failedText: string;
}

/**
 * A moderators' list, loaded once per opening. Every reload starts from an empty list; a refusal
 * keeps the server's message, and a load that read nothing shows the list's failure text.
 */
export abstract class ModeratorListController<T> extends ModeratorController {
  isLoading = true;
  message = '';
  rows: T[] = [];

  protected constructor(
    private readonly source: ListSource<T>,
    env: AppEnv,
  ) {
    super(source.screen, env);
    makeObservable<ModeratorListController<T>, 'take'>(this, {
      isLoading: observable,
      message: observable,
      rows: observableRef,
      reload: action,
      take: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!this.allowed) return;
    const s = this.source;
    await runLoad(this, {
      call: () => s.call(this.env.remote),
      read: (body) => s.read(body),
      onOk: (record) => this.take(record.data),
      failedText: s.failedText,
    });
  }

  reload(): Promise<void> {
    this.rows = [];
    return this.load();
  }

  /** Opens a screen over the list; the list loads again only when it hands back 1. */
  async openAndReload(open: () => Promise<Changed | undefined>): Promise<void> {
    if (!this.allowed) return;
    if ((await open()) === 1) await this.reload();
  }

  private take(rows: T[]): void {
    this.rows = rows;
  }
}

/**
 * A moderator's action under the progress dialog: the server's message under "success_title" whose
 * button closes it and then runs `afterOk`; a refusal under "error_title"; another 2xx the action's
 * "Failed to" text; a failed call or an unreadable reply only closes the progress dialog.
 */
export async function runModeratorAction(
  env: AppEnv,
  call: () => Promise<RawReply>,
  failedText: string,
  afterOk: () => void,
): Promise<void> {
  await runAction(env, {
    call,
    read: (body) => StatusAndMessageResponse.fromJson(body),
    failedText,
    onOk: (record) => showMessageDialog(env, record.message, true, afterOk),
    failed: 'nothing',
    unreadable: 'nothing',
  });
}

/** A details screen's one load: the reply read, or the message of a load that read nothing. */
export interface DetailsState<T> {
  isLoading: boolean;
  message: string;
  response: T | undefined;
}

/**
 * Loads the details: a read reply is kept with its message; a load that read nothing (another 2xx,
 * a failed call, an unreadable body) shows `failedText`, so the page never stands there with the
 * logo alone.
 */
export async function loadDetails<T extends Envelope>(
  state: DetailsState<T>,
  call: () => Promise<RawReply>,
  read: (body: unknown) => T,
  failedText: string,
): Promise<void> {
  runInAction(() => {
    state.isLoading = true;
  });
  const course = await readReply(call, read);
  runInAction(() => {
    if (course.course === 'ok' || course.course === 'refused') {
      state.response = course.record;
      state.message = course.record.message;
    } else {
      state.message = failedText;
    }
    state.isLoading = false;
  });
}

/** The decision block of a report: the remark and the choice; both survive a refused attempt. */
export abstract class DecisionController extends ModeratorController {
  remarks = '';
  selectedAction = '';

  protected constructor(screen: ModeratorScreen, env: AppEnv) {
    super(screen, env);
    makeObservable(this, {
      remarks: observable,
      selectedAction: observable,
      setRemarks: action,
      updateSelectedAction: action,
    });
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  updateSelectedAction(value: string): void {
    this.selectedAction = value;
  }

  /** Without a choice, the snack bar and nothing sent; otherwise the decision goes out. */
  protected checkThen(send: () => Promise<void>): void {
    if (!this.allowed) return;
    if (this.selectedAction.trim() === '') {
      this.env.ui.snack(tr('error_title'), tr('pleaseSelectAction'));
      return;
    }
    this.env.log('SELECTED ACTION :=> ' + this.selectedAction);
    void send();
  }

  /** The remark as sent: without its surrounding white space. */
  get trimmedRemarks(): string {
    return this.remarks.trim();
  }
}
