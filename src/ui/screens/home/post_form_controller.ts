// The form of Add Post and Update Post: the text, the kind of the post and its one attachment (a
// cropped photo, a PDF or a YouTube link), the two rules, and what the request carries.
//
// A photo or a PDF changes the kind, and empties the link, only once a photo has been cropped or a
// PDF chosen: a refused permission or a cancelled choice, picker or crop keeps the kind and the
// attachment that were there, and so does a file over the upload limit. "youtubeLink" sets the kind
// "link" at once.
import { action, makeObservable, observable } from 'mobx';
import type { AppEnv } from '../../../app_env';
import { tr, type TranslationKey } from '../../../language/translate';
import { acceptChosenFile } from '../../../utils/upload_limit';

/** Largest side of a post photo, in pixels. */
export const POST_PHOTO_SIZE = 1024;

export type PostKind = 'text' | 'image' | 'file' | 'link';

/** Where the photo road was started. */
export type PhotoEntry = 'menu' | 'editIcon';

/** What the insert and update requests carry after the post's text. */
export interface PostParts {
  postContent: string;
  postType: string;
  /** A device file to upload, or "". */
  filePath: string;
  link: string;
}

/**
 * The photo road: the camera permission, then the storage permission, then the choice, the picker
 * and the square crop. The cropped file's path, or null when any step ended without one.
 */
export async function cropPostPhoto(env: AppEnv, beforeChoice?: () => void): Promise<string | null> {
  const { photo } = env;
  const camera = await photo.cameraGranted();
  const storage = await photo.storageGranted();
  if (!camera) {
    photo.cameraPermissionFlow(tr('appName') + tr('cameraRequestDesc'));
    return null;
  }
  if (!storage) {
    photo.storagePermissionFlow(tr('appName') + tr('storageRequestDesc'));
    return null;
  }
  beforeChoice?.();
  const source = await photo.chooseSource();
  if (!source) return null;
  const picked = await photo.pick(source);
  if (!picked) return null;
  try {
    return await photo.cropSquare(picked.url, POST_PHOTO_SIZE);
  } finally {
    picked.release();
  }
}

export abstract class PostFormController {
  postContent = '';
  videoLink = '';
  /** A photo (after cropping) or PDF on the device, to upload. */
  selectedFilePath = '';
  selectedPostType: string = 'text';
  /** A photo or PDF road is under way; a second tap opens no second one. */
  private choosing = false;

  protected constructor(protected readonly env: AppEnv) {
    makeObservable<PostFormController, 'applyPhoto' | 'applyPdf'>(this, {
      postContent: observable,
      videoLink: observable,
      selectedFilePath: observable,
      selectedPostType: observable,
      setPostContent: action,
      setVideoLink: action,
      chooseYoutubeLink: action,
      applyPhoto: action,
      applyPdf: action,
    });
  }

  setPostContent(text: string): void {
    this.postContent = text;
  }

  setVideoLink(text: string): void {
    this.videoLink = text;
  }

  /** A stored attachment that the form keeps (update post's stored photo or PDF). */
  protected hasStoredAttachment(): boolean {
    return false;
  }

  private async road(run: () => Promise<void>): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await run();
    } catch (e) {
      // A picker or cropper that fails ends the road like a cancel.
      this.env.log('Attachment choice failed :==> ' + String(e));
    } finally {
      this.choosing = false;
    }
  }

  /** The "photo" entry of the menu, or Update Post's photo edit icon. */
  choosePhoto(from: PhotoEntry = 'menu'): Promise<void> {
    return this.road(async () => {
      const path = await cropPostPhoto(this.env, () => this.beforePhotoChoice(from));
      if (path && (await acceptChosenFile(this.env, path))) this.applyPhoto(path);
    });
  }

  /** Both permissions are there and the choice dialog is about to open. */
  protected beforePhotoChoice(_from: PhotoEntry): void {}

  protected applyPhoto(path: string): void {
    this.selectedPostType = 'image';
    this.selectedFilePath = path;
    this.videoLink = '';
  }

  /** The "pdf" entry. */
  choosePdf(): Promise<void> {
    return this.road(async () => {
      const path = await this.env.files.pickPdf();
      if (path && (await acceptChosenFile(this.env, path))) this.applyPdf(path);
    });
  }

  protected applyPdf(path: string): void {
    this.selectedPostType = 'file';
    this.selectedFilePath = path;
    this.videoLink = '';
  }

  /** The "youtubeLink" entry: the kind "link" at once, and no file. */
  chooseYoutubeLink(): void {
    this.selectedPostType = 'link';
    this.selectedFilePath = '';
  }

  /** The first failing rule's message key, or null. */
  failingRule(): TranslationKey | null {
    const hasAttachment = this.selectedFilePath !== '' || this.hasStoredAttachment();
    if (this.postContent.trim() === '' && !hasAttachment && this.videoLink.trim() === '') {
      return 'addPostValidation';
    }
    if (this.selectedPostType === 'link' && this.videoLink.trim() === '') return 'pleaseEnterVideoURL';
    return null;
  }

  /** Shows the first failing rule; true when the form may be sent. */
  protected passesRules(): boolean {
    const rule = this.failingRule();
    if (rule) this.env.ui.snack(tr('error_title'), tr(rule));
    return rule === null;
  }

  /**
   * What goes out: a new file is uploaded; a kept stored attachment goes as an empty
   * `post_imagepath` of its kind; a photo or PDF kind with neither goes as a text post.
   */
  parts(): PostParts {
    const postContent = this.postContent.trim();
    const kind = this.selectedPostType;
    if (kind === 'link') return { postContent, postType: kind, filePath: '', link: this.videoLink.trim() };
    if (kind === 'image' || kind === 'file') {
      if (this.selectedFilePath !== '') {
        return { postContent, postType: kind, filePath: this.selectedFilePath, link: '' };
      }
      if (this.hasStoredAttachment()) return { postContent, postType: kind, filePath: '', link: '' };
      return { postContent, postType: 'text', filePath: '', link: '' };
    }
    return { postContent, postType: kind, filePath: '', link: '' };
  }
}

/** The last segment of a path, after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
