// What the four pickers share: one load per opening, the search text and the filter. Each picker's
// controller is a class of its own (the registry keys controllers by class) over this one.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RawReply } from '../../../my_services/remote_services';
import { readReply } from '../../../utils/reply_course';
import { appEnv, type AppEnv, type Remote } from '../../../app_env';

export interface PickerList<T> {
  status: boolean;
  message: string;
  data: T[];
}

export interface PickerSource<T> {
  call(remote: Remote): Promise<RawReply>;
  /** Strict reading of the reply; throws on a reply of the wrong shape. */
  read(body: unknown): PickerList<T>;
  rowText(record: T): string;
  /** The error of a reply with a 2xx status other than 200, and the centred message of a failed load on an empty list. */
  failedText: string;
  /** The city list starts every load from an empty list. */
  emptyFirst?: boolean;
}

export abstract class PickerController<T> {
  loading = true;
  searching = false;
  message = '';
  records: T[] = [];
  searchText = '';

  protected constructor(
    private readonly source: PickerSource<T>,
    readonly env: AppEnv = appEnv,
  ) {
    makeObservable<PickerController<T>, 'apply'>(this, {
      loading: observable,
      searching: observable,
      message: observable,
      records: observableRef,
      searchText: observable,
      setSearchText: action,
      updateIsSearching: action,
      apply: action,
    });
  }

  /** The opening's one load; its failure has already ended the spinner and set what the page shows. */
  onInit(): void {
    this.load().catch((e: unknown) =>
      this.env.log('Picker load :==> ' + (e instanceof Error ? e.message : String(e))),
    );
  }

  protected async load(): Promise<void> {
    runInAction(() => {
      if (this.source.emptyFirst) this.records = [];
      this.loading = true;
    });
    const course = await readReply(
      () => this.source.call(this.env.remote),
      (body) => this.source.read(body),
    );
    if (course.course === 'ok' || course.course === 'refused') return this.apply(course.record);
    runInAction(() => {
      this.loading = false;
      // Rows already shown stay; an empty list says the load failed rather than "nothing to pick".
      if (this.records.length === 0) this.message = this.source.failedText;
    });
    throw course.course === 'otherStatus' ? new Error(this.source.failedText) : course.error;
  }

  private apply(list: PickerList<T>): void {
    this.loading = false;
    this.message = list.message;
    if (list.status) this.records = list.data;
  }

  /** The records whose row text holds the trimmed search text, in any case, in their order. */
  filteringList(records: T[]): T[] {
    const needle = this.searchText.trim().toLowerCase();
    return records.filter((r) => this.source.rowText(r).toLowerCase().includes(needle));
  }

  rowText(record: T): string {
    return this.source.rowText(record);
  }

  /** The rows to draw: everything, or the filtered list while the field holds text. */
  get shownRecords(): T[] {
    return this.searching ? this.filteringList(this.records) : this.records;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.updateIsSearching(text.length > 0);
  }

  updateIsSearching(flag: boolean): void {
    this.searching = flag;
  }
}
