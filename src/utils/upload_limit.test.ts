import { describe, expect, it } from 'vitest';
import { MB } from '../config';
import { chosenFileRefusal, uploadLimitText } from './upload_limit';

describe('upload limit', () => {
  it.each<[number, number, string | null]>([
    [20 * MB, 20 * MB, null],
    [20 * MB + 1, 20 * MB, 'File is larger than 20 MB'],
    [0, 20 * MB, null],
    [6 * MB, 5 * MB, 'File is larger than 5 MB'],
    [3 * MB, 2.5 * MB, 'File is larger than 2.5 MB'],
  ])('a file of %d bytes under a limit of %d: %j', (size, limit, refusal) => {
    expect(chosenFileRefusal(size, limit)).toBe(refusal);
  });

  it('names the default limit', () => {
    expect(uploadLimitText(20 * MB)).toBe('File is larger than 20 MB');
    expect(chosenFileRefusal(20 * MB + 1)).toBe('File is larger than 20 MB');
  });
});
