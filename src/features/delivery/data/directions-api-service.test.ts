/*
 * Checks how coordinate texts become map points: latitude is clamped, longitude wraps, and text
 * that is not a plain decimal gives no point.
 */
import { mapPoint, pointOf } from './directions-api-service';

describe('map points', () => {
  // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170; 180 itself becomes -180, because the
  // upper bound is excluded.
  test.each<[string, string, { latitude: number; longitude: number } | undefined]>([
    ['10.3', '123.9', { latitude: 10.3, longitude: 123.9 }],
    ['14.5869', '121.0614', { latitude: 14.5869, longitude: 121.0614 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-180', { latitude: -90, longitude: -180 }],
    ['0', '180', { latitude: 0, longitude: -180 }],
    ['', '121', undefined],
    ['14.5 N', '121', undefined],
  ])('%p, %p is shown at %j', (lat, lng, point) => {
    expect(pointOf(lat, lng)).toEqual(point);
  });

  it('keeps a longitude in range exactly as it is', () => {
    expect(mapPoint(14.5547, 121.0244)).toEqual({ latitude: 14.5547, longitude: 121.0244 });
  });
});
