// My Posts' list: the member's own posts, page by page, with the member's name, photo and designation
// from the store for every card's header (read when the controller is registered).
import { makeObservable, observable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import type { StoreKey } from '../../../../utils/preferances';
import type { RawReply } from '../../../../my_services/remote_services';
import { MyPostsListResponse, type MyPostData, type PostDetailsData } from '../../../../model/responses';
import type { PagedReply } from '../../../widgits/paged_list_controller';
import type { PostListTarget } from '../../../routes';
import type { MenuValue } from '../../home/post_card';
import { PostsListController } from '../../home/post_list_controller';
import { myPostDataFromDetails } from '../../home/post_items';

/**
 * The base class drives loading, paging and menu handling, and this subclass fills in the request,
 * the parsing, the row conversion and the navigation target.
 */
export class MyPostListController extends PostsListController<MyPostData> {
  memberPhoto = '';
  memberName = '';
  memberDesignation = '';
  /**
   * Set after super(env) returns, so code in the base constructor cannot read it.
   */
  protected readonly failedText = 'Failed to load my posts';

  constructor(env: AppEnv = appEnv) {
    super(env);
    // Registered here rather than in the base, because these fields exist once super has returned.
    makeObservable(this, { memberPhoto: observable, memberName: observable, memberDesignation: observable });
  }

  /** Registered: the header comes from the store; an unregistered one keeps empty texts. */
  override onInit(): void {
    // A missing key gives '' instead of the text 'null'; other values are turned into strings.
    const text = (key: StoreKey) => {
      const v = this.env.store.getValue(key);
      return v === null ? '' : String(v);
    };
    // The three writes form one batch, so observers do not render a half-filled header.
    runInAction(() => {
      this.memberPhoto = text('MemberPhoto');
      this.memberName = text('MemberName');
      this.memberDesignation = text('MemberDesignation');
    });
    // Runs last, so the header texts are in place before the base's own start-up.
    super.onInit();
  }

  protected requestPage(page: number): Promise<RawReply> {
    this.env.log('PAGE NO ==> ' + page);
    // The reply passes through unchanged; a rejected call skips this log and reaches the caller.
    return this.env.remote.serviceMyPostsList(page).then((reply) => {
      this.env.log('MY POST LIST RESPONSE ==> ' + JSON.stringify(reply.body));
      return reply;
    });
  }

  protected readPage(body: unknown): PagedReply<MyPostData> {
    return MyPostsListResponse.fromJson(body);
  }

  protected fromDetails(d: PostDetailsData): MyPostData {
    this.env.log('*********************** UPDATING LIST ITEM ***********************');
    return myPostDataFromDetails(d);
  }

  protected override likeSucceeded(): void {
    this.env.log('POST LIKE SUCCESSFUL');
  }

  /**
   * Hands over this controller itself, so the opened screen can act on this list at the given
   * index.
   */
  protected listTarget(index: number): PostListTarget {
    return { myPostListController: this, index, fromMyPosts: true };
  }

  override selectMenu(value: MenuValue, post: MyPostData, index: number): void {
    this.env.log('Menu value==> ' + value);
    // Extra logging for two values; the action for any value is left to super.
    if (value === 'Edit' || value === 'Delete') this.env.log('Clicked Menu ==> ' + value);
    super.selectMenu(value, post, index);
  }

  getPostsListData(): Promise<void> {
    return this.getMoreData();
  }
}
