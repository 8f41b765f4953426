// Wire replies of the posts endpoints for controller tests.
import { PostData, PostDetailsData, type PostDetailsData as Details } from '../src/model/responses';
import { ok } from './fake_env';

export type Wire = Record<string, unknown>;

/**
 * `over` is spread last, so its keys win: `wirePost('p1', { post_likes: '5' })` changes the likes
 * and keeps 'text of p1'.
 */
export function wirePost(uid: string, over: Wire = {}): Wire {
  return {
    post_uid: uid,
    post_type: 'text',
    post_imagepath: '',
    post_content: `text of ${uid}`,
    post_views: '1',
    post_likes: '2',
    post_comments: '0',
    post_isliked: '0',
    post_datetime: '01-01-2026 10:00',
    mem_uid: 'm9',
    mem_name: 'Dev Rao',
    mem_photourl: '',
    mem_designation: 'Member',
    post_ismypost: '0',
    ...over,
  };
}

/**
 * `over` is applied here, not handed to `wirePost`, so it can replace `comments` too. Taking two
 * keys out and putting them back changes only the key order.
 */
export function wireDetails(uid: string, over: Wire = {}): Wire {
  const { post_datetime, post_ismypost, ...rest } = wirePost(uid);
  return {
    ...rest,
    post_datetime,
    post_ismypost,
    comments: [],
    ...over,
  };
}

export const post = (uid: string, over: Wire = {}) => PostData.fromJson(wirePost(uid, over));
export const details = (uid: string, over: Wire = {}): Details =>
  PostDetailsData.fromJson(wireDetails(uid, over));

/**
 * A false `status` changes the body alone: the HTTP code stays 200 and the posts are still sent.
 */
export const page = (posts: Wire[], nextpage: number, status = true, message = 'posts') =>
  ok({ status, message, data: posts, nextpage });

/**
 * `over` reaches only the post inside `data`, not the fields around it.
 */
export const detailsReply = (uid: string, over: Wire = {}, status = true, message = 'done') =>
  ok({ status, message, commentmessage: 'No comments yet', data: wireDetails(uid, over) });
