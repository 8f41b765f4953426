// Post details: loads one post with its comments, likes and unlikes it, adds and deletes comments,
// deletes the post and shares its file. After each change it reloads the post and writes the post's
// new state, from the action's own reply, into the list that opened the screen, when that list's
// item at the index is still this post.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import type { AddCommentRequest } from '../../../model/request';
import {
  PostData,
  PostDetailsResponse,
  StatusAndMessageResponse,
  type PostDetailsData,
} from '../../../model/responses';
import type { RawReply } from '../../../my_services/remote_services';
import { gotoMemberDetails } from '../../../utils/goto_member_details';
import { readReply, runAction, showErrorDialog, type Envelope } from '../../../utils/reply_course';
import type { PostListTarget } from '../../routes';
import type { MenuValue } from './post_card';
import { removeFromTarget, writeDetailsBack } from './post_items';
import { fileDownloadAndSendInWhatsAppOrShareIntent, sharePost } from './post_share';

const FAILED_TO_LOAD = 'Failed to load posts details';

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text for the
 * dialog.
 */
function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Keeps two paths apart: only `getPostDetails` fills `postDetailsResponse`, which the getters and
 * the menu read, while the reply of an action goes to the opening list. A like therefore shows in
 * `data` only after the reload that follows it.
 */
export class CommentScreenController {
  isLoading = true;
  /** The last details reply whose `status` was true; absent until one arrives. */
  postDetailsResponse: PostDetailsResponse | undefined = undefined;
  comment = '';
  /**
   * Set once by `onClose` and not reset. It is read after an await, where the screen may have gone
   * in the meantime.
   */
  private closed = false;

  constructor(
    readonly postUid: string,
    private readonly target: PostListTarget = { index: 0, fromMyPosts: false },
    private readonly env: AppEnv = appEnv,
  ) {
    // The private names are listed as a type argument because TypeScript leaves private members
    // out of the keys it would accept here. Marking them false keeps MobX from tracking them or
    // turning `target` into an observable copy.
    makeAutoObservable<this, 'env' | 'target' | 'closed'>(this, { env: false, target: false, closed: false });
  }

  onInit(): void {
    void this.getPostDetails();
  }

  onClose(): void {
    this.closed = true;
  }

