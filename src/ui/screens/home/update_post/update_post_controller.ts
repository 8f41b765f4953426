// Update Post: loads the post, fills the form by its kind, and sends the changes. The stored photo,
// PDF or link stays until the member replaces or removes it; a kept one goes as an empty
// `post_imagepath` of its kind, and the server keeps what it has. A server path is never read as a
// device file. On success the updated post goes into the opener's list at its index, when that item
// is still this post, and the screen closes with 1.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { PostDetailsResponse } from '../../../../model/responses';
import { serverFileAddress } from '../../../../utils/server_address';
import { readReply, runAction, showErrorDialog, showMessageDialog } from '../../../../utils/reply_course';
import type { PostListTarget } from '../../../routes';
import { writeDetailsBack } from '../post_items';
import { PostFormController, type PhotoEntry } from '../post_form_controller';

export class UpdatePostController extends PostFormController {
  isLoading = true;
  message = '';
  postDetailsStatus = false;
  postDetailsResponse: PostDetailsResponse | undefined = undefined;
  /** A new photo was cropped on this screen (it then shows in place of the stored one). */
  isUpdatePostImage = false;
  /** The server path of the stored photo. */
  postImageUrl = '';
  /** The server path of the stored PDF (kept apart from device files). */
  storedFilePath = '';
  isShowFileViewAndDeleteIcons = false;
  isShowLinkDeleteIcons = false;

  constructor(
    readonly postUid: string,
    private readonly target: PostListTarget = { index: 0, fromMyPosts: false },
    env: AppEnv = appEnv,
  ) {
    super(env);
    makeObservable<UpdatePostController, 'fill'>(this, {
      isLoading: observable,
      message: observable,
      postDetailsStatus: observable,
      postDetailsResponse: observableRef,
      isUpdatePostImage: observable,
      postImageUrl: observable,
      storedFilePath: observable,
      isShowFileViewAndDeleteIcons: observable,
      isShowLinkDeleteIcons: observable,
      fill: action,
      deletePhoto: action,
      deleteLink: action,
      deletePdf: action,
    });
  }

  onInit(): void {
    void this.getPostDetails();
  }

  protected override hasStoredAttachment(): boolean {
    if (this.selectedPostType === 'image') return this.postImageUrl !== '';
    if (this.selectedPostType === 'file') return this.storedFilePath !== '';
    return false;
  }

  /** The file line's name: the new PDF's, else the stored one's. */
  get fileName(): string {
    const path = this.selectedFilePath || this.storedFilePath;
    return path.slice(path.lastIndexOf('/') + 1);
  }

  async getPostDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const course = await readReply(
      () => this.env.remote.servicePostDetails(this.postUid),
      (b) => PostDetailsResponse.fromJson(b),
    );
    runInAction(() => {
      this.isLoading = false;
      if (course.course === 'ok' || course.course === 'refused') {
        this.message = course.record.message;
        this.postDetailsStatus = course.record.status;
      }
    });
    if (course.course === 'ok') this.fill(course.record);
    else if (course.course === 'otherStatus') showErrorDialog(this.env, 'Failed to load posts details');
    else if (course.course !== 'refused') {
      showErrorDialog(this.env, course.error instanceof Error ? course.error.message : String(course.error));
    }
  }

  private fill(r: PostDetailsResponse): void {
    this.postDetailsResponse = r;
    const d = r.data;
    this.postContent = d.postContent;
    switch (d.postType) {
      case 'image':
        this.postImageUrl = d.postImagepath;
        this.selectedPostType = 'image';
        break;
      case 'file':
        this.isShowFileViewAndDeleteIcons = true;
        this.storedFilePath = d.postImagepath;
        this.selectedPostType = 'file';
        break;
      case 'link':
        this.isShowLinkDeleteIcons = true;
        this.videoLink = d.postImagepath;
        this.selectedPostType = 'link';
        break;
      default:
        this.selectedPostType = 'text';
    }
  }

  protected override beforePhotoChoice(from: PhotoEntry): void {
    if (from === 'menu') this.env.log('Image Clicked ---- ELSE');
  }

  protected override applyPhoto(path: string): void {
    super.applyPhoto(path);
    runInAction(() => {
      this.isUpdatePostImage = true;
    });
  }

  protected override applyPdf(path: string): void {
    super.applyPdf(path);
    runInAction(() => {
      this.isUpdatePostImage = false;
      this.postImageUrl = '';
      this.storedFilePath = '';
      this.isShowFileViewAndDeleteIcons = false;
    });
  }

  override chooseYoutubeLink(): void {
    super.chooseYoutubeLink();
    runInAction(() => {
      this.isShowLinkDeleteIcons = false;
      this.isUpdatePostImage = false;
      this.postImageUrl = '';
      this.storedFilePath = '';
    });
  }

  deletePhoto(): void {
    this.postImageUrl = '';
    this.isUpdatePostImage = false;
    this.selectedFilePath = '';
    this.selectedPostType = 'text';
  }

  deleteLink(): void {
    this.videoLink = '';
    this.selectedPostType = 'text';
  }

  deletePdf(): void {
    this.selectedPostType = 'text';
    this.selectedFilePath = '';
    this.storedFilePath = '';
  }

  /** The stored PDF's view icon. */
  viewPdf(): void {
    void this.env.nav.push('MyWebView', { url: serverFileAddress(this.storedFilePath) });
  }

  /** The cross: leaves with 0. */
  close(): void {
    this.env.nav.back('UpdatePost', 0);
  }

  checkValidation(): void {
    if (this.passesRules()) void this.performUpdatePost();
  }

  performUpdatePost(): Promise<unknown> {
    const env = this.env;
    const p = this.parts();
    return runAction(env, {
      call: () => env.remote.servicePostUpdate(this.postUid, p.postContent, p.postType, p.filePath, p.link),
      read: (b) => PostDetailsResponse.fromJson(b),
      failedText: 'Failed to Update Post',
      failed: 'nothing',
      unreadable: 'nothing',
      onOk: (r) =>
        showMessageDialog(env, r.message, true, () => {
          writeDetailsBack(this.target, this.postUid, r.data);
          env.nav.back('UpdatePost', 1);
        }),
    });
  }
}
