/*
 * Describes a list reply of business categories, each made of three texts; `withText` takes
 * `catName`, the field read from `cat_name`, as a category's text.
 */
import { defineRecord, listReply, texts, withText, type RecordOf } from '../record';

export const BusinessCategoryData = withText(
  defineRecord('BusinessCategoryData', texts('cat_uid', 'cat_name', 'cat_iconpath')),
  (c) => c.catName,
);
export type BusinessCategoryData = RecordOf<typeof BusinessCategoryData>;

export const BusinessCategoryListResponse = listReply('BusinessCategoryListResponse', BusinessCategoryData);
export type BusinessCategoryListResponse = RecordOf<typeof BusinessCategoryListResponse>;
