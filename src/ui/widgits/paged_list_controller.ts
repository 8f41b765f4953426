// The paged post lists (the feeds and My Posts) stand on this controller. It asks for one page at a
// time and appends it:
//   - `getMoreData()` hands back the request already in flight, so two scroll events send one request;
//   - `nextpage` is taken from every reply that reads, a refused one too; below 1 it ends paging like 0;
//   - a failed call keeps the cursor, so the next scroll asks for the same page again; while no row
//     has been loaded, the list's "Failed to" text becomes the centred message, so a failure never
//     reads as an empty list (a failed next page below rows stays quiet);
//   - after a page that read with `status` true and added rows, `canFillMore` tells the list to ask
//     again while its rows do not fill the screen (a short first page would otherwise leave the rest
//     of the feed unreachable); a failed, refused or empty page never asks again by itself;
//   - a reply that lands after the screen closed changes nothing.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RawReply } from '../../my_services/remote_services';
import type { AppEnv } from '../../app_env';
import { readReply, type Envelope, type ReplyCourse } from '../../utils/reply_course';

export interface PagedReply<T> extends Envelope {
  nextpage: number;
  data: T[];
}

export abstract class PagedListController<T> {
  /** True at first and while a page request runs. */
  isLoading = true;
  /** The `message` of the last reply that was read. */
  message = '';
  /** The rows of the last page read; cleared when a request starts. */
  pageItems: T[] = [];
  /** Every row loaded so far, in the order received: the list shown. */
  allItems: T[] = [];
  /** The page to ask for next; 0 when there is none. */
  page = 1;
  /** True from the moment a next-page call begins until its request has ended. */
  isLoadingMore = false;
  /** The last page read with `status` true added rows and more pages remain. */
  canFillMore = false;
  private inFlight: Promise<void> | null = null;
  private closed = false;

  protected constructor(protected readonly env: AppEnv) {
    makeObservable<PagedListController<T>, 'apply' | 'begin' | 'end'>(this, {
      isLoading: observable,
      message: observable,
      pageItems: observableRef,
      allItems: observableRef,
      page: observable,
      isLoadingMore: observable,
      canFillMore: observable,
      updateNextPageNumber: action,
      updateCurrentListItem: action,
      removeLocalListItem: action,
      apply: action,
      begin: action,
      end: action,
    });
  }

  /** The request of one page. */
  protected abstract requestPage(page: number): Promise<RawReply>;
  /** Strict reading of a page's reply; throws on a reply of the wrong shape. */
  protected abstract readPage(body: unknown): PagedReply<T>;
  /** The centred message of a page that read nothing while the list is still empty. */
  protected abstract readonly failedText: string;

  /** The screen has closed: replies still on their way change nothing. */
  onClose(): void {
    this.closed = true;
  }

  /** Asks for the next page unless one is on its way (then hands that one back) or none is left. */
  getMoreData(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.page < 1) return Promise.resolve();
    this.begin();
    const run = this.loadPage().finally(() => {
      this.inFlight = null;
      if (!this.closed) this.end();
    });
    this.inFlight = run;
    return run;
  }

  /** The next page, when the list asks to fill the screen: only after a page that added rows. */
  fillMore(): Promise<void> {
    return this.canFillMore ? this.getMoreData() : Promise.resolve();
  }

  updateNextPageNumber(nextpage: number): void {
    this.page = nextpage < 1 ? 0 : nextpage;
  }

  /** Replaces the row at `index` (a like, an edit); an index outside the list changes nothing. */
  updateCurrentListItem(index: number, item: T): void {
    if (index < 0 || index >= this.allItems.length) return;
    const next = this.allItems.slice();
    next[index] = item;
    this.allItems = next;
  }

  /** Removes the row at `index` (a deleted post); an index outside the list changes nothing. */
  removeLocalListItem(index: number): void {
    if (index < 0 || index >= this.allItems.length) return;
    const next = this.allItems.slice();
    next.splice(index, 1);
    this.allItems = next;
  }

  private begin(): void {
    this.isLoadingMore = true;
    this.canFillMore = false;
    this.pageItems = [];
    this.isLoading = true;
  }

  private end(): void {
    this.isLoadingMore = false;
    this.isLoading = false;
  }

  private async loadPage(): Promise<void> {
    const page = this.page;
    const course = await readReply(
      () => this.requestPage(page),
      (body) => this.readPage(body),
    );
    if (this.closed) return;
    this.apply(course);
  }

  private apply(course: ReplyCourse<PagedReply<T>>): void {
    this.isLoading = false;
    if (course.course !== 'ok' && course.course !== 'refused') {
      // Nothing is shown and the cursor stays: the next scroll to the end asks for this page again.
      if (course.course === 'failed' || course.course === 'unreadable') {
        this.env.log('Page load failed :==> ' + String(course.error));
      }
      if (this.allItems.length === 0) this.message = this.failedText;
      return;
    }
    const r = course.record;
    this.message = r.message;
    this.updateNextPageNumber(r.nextpage);
    if (course.course !== 'ok') return;
    this.pageItems = r.data;
    if (r.data.length > 0) this.allItems = this.allItems.concat(r.data);
    this.canFillMore = r.data.length > 0 && this.page >= 1;
  }
}
