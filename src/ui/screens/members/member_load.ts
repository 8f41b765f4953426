// The load of the member lists and the committee: the spinner ends whatever the course; a read
// reply leaves its message, and only one with `status` true replaces what is shown. Another 2xx is
// only logged. A load that read nothing leaves the rows shown; while there are none, it says so with
// the list's "Failed to" text, so a failure never reads as an empty community.
import { runInAction } from 'mobx';
import type { AppEnv } from '../../../app_env';
import type { RawReply } from '../../../my_services/remote_services';
import type { StoreKey } from '../../../utils/store_keys';
import { readReply, type Envelope } from '../../../utils/reply_course';

export interface ListLoadState {
  loading: boolean;
  message: string;
}

export async function loadMemberList<T extends Envelope>(
  env: AppEnv,
  state: ListLoadState,
  spec: {
    call(): Promise<RawReply>;
    read(body: unknown): T;
    onOk(record: T): void;
    failedText: string;
    /** Whether the page holds no rows. */
    isEmpty(): boolean;
  },
): Promise<void> {
  const course = await readReply(spec.call, spec.read);
  runInAction(() => {
    state.loading = false;
    if (course.course === 'ok' || course.course === 'refused') {
      state.message = course.record.message;
      if (course.course === 'ok') spec.onOk(course.record);
    } else if (spec.isEmpty()) {
      state.message = spec.failedText;
    }
  });
  if (course.course === 'otherStatus') env.log('Member list :==> ' + spec.failedText);
}

/** A stored text, "" when absent. */
export function storedText(env: AppEnv, key: StoreKey): string {
  const v = env.store.getValue(key);
  return v === null ? '' : String(v);
}
