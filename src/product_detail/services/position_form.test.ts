/*
 * Runs positionFormBody over a table of positions: latitude is clamped to its limits, longitude
 * wraps so that 190.5 goes out as 190.5 − 360 = −169.5 and 180 as −180, and whole numbers keep one
 * decimal.
 */
import { positionFormBody } from './position_form';

describe('positionFormBody', () => {
  it.each([
    [25.033, 121.5654, 'latitude=25.033&longitude=121.5654'],
    [25, 121, 'latitude=25.0&longitude=121.0'],
    [95.5, 10, 'latitude=90.0&longitude=10.0'],
    [-120, -10.25, 'latitude=-90.0&longitude=-10.25'],
    [0, 180, 'latitude=0.0&longitude=-180.0'],
    [0, -180, 'latitude=0.0&longitude=-180.0'],
    [0, 190.5, 'latitude=0.0&longitude=-169.5'],
    [0, -540, 'latitude=0.0&longitude=-180.0'],
    [0.1 + 0.2, 0.000001, 'latitude=0.30000000000000004&longitude=0.000001'],
  ])('(%p, %p) goes out as %s', (latitude, longitude, body) => {
    expect(positionFormBody({ latitude, longitude })).toBe(body);
  });
});
