// My Posts: the member's own posts, page by page, under the member's own header; every card offers
// edit and delete, and the screens it opens write back into this list.
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../language/translate';
import type { MyPostData } from '../../../../model/responses';
import { useController } from '../../../../platform/registry';
import { PortraitStatefulModeMixin } from '../../../../utils/portrait_mode_mixin';
import { PagedList } from '../../../widgits/virtual_list';
import { PostCard } from '../../home/post_card';
import { BackArrowBar } from '../../login/account_form';
import { MyPostListController } from './my_post_list_controller';

/**
 * The list keys rows by postUid, so two posts sharing one would clash. Like, comment and menu pass
 * the row's index along with the post, because the controller works by position. Sharing passes a
 * copy with memName set from the store's name, which leaves the listed post untouched.
 */
const MyPosts = observer(function MyPosts() {
  // A factory is passed, not an instance, so useController decides when a controller is built.
  const c = useController(() => new MyPostListController(), { replace: true });
  // minHeight 0 lets the flex box shrink below the height of its content; without it a long list
  // could stretch the box past the screen instead of scrolling inside it.
  return (
    <IonPage>
      <PortraitStatefulModeMixin>
        <BackArrowBar title={tr('myPosts')} />
        <div
          style={{
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PagedList
            controller={c}
            testId="my-posts"
            rowKey={(p: MyPostData) => p.postUid}
            renderRow={(post: MyPostData, index: number) => (
              <PostCard
                post={post}
                author={{ photo: c.memberPhoto, name: c.memberName, designation: c.memberDesignation }}
                mine
                onLike={() => c.toggleLike(post, index)}
                onComment={() => c.openDetails(post, index)}
                onShare={(toWhatsApp) => void c.share({ ...post, memName: c.memberName }, toWhatsApp)}
                onMenu={(value) => c.selectMenu(value, post, index)}
              />
            )}
          />
        </div>
      </PortraitStatefulModeMixin>
    </IonPage>
  );
});

export default MyPosts;
