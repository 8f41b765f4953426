// Update Post: the post loaded into the form, its stored photo, PDF or link kept, replaced or removed.
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { createOutline, eyeOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import type { ScreenProps } from '../../../routes';
import {
  DevicePhoto,
  dropFocus,
  FileLine,
  IconButton,
  IconRow,
  LinkField,
  PostFormPage,
  StoredPhoto,
} from '../post_form';
import { UpdatePostController } from './update_post_controller';
import './update_post.css';

/**
 * Draws the edit form of an existing post together with the photo, link or PDF attached to it.
 * UpdatePost creates the controller and passes it to the shared form page and to Attachment. Both
 * components are MobX observers, so a tap changes the controller's fields and the parts that read
 * them are drawn again. The kind in `selectedPostType` picks Attachment's branch; each delete sets
 * it to 'text', which leaves the area empty.
 */
const Attachment = observer(function Attachment({ c }: { c: UpdatePostController }) {
  switch (c.selectedPostType) {
    case 'image':
      return (
        <>
          {c.postImageUrl !== '' && (
            <IconRow>
              <IconButton
                icon={createOutline}
                label="edit photo"
                onTap={() => void c.choosePhoto('editIcon')}
              />
              <IconButton icon={trashOutline} label="delete photo" onTap={() => c.deletePhoto()} />
            </IconRow>
          )}
          {c.isUpdatePostImage && c.selectedFilePath !== '' ? (
            <DevicePhoto path={c.selectedFilePath} />
          ) : c.postImageUrl !== '' ? (
            <StoredPhoto path={c.postImageUrl} />
          ) : null}
        </>
      );
    case 'link':
      return (
        <>
          {c.isShowLinkDeleteIcons && (
            <IconRow>
              <IconButton icon={trashOutline} label="delete link" onTap={() => c.deleteLink()} />
            </IconRow>
          )}
          <LinkField c={c} />
        </>
      );
    case 'file':
      // The name is the last path segment of the new PDF, else of the stored one: 'docs/a.pdf'
      // gives 'a.pdf'. It is empty when neither path is set.
      if (c.fileName === '') return null;
      // The icons belong to the stored PDF, whose path `viewPdf` opens. Picking a new PDF clears
      // their flag, so its name stands alone.
      return (
        <>
          {c.isShowFileViewAndDeleteIcons && (
            <IconRow>
              <IconButton
                icon={eyeOutline}
                label="view document"
                onTap={() => {
                  dropFocus();
                  c.viewPdf();
                }}
              />
              <IconButton icon={trashOutline} label="delete document" onTap={() => c.deletePdf()} />
            </IconRow>
          )}
          <FileLine name={c.fileName} />
        </>
      );
    default:
      return null;
  }
});

const UpdatePost = observer(function UpdatePost({ args }: ScreenProps<'UpdatePost'>) {
  const c = useController(() => new UpdatePostController(args.postUid, args));
  // Loading is tested first because `postDetailsStatus` starts false; otherwise the message dialog
  // would show before the reply arrives.
  const cover = c.isLoading ? (
    <div className="update-post__loading">
      <IonSpinner name="crescent" className="update-post__spinner" aria-label={tr('please_wait')} />
    </div>
  ) : !c.postDetailsStatus ? (
    DialogUtils.showCenterMessageDialog(c.message)
  ) : undefined;
  return (
    <PostFormPage
      c={c}
      title={tr('updatePost')}
      onClose={() => c.close()}
      onPost={() => c.checkValidation()}
      cover={cover}
      attachment={<Attachment c={c} />}
    />
  );
});

export default UpdatePost;
