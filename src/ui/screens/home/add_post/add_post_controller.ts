// Add Post: the form of the post form controller sent as a new post. A success replaces the whole
// stack with the dashboard on its Home tab, so the feed loads afresh.
import { appEnv, type AppEnv } from '../../../../app_env';
import { StatusAndMessageResponse } from '../../../../model/responses';
import { runAction, showMessageDialog } from '../../../../utils/reply_course';
import { PostFormController } from '../post_form_controller';

export class AddPostController extends PostFormController {
  constructor(env: AppEnv = appEnv) {
    super(env);
  }

  /** The cross: leaves with 0. */
  close(): void {
    this.env.nav.back('Addpost', 0);
  }

  checkValidation(): void {
    this.env.log('Post Clicked');
    if (this.passesRules()) void this.performAddPost();
  }

  performAddPost(): Promise<unknown> {
    const env = this.env;
    const p = this.parts();
    return runAction(env, {
      call: () => env.remote.servicePostAdd(p.postContent, p.postType, p.filePath, p.link),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: 'Failed to Add Post',
      failed: 'nothing',
      unreadable: 'nothing',
      onOk: (r) =>
        showMessageDialog(env, r.message, true, () => env.nav.replaceAll('Dashboard', { initialTab: 0 })),
    });
  }
}
