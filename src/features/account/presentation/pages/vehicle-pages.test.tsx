/*
 * Drives the two vehicle registration screens through rendered routes, with a fake registration
 * and a fake device in place of the real ones. The first suite fills in the vehicle form and
 * checks what is passed on as route arguments; the second starts from such arguments, adds photos
 * and checks the one request that results. Both suites share the registration fake, so its
 * recorded calls are emptied before each test, while the vehicle types are set by the tests that
 * need them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import { fakeDeviceForEachTest, registerFakeRegistration } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

const registration = registerFakeRegistration();

/**
 * One id serves as the type's, the dimension's and the dimension's vehicleId, so tests tell types
 * apart by id and name alone.
 */
const type = (id: number, name: string): VehicleTypeOption => ({
  id,
  type: name,
  maxWeightKg: 20,
  vehicleDimension: { id, vehicleId: id, lengthFt: 1, widthFt: 1, heightFt: 1 },
  vehicleRates: [],
});

const device = fakeDeviceForEachTest();
beforeEach(() => {
  // Empties the array in place, so the fake and the tests keep looking at the same one; without it
  // the exact call counts below would include calls from earlier tests.
  registration.calls.length = 0;
});

async function fillVehicle(year = '2021') {
  await fireEvent.changeText(screen.getByTestId('vehicle-brand'), 'Honda');
  await fireEvent.changeText(screen.getByTestId('vehicle-model'), 'Click');
  await fireEvent.changeText(screen.getByTestId('vehicle-year'), year);
  await fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'NBC 1');
}

describe('VehicleInfoPage', () => {
  it('offers only types 1 and 2, yet starts on the first type received and sends its id', async () => {
    // Type 3 comes first on purpose: the page must show its image at the start although the list
    // offers only 1 and 2. Pressing option 2 then switches the image and puts vehicleTypeId 2 in
    // the route arguments.
    registration.vehicleTypes = [type(3, 'Truck'), type(1, 'Motorcycle'), type(2, 'Sedan')];
    const { routes } = await renderAccountScreens('VehicleInfoPage', undefined, {
      replace: { VehicleDocumentsPage: named('documents') },
    });
    await screen.findByTestId('vehicle-info-form');

    expect(screen.getByTestId('vehicle-type-image-3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('vehicle-type-value', { includeHiddenElements: true }).props.value).toBe('');
    await fireEvent.press(screen.getByTestId('vehicle-type'));
    expect(screen.getByTestId('vehicle-type-option-1')).toBeTruthy();
    expect(screen.getByTestId('vehicle-type-option-2')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-type-option-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('vehicle-type-option-2'));
    expect(screen.getByTestId('vehicle-type-image-2', { includeHiddenElements: true })).toBeTruthy();

    await fillVehicle();
    await fireEvent.press(screen.getByTestId('vehicle-info-confirm'));

    expect(routes().at(-1)).toEqual({
      name: 'VehicleDocumentsPage',
      params: { arguments: { vehicleTypeId: 2, brand: 'Honda', model: 'Click', year: '2021', plateNumber: 'NBC 1' } },
    });
  });

  it('refuses a year of three characters', async () => {
    registration.vehicleTypes = [type(1, 'Motorcycle')];
    const { routeNames } = await renderAccountScreens('VehicleInfoPage');
    await screen.findByTestId('vehicle-info-form');

    // The other fields hold the values the first test passes with, so the three-character year is
    // the one input that can stop the form.
    await fillVehicle('202');
    await fireEvent.press(screen.getByTestId('vehicle-info-confirm'));

    expect(screen.getByText('Invalid input year')).toBeTruthy();
    expect(routeNames()).toEqual(['VehicleInfoPage']);
  });
});

describe('VehicleDocumentsPage', () => {
  const vehicle = { vehicleTypeId: 1, brand: 'Honda', model: 'Click', year: '2021', plateNumber: 'NBC 1' };

  async function choose(slot: string) {
    device().imagePicker.next = { uri: `file:///${slot}.jpg`, name: `${slot}.jpg`, type: 'image/jpeg' };
    await fireEvent.press(screen.getByTestId(`vehicle-photo-${slot}`));
    await fireEvent.press(await screen.findByTestId('photo-source-gallery'));
  }

  it('sends nothing without the registration photo, then one vehicle with an empty deed of sale, and welcomes the driver', async () => {
    const { routes } = await renderAccountScreens(
      'VehicleDocumentsPage',
      { arguments: vehicle },
      { replace: { RegistrationStatusPage: named('status page') } },
    );
    // One at a time, since parallel runs would overwrite each other's next picture.
    for (const slot of ['frontPath', 'sidePath', 'backPath']) await choose(slot);

    await fireEvent.press(screen.getByTestId('vehicle-documents-submit'));
    // Waiting for the message first proves the submit was handled; a count of zero taken earlier
    // could merely mean it had not run yet.
    expect(await screen.findByText('Please complete/upload all required information')).toBeTruthy();
    expect(registration.callsOf('addVehicle')).toHaveLength(0);

    await choose('registrationPath');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-documents-submit')));

    expect(registration.callsOf('addVehicle')).toEqual([
      {
        ...vehicle,
        deedOfSalePath: '',
        registrationPath: 'file:///registrationPath.jpg',
        frontPath: 'file:///frontPath.jpg',
        sidePath: 'file:///sidePath.jpg',
        backPath: 'file:///backPath.jpg',
      },
    ]);
    expect(await screen.findByText('Welcome Juan')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('welcome-ok'));
    // Comparing the whole list, not just its last entry, shows that the documents page was
    // replaced and cannot be returned to.
    expect(routes()).toEqual([{ name: 'RegistrationStatusPage', params: { applicationIncomplete: false } }]);
  });
});