  get data(): PostDetailsData | undefined {
    return this.postDetailsResponse?.data;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  async getPostDetails(): Promise<void> {
    this.isLoading = true;
    const course = await readReply(
      () => this.env.remote.servicePostDetails(this.postUid),
      (b) => PostDetailsResponse.fromJson(b),
    );
    // A reply that arrives after the screen has closed changes no state and opens no dialog.
    if (this.closed) return;
    // Code after an await runs outside the action MobX wraps around the method, so the writes need
    // one of their own. Both fields change in one batch, and observers do not see loading ended
    // with the new details still absent. A failed reload leaves the earlier details in place.
    runInAction(() => {
      this.isLoading = false;
      if (course.course === 'ok') this.postDetailsResponse = course.record;
    });
    // A refused reply carries the server's own message, another status gets the fixed text, and
    // the courses left over carry an error to describe.
    if (course.course === 'refused') showErrorDialog(this.env, course.record.message);
    else if (course.course === 'otherStatus') showErrorDialog(this.env, FAILED_TO_LOAD);
    else if (course.course !== 'ok') showErrorDialog(this.env, describeError(course.error));
  }

  /** The course every change of the post shares; `onOk` runs on success with the reply. */
  private change<T extends Envelope>(
    call: () => Promise<RawReply>,
    read: (b: unknown) => T,
    failedText: string,
    onOk: (r: T) => void,
    showFailure = false,
  ): Promise<unknown> {
    // `failed` and `unreadable` switch together on `showFailure`. Only adding a comment passes
    // true; likes, unlikes and deletions pass 'nothing' for both.
    return runAction(this.env, {
      call,
      read,
      failedText,
      failed: showFailure ? 'failedText' : 'nothing',
      unreadable: showFailure ? 'failedText' : 'nothing',
      onOk,
    });
  }

  /**
   * The reload is started but not awaited, so the list gets the reply's data at once, whatever
   * becomes of the reload.
   */
  private reloadAndWriteBack(r: PostDetailsResponse): void {
    void this.getPostDetails();
    writeDetailsBack(this.target, this.postUid, r.data);
  }

  performPostLike(): Promise<unknown> {
    return this.change(
      () => this.env.remote.servicePerformPostLike(this.postUid),
      (b) => PostDetailsResponse.fromJson(b),
      'Failed to perform Like',
      (r) => this.reloadAndWriteBack(r),
    );
  }

  performPostUnLike(): Promise<unknown> {
    return this.change(
      () => this.env.remote.servicePerformPostUnLike(this.postUid),
      (b) => PostDetailsResponse.fromJson(b),
      'Failed to perform UnLike',
      (r) => this.reloadAndWriteBack(r),
    );
  }

  /** The like button: "0" likes, "1" unlikes, any other value does nothing. */
  toggleLike(): void {
    // Before the first successful load this is undefined, so neither branch matches and a tap
    // sends nothing.
    const liked = this.data?.postIsliked;
    if (liked === '0') void this.performPostLike();
    else if (liked === '1') void this.performPostUnLike();
  }

  /** The send button: a comment of blanks is refused with a snack bar. */
  checkValidation(): void {
    if (this.comment.trim() === '') {
      this.env.ui.snack(tr('error_title'), tr('pleaseEnterYourComment'));
      return;
    }
    void this.performAddComment();
  }

  /**
   * Trims as `checkValidation` does: "  Nice " is sent as "Nice", while the text in the field
   * stays as typed.
   */
  private commentRequest(): AddCommentRequest {
    return { postUid: this.postUid, cmtComment: this.comment.trim() };
  }

  performAddComment(): Promise<unknown> {
    return this.change(
      // Read once the progress dialog is open, as typed then.
      () => this.env.remote.servicePostAddComment(this.commentRequest()),
      (b) => PostDetailsResponse.fromJson(b),
      'Failed to perform comment',
      (r) => {
        // Cleared only on success, so a comment that failed to send is still in the field for
        // another try.
        this.setComment('');
        this.env.ui.snack(tr('success_title'), r.message);
        this.reloadAndWriteBack(r);
      },
      true,
    );
  }

  performDeleteComment(commentUid: string): Promise<unknown> {
    // The comment's uid comes before the post's. Both are strings, so the compiler would not
    // notice them swapped.
    return this.change(
      () => this.env.remote.servicePostDeleteComment(commentUid, this.postUid),
      (b) => PostDetailsResponse.fromJson(b),
      'Failed to perform delete comment',
      (r) => {
        this.env.ui.snack(tr('success_title'), r.message);
        this.reloadAndWriteBack(r);
      },
    );
  }

  performPostDelete(): Promise<unknown> {
    // This reply is read as status and message only, and nothing is reloaded since the post no
    // longer exists. The opening list drops the post by the same target and uid that the other
    // changes use.
    return this.change(
      () => this.env.remote.servicePostDelete(this.postUid),
      (b) => StatusAndMessageResponse.fromJson(b),
      'Failed to perform delete post',
      (r) => {
        removeFromTarget(this.target, this.postUid);
        this.env.nav.back('CommentScreen', undefined);
        this.env.ui.snack(tr('success_title'), r.message);
      },
    );
  }

  fileDownloadAndSendInWhatsAppOrShareIntent(details: PostDetailsData, toWhatsApp: boolean): Promise<void> {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return fileDownloadAndSendInWhatsAppOrShareIntent(this.env, details, toWhatsApp);
  }

  share(toWhatsApp: boolean): Promise<void> {
    const d = this.data;
    return d ? sharePost(this.env, d, toWhatsApp) : Promise.resolve();
  }

  openAuthor(): void {
    const d = this.data;
    if (d) gotoMemberDetails(this.env, d.memUid);
  }

  async selectMenu(value: MenuValue): Promise<void> {
    const d = this.data;
    // Every entry waits for loaded details, even Edit and Delete, which need only `postUid`.
    if (!d) return;
    const env = this.env;
    switch (value) {
      case 'Edit': {
        // Spreading the target gives the form the same list and index, so it can write the edit
        // into the list itself. It closes with 1 after a successful update; any other result means
        // there is nothing to reload.
        const result = await env.nav.push('UpdatePost', { postUid: this.postUid, ...this.target });
        if (result === 1 && !this.closed) await this.getPostDetails();
        return;
      }
      case 'Delete':
        await this.performPostDelete();
        return;
      case 'Report Content':
        // Only the post's uid is real here; the other fields keep their placeholder values. The
        // menu does not wait for the report screen to close.
        void env.nav.push('AbuseReasonsList', {
          type: 'post',
          postData: { ...PostData.placeholder(), postUid: d.postUid },
        });
        return;
      case 'Report Member':
        // The reverse of the post report: the author's fields are filled in and `postUid` keeps
        // the placeholder's value.
        void env.nav.push('AbuseReasonsList', {
          type: 'user',
          postData: {
            ...PostData.placeholder(),
            memUid: d.memUid,
            memName: d.memName,
            memPhotourl: d.memPhotourl,
            memDesignation: d.memDesignation,
          },
        });
        return;
    }
  }
}
