/*
 * Checks the crop arithmetic on plain numbers: how large the square output becomes, and how a
 * frame reaching past the photo is brought back inside.
 */
import { describe, expect, it } from 'vitest';
import { clampArea, squareOutputSide, type CropArea } from './crop_geometry';

describe('square crop sizes', () => {
  it.each<[CropArea, number, number]>([
    [{ x: 0, y: 0, width: 3000, height: 3000 }, 1024, 1024],
    [{ x: 0, y: 0, width: 3000, height: 3000 }, 512, 512],
    [{ x: 10, y: 10, width: 300.6, height: 300.2 }, 1024, 300],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 512, 1],
    [{ x: 0, y: 0, width: 800, height: 801 }, 512, 512],
  ])('%j at most %i -> %i', (area, max, side) => {
    // For 300.6 by 300.2 the shorter side is floored to 300; 0.2 floors to 0 and is raised to 1.
    expect(squareOutputSide(area, max, max)).toBe(side);
  });

  it('keeps the framed square inside the photo', () => {
    // The y of 900.4 rounds to 900 and is pulled back to 1000 - 400 = 600.
    expect(clampArea({ x: -5, y: 900.4, width: 400, height: 400 }, 1200, 1000)).toEqual({
      x: 0,
      y: 600,
      width: 400,
      height: 400,
    });
    expect(clampArea({ x: 0, y: 0, width: 2000, height: 2000 }, 1200, 800).width).toBe(800);
  });
});
