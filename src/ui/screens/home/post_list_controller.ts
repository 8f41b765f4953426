// The controllers of the paged post lists: a feed tab's (`PostListController`, one feed type) and,
// in settings/my_posts, My Posts'. Both page through the paged-list block and run the card actions
// on their own list: like and unlike replace the item with the server's copy, delete removes it.
import { appEnv, type AppEnv } from '../../../app_env';
import type { RawReply } from '../../../my_services/remote_services';
import {
  PostDetailsResponse,
  PostsListResponse,
  StatusAndMessageResponse,
  type PostData,
  type PostDetailsData,
} from '../../../model/responses';
import { tr } from '../../../language/translate';
import { runAction } from '../../../utils/reply_course';
import { PagedListController, type PagedReply } from '../../widgits/paged_list_controller';
import type { PostListTarget } from '../../routes';
import { gotoMemberDetails } from '../../../utils/goto_member_details';
import type { MenuValue } from './post_card';
import { postDataFromDetails, removeSamePost, replaceSamePost } from './post_items';
import { fileDownloadAndSendInWhatsAppOrShareIntent, sharePost, type SharedPost } from './post_share';

export abstract class PostsListController<T extends { postUid: string }> extends PagedListController<T> {
  protected constructor(env: AppEnv) {
    super(env);
  }

  /** Registered by its screen: the first page. An unregistered one (a target only) loads nothing. */
  onInit(): void {
    void this.getMoreData();
  }

  /** The list's record of a post built from its details (the comments are not kept). */
  protected abstract fromDetails(d: PostDetailsData): T;

  /** Replaces the item at `index` with the post's new state, when it is still that post. */
  updateFromDetails(index: number, postUid: string, d: PostDetailsData): void {
    replaceSamePost(this, index, postUid, this.fromDetails(d));
  }

  protected likeSucceeded(): void {}

  /** Where post details and update post write back: this list, at the post's index. */
  protected abstract listTarget(index: number): PostListTarget;
  /** The feed type the details screen is told ("" from My Posts). */
  protected feedType(): string {
    return '';
  }

  /** The comment button: post details, which keeps this list current. */
  openDetails(post: T, index: number): void {
    void this.env.nav.push('CommentScreen', {
      postUid: post.postUid,
      type: this.feedType(),
      ...this.listTarget(index),
    });
  }

  /** A menu entry of the card. */
  selectMenu(value: MenuValue, post: T, index: number): void {
    if (value === 'Edit')
      void this.env.nav.push('UpdatePost', { postUid: post.postUid, ...this.listTarget(index) });
    else if (value === 'Delete') void this.performPostDelete(post.postUid, index);
  }

  private like(postUid: string, index: number, liked: boolean): Promise<unknown> {
    const env = this.env;
    return runAction(env, {
      call: () =>
        liked ? env.remote.servicePerformPostLike(postUid) : env.remote.servicePerformPostUnLike(postUid),
      read: (b) => PostDetailsResponse.fromJson(b),
      failedText: liked ? 'Failed to perform Like' : 'Failed to perform UnLike',
      failed: 'nothing',
      unreadable: 'nothing',
      onOk: (r) => {
        if (liked) this.likeSucceeded();
        this.updateFromDetails(index, postUid, r.data);
      },
    });
  }

  performPostLike(postUid: string, index: number): Promise<unknown> {
    return this.like(postUid, index, true);
  }

  performPostUnLike(postUid: string, index: number): Promise<unknown> {
    return this.like(postUid, index, false);
  }

  /** The like button: "0" likes, "1" unlikes, any other value does nothing. */
  toggleLike(post: T & { postIsliked: string }, index: number): void {
    if (post.postIsliked === '0') void this.performPostLike(post.postUid, index);
    else if (post.postIsliked === '1') void this.performPostUnLike(post.postUid, index);
  }

  performPostDelete(postUid: string, index: number): Promise<unknown> {
    const env = this.env;
    return runAction(env, {
      call: () => env.remote.servicePostDelete(postUid),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: 'Failed to perform delete post',
      failed: 'nothing',
      unreadable: 'nothing',
      onOk: (r) => {
        removeSamePost(this, index, postUid);
        env.ui.snack(tr('success_title'), r.message);
      },
    });
  }

  fileDownloadAndSendInWhatsAppOrShareIntent(post: SharedPost, toWhatsApp: boolean): Promise<void> {
    return fileDownloadAndSendInWhatsAppOrShareIntent(this.env, post, toWhatsApp);
  }

  /** The card's Share or WhatsApp button. */
  share(post: SharedPost, toWhatsApp: boolean): Promise<void> {
    return sharePost(this.env, post, toWhatsApp);
  }
}

/** One feed tab's list: the posts of one feed type ("public", "follower", "moderator"). */
export class PostListController extends PostsListController<PostData> {
  protected readonly failedText = 'Failed to load posts';

  constructor(
    readonly type: string = '',
    env: AppEnv = appEnv,
  ) {
    super(env);
  }

  protected requestPage(page: number): Promise<RawReply> {
    return this.env.remote.servicePostList(this.type, page);
  }

  protected readPage(body: unknown): PagedReply<PostData> {
    return PostsListResponse.fromJson(body);
  }

  protected fromDetails(d: PostDetailsData): PostData {
    return postDataFromDetails(d);
  }

  getPostsListData(): Promise<void> {
    return this.getMoreData();
  }

  protected listTarget(index: number): PostListTarget {
    return { postListController: this, index, fromMyPosts: false };
  }

  protected override feedType(): string {
    return this.type;
  }

  override selectMenu(value: MenuValue, post: PostData, index: number): void {
    if (value === 'Report Content' || value === 'Report Member') {
      void this.env.nav.push('AbuseReasonsList', {
        type: value === 'Report Content' ? 'post' : 'user',
        postData: post,
      });
    } else super.selectMenu(value, post, index);
  }

  /** A tap on the author's photo, name or subtitle. */
  openAuthor(post: PostData): void {
    gotoMemberDetails(this.env, post.memUid);
  }
}
