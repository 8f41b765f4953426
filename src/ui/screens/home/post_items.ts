// The post records of the two lists built from a post's details, and the write-back of post details
// and update post into the list that opened them. A list is touched only when its item at the
// index is still the same post: the list may have changed under an open screen, and a screen opened
// from a notification has no list at all.
import { MyPostData, PostData, type PostDetailsData } from '../../../model/responses';
import { fieldName } from '../../../model/responses/record';
import type { PostListTarget } from '../../routes';
import type { PagedListController } from '../../widgits/paged_list_controller';

/** The fields of `def` taken from a post's details, in the record's own order. */
function fieldsOf<R>(def: { table: object }, d: PostDetailsData): R {
  const source: Readonly<Record<string, unknown>> = d;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(def.table)) {
    const field = fieldName(key);
    out[field] = source[field];
  }
  return out as R;
}

/** A feed post from a post's details (the comments are not kept). */
export function postDataFromDetails(d: PostDetailsData): PostData {
  return fieldsOf<PostData>(PostData, d);
}

export function myPostDataFromDetails(d: PostDetailsData): MyPostData {
  return fieldsOf<MyPostData>(MyPostData, d);
}

function isSamePost<T extends { postUid: string }>(
  list: PagedListController<T> | undefined,
  index: number,
  postUid: string,
): list is PagedListController<T> {
  return list !== undefined && list.allItems[index]?.postUid === postUid;
}

/** Replaces the list's item at `index` when it is the post `postUid`. */
export function replaceSamePost<T extends { postUid: string }>(
  list: PagedListController<T> | undefined,
  index: number,
  postUid: string,
  item: T,
): void {
  if (isSamePost(list, index, postUid)) list.updateCurrentListItem(index, item);
}

/** Removes the list's item at `index` when it is the post `postUid`. */
export function removeSamePost<T extends { postUid: string }>(
  list: PagedListController<T> | undefined,
  index: number,
  postUid: string,
): void {
  if (isSamePost(list, index, postUid)) list.removeLocalListItem(index);
}

/** Writes a post's new state into the opener's list: My Posts' when it came from there, else the feed's. */
export function writeDetailsBack(target: PostListTarget, postUid: string, d: PostDetailsData): void {
  if (target.fromMyPosts) {
    replaceSamePost(target.myPostListController, target.index, postUid, myPostDataFromDetails(d));
  } else {
    replaceSamePost(target.postListController, target.index, postUid, postDataFromDetails(d));
  }
}

export function removeFromTarget(target: PostListTarget, postUid: string): void {
  if (target.fromMyPosts) removeSamePost(target.myPostListController, target.index, postUid);
  else removeSamePost(target.postListController, target.index, postUid);
}
