// Add Post: a new post's text and its one attachment.
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../language/translate';
import { useController } from '../../../../platform/registry';
import { fileNameOf } from '../post_form_controller';
import { DevicePhoto, FileLine, LinkField, PostFormPage } from '../post_form';
import { AddPostController } from './add_post_controller';

const Attachment = observer(function Attachment({ c }: { c: AddPostController }) {
  const kind = c.selectedPostType;
  if (kind === 'image' && c.selectedFilePath) return <DevicePhoto path={c.selectedFilePath} />;
  if (kind === 'link') return <LinkField c={c} />;
  if (kind === 'file' && c.selectedFilePath) return <FileLine name={fileNameOf(c.selectedFilePath)} />;
  return null;
});

export default function Addpost() {
  const c = useController(() => new AddPostController());
  return (
    <PostFormPage
      c={c}
      title={tr('addPost')}
      onClose={() => c.close()}
      onPost={() => c.checkValidation()}
      attachment={<Attachment c={c} />}
    />
  );
}
