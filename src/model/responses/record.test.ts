import { describe, expect, expectTypeOf, it } from 'vitest';
import { CommunityColors, PostData, PostDetailsData, ServerDataResponse, type LoginData } from '.';
import { fieldName, type FieldName } from './record';
import { sample } from '../../../test/reply_samples';

describe('field names', () => {
  it.each([
    ['mem_uid', 'memUid'],
    ['cma_privacypolicyurl', 'cmaPrivacypolicyurl'],
    ['SelectedTabLineColor', 'selectedTabLineColor'],
    ['TextColor', 'textColor'],
    ['whiteBGColor', 'whiteBGColor'],
    ['sigInTopImageBGColor', 'sigInTopImageBGColor'],
    ['isfollow', 'isfollow'],
    ['total_unread', 'totalUnread'],
    ['mem_deactivebydesignation', 'memDeactivebydesignation'],
    ['frommem_photourl', 'frommemPhotourl'],
    ['qor_tnk', 'qorTnk'],
    ['a_b_c', 'aBC'],
  ])('%s -> %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });

  it('gives the same names in the types as at run time', () => {
    expectTypeOf<FieldName<'SelectedTabLineColor'>>().toEqualTypeOf<'selectedTabLineColor'>();
    expectTypeOf<FieldName<'whiteBGColor'>>().toEqualTypeOf<'whiteBGColor'>();
    expectTypeOf<FieldName<'mem_isbussiness'>>().toEqualTypeOf<'memIsbussiness'>();
    expectTypeOf<FieldName<'a_b_c'>>().toEqualTypeOf<'aBC'>();
    expectTypeOf<LoginData['memIsbussiness']>().toEqualTypeOf<number>();
    expectTypeOf<LoginData['qorTnk']>().toEqualTypeOf<string>();
    const colours = Object.keys(CommunityColors.placeholder());
    expect(colours).toContain('selectedTabLineColor');
    expect(colours).toContain('whiteBGColor');
    expect(colours).not.toContain('SelectedTabLineColor');
  });
});

describe('writers', () => {
  it('write the wire keys in table order, whatever order the reply came in', () => {
    const wire = sample(PostDetailsData);
    const shuffled = Object.fromEntries(Object.entries(wire).reverse());
    const back = PostDetailsData.toJson(PostDetailsData.fromJson(shuffled));
    expect(Object.keys(back)).toEqual(Object.keys(PostDetailsData.table));
    expect(back).toEqual(wire);
    // The feed's post keeps the date before the author; the details put it after.
    expect(Object.keys(PostData.toJson(PostData.placeholder())).indexOf('post_datetime')).toBe(8);
    expect(Object.keys(back).indexOf('post_datetime')).toBe(12);
  });

  it('write a placeholder back as a full object', () => {
    const read = ServerDataResponse.fromJson({ status: true, message: '' });
    const wire = ServerDataResponse.toJson(read);
    expect(Object.keys(wire)).toEqual(['status', 'message', 'data']);
    expect(wire.data.communityColors.SelectedTabLineColor).toBe('');
    expect(Object.keys(wire.data.communityColors)).toHaveLength(23);
  });

  it('give fresh placeholders, so one record edited does not change the next', () => {
    const a = PostDetailsData.placeholder();
    a.comments.push(PostDetailsData.fromJson(sample(PostDetailsData)).comments[0]!);
    expect(PostDetailsData.placeholder().comments).toEqual([]);
  });
});
