/*
 * Pins the boundaries of the sample report's scroll regions and the fallback name for numbers
 * outside the table.
 */
import { describe, expect, it } from 'vitest';
import { regionAt, regionName } from './sample_reading';

describe('regions of the sample', () => {
  const P = [100, 200, 300, 400, 500, 600];
  // A start belongs to its own region and an end to the next, so 200 gives 1; six equal zeros
  // leave only empty ranges, hence -1.
  it.each([
    [[], 150, -1],
    [[100], 150, -1],
    [P, 99, -1],
    [P, 100, 0],
    [P, 199.5, 0],
    [P, 200, 1],
    [P, 599, 4],
    [P, 600, -1],
    [P, 10_000, -1],
    [[0, 0, 0, 0, 0, 0], 0, -1],
  ])('positions %j, offset %d: region %d', (positions, offset, region) => {
    expect(regionAt(positions, offset)).toBe(region);
  });

  it.each([
    [0, '金融风险'],
    [4, '资格证书'],
    [5, '学历信息'],
    [-1, 'heard 位置'],
    [6, 'heard 位置'],
  ])('region %d is named %s', (region, name) => {
    expect(regionName(region)).toBe(name);
  });
});
