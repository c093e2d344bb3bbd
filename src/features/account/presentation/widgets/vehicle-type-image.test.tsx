/*
 * Checks the lookup of a picture by vehicle type id: listed ids draw distinct pictures, others
 * draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { VehicleTypeImage } from './vehicle-type-image';

describe('VehicleTypeImage', () => {
  test('each vehicle type from 1 to 6 has its own picture', async () => {
    const sources = [];
    for (const id of [1, 2, 3, 4, 5, 6]) {
      const { unmount } = await render(<VehicleTypeImage vehicleTypeId={id} />);
      expect(screen.getByTestId(`vehicle-type-image-${id}`)).toBeTruthy();
      sources.push(screen.getByTestId('vehicle-type-picture').props.source);
      await unmount();
    }
    // A Set tells objects apart by identity, so sources are compared as JSON; one picture used for
    // two ids would give 5.
    expect(new Set(sources.map((s) => JSON.stringify(s))).size).toBe(6);
  });

  // 0 and 7 sit just outside the range; -1 and 2.5 have no entry either.
  test.each([0, 7, -1, 2.5])('type %d has no picture and shows nothing', async (id) => {
    await render(<VehicleTypeImage vehicleTypeId={id} />);
    expect(screen.queryByTestId('vehicle-type-picture')).toBeNull();
  });
});
