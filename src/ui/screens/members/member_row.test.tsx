// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MemberRow } from './member_row';

const member = (memPhotourl: string) => ({
  memUid: 'm2',
  memName: 'Asha Patel',
  memDesignation: 'President',
  memPhotourl,
});
const noop = () => {};

describe('member row', () => {
  // `screen` searches the whole document, so a row left over from the first case would be counted
  // in the second.
  afterEach(cleanup);

  // Members without a photo show the placeholder drawn by the stylesheet, not a picture element.
  it.each([
    ['a photo', 'uploads/asha.png', 1, 0],
    ['no photo', '', 0, 1],
  ])('with %s shows its picture or the placeholder', (_case, photo, pictures, placeholders) => {
    // The uids differ, so the more button is drawn too; the zero pictures expected without a photo
    // cover its icon as well.
    const { container } = render(
      <MemberRow member={member(photo)} ownUid="m1" onOpen={noop} onMore={noop} />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('member-placeholder')).toHaveLength(placeholders);
    if (pictures) expect(container.querySelector('img')!.getAttribute('src')).toContain('uploads/asha.png');
  });
});
