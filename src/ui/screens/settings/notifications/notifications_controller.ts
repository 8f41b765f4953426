// The member's notification subscriptions: one switch per type and one for all types. Every move
// goes to the server at once; an accepted change reads the list again, any other outcome puts the
// moved switch back where it was, so the page never shows a state the server does not hold.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { NotificationsListResponse, StatusAndMessageResponse } from '../../../../model/responses';
import type { NotificationsData } from '../../../../model/responses';
import { runAction, runLoad } from '../../../../utils/reply_course';

const LOAD_FAILED = 'Failed to load Notifications';
const UPDATE_FAILED = 'Failed to perform update notification status';

export class NotificationsController {
  isTurnOfAll = true;
  isLoading = true;
  message = '';
  replyStatus = false;
  notificationsList: NotificationsData[] = [];
  statusList: string[] = [];

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<this, 'env'>(this, { env: false });
  }

  onInit(): void {
    void this.getNotificationsListData();
  }

  /** The rows and the all-types switch are shown only for a read list with entries. */
  get showsList(): boolean {
    return this.replyStatus && this.notificationsList.length > 0;
  }

  async getNotificationsListData(): Promise<void> {
    await runLoad(this, {
      call: () => this.env.remote.serviceNotificationList(),
      read: (body) => NotificationsListResponse.fromJson(body),
      failedText: LOAD_FAILED,
      onOk: (reply) => {
        this.replyStatus = true;
        this.statusList = reply.data.map((n) => n.unIsactive);
        this.isTurnOfAll = this.statusList.some((s) => s === '1');
        this.notificationsList = reply.data;
      },
      onRefused: () => {
        this.replyStatus = false;
      },
    });
  }

  private logRow(index: number): void {
    const row = this.notificationsList[index];
    this.env.log('TITLE ==> ' + (row?.ntTitle ?? ''));
    this.env.log('STATUS A ==> ' + (row?.unIsactive ?? ''));
    this.env.log('STATUS B ==> ' + (this.statusList[index] ?? ''));
    this.env.log('TOTAL STATUS LIST ==> ' + this.statusList.length);
  }

  updateNotificationStatus(ntUid: string, value: boolean, index: number): void {
    if (index < 0 || index >= this.statusList.length) return;
    this.env.log(' ********** UPDATED BEFORE NOTIFICATION **********');
    this.logRow(index);
    const before = this.statusList[index];
    const status = value ? '1' : '0';
    this.statusList[index] = status;
    void this.setNotificationStatus(ntUid, status, () => {
      // Put back only what this change moved: a reload may have replaced the list meanwhile.
      if (this.statusList[index] === status) this.statusList[index] = before;
    });
    this.env.log(' ********** UPDATED AFTER NOTIFICATION **********');
    this.logRow(index);
  }

  updateIsTurnOfAll(value: boolean): void {
    const before = this.isTurnOfAll;
    this.isTurnOfAll = value;
    void this.setNotificationStatus('', value ? '1' : '0', () => {
      if (this.isTurnOfAll === value) this.isTurnOfAll = before;
    });
  }

  /** One change; `putBack` undoes the moved switch when the server did not take it. */
  async setNotificationStatus(
    ntUid: string,
    status: string,
    putBack: () => void = () => undefined,
  ): Promise<void> {
    const env = this.env;
    env.log('NOTI UID ==> ' + ntUid);
    env.log('NOTI STAUTS ==> ' + status);
    const course = await runAction(env, {
      call: () => env.remote.serviceSetNotificationStatus(ntUid, status),
      read: (body) => StatusAndMessageResponse.fromJson(body),
      failedText: UPDATE_FAILED,
      onOk: () => {
        void this.getNotificationsListData();
      },
    });
    if (course.course !== 'ok') runInAction(putBack);
  }
}
