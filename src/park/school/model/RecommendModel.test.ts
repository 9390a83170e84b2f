/*
 * Pins how a distance is worded and which JSON values a RecommendModel accepts for it.
 */
import { DecodeError } from '@/common/model/Json';
import { distanceText, RecommendModel } from './RecommendModel';

describe('RecommendModel', () => {
  // 1000 itself still reads in metres because the switch to kilometres is strict; 12345 becomes
  // 12.345 and is cut to one decimal.
  it.each([
    [1500, ' 1.5 km'],
    [12345, ' 12.3 km'],
    [0, ' 0.0 m'],
    [1000, ' 1000.0 m'],
    [800, ' 800.0 m'],
    [null, ''],
  ])('a distance of %s reads "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('reads an integer or a real distance, and fails on a text', () => {
    expect(RecommendModel.fromJson({ distance: 12 }).distance).toBe(12);
    expect(RecommendModel.fromJson({ distance: 12.5 }).distance).toBe(12.5);
    expect(RecommendModel.fromJson({}).distance).toBeNull();
    expect(() => RecommendModel.fromJson({ distance: '12' })).toThrow(DecodeError);
    // Array equality checks order too, and the keys must be there even though their values are
    // null.
    expect(Object.keys(RecommendModel.fromJson({}).toJson())).toEqual([
      'k_id',
      'name',
      'lon',
      'address',
      'distance',
      'synopsi',
      'photo_d',
    ]);
  });
});
