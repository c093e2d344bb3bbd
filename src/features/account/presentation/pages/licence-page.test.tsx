/*
 * Drives the licence page with a fake registration back end, image picker and date picker, and
 * checks what reaches updateProfile. Each test sets the service-area answer if it matters, renders
 * the page with the personal details of the previous step, fills the form through the helpers and
 * presses Confirm. A refusal is proved twice, by the message on screen and by the absence of an
 * updateProfile call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, type Failure } from '@/core/errors/failures';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import { area, fakeDeviceForEachTest, registerFakeRegistration } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

import { noAreaText } from './licence-page';

/**
 * Not reset between tests, so a test that depends on the areas assigns them before rendering.
 */
let areas: Result<ServiceArea[], Failure> = ok([]);
/**
 * The areas are passed as a function, so the fake reads the value current at the time of the
 * request and not the one at registration.
 */
const registration = registerFakeRegistration(() => areas);

const personal = {
  firstName: 'Rosa',
  middleName: 'Cruz',
  lastName: 'Lim',
  photoPath: 'file:///me.jpg',
  birthDate: '1995-06-30',
};

const device = fakeDeviceForEachTest();
beforeEach(() => {
  registration.calls.length = 0;
});

async function renderLicence() {
  return renderAccountScreens(
    'LicencePage',
    { arguments: personal },
    { replace: { VehiclesPage: named('vehicles page') } },
  );
}

/**
 * The picker's next answer has to be in place before the gallery is pressed, since that press is
 * what asks for a photo. The source sheet opens asynchronously, hence the wait for its gallery
 * button.
 */
async function choosePhoto(testID: string, uri: string) {
  device().imagePicker.next = { uri, name: 'x.jpg', type: 'image/jpeg' };
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByTestId('photo-source-gallery'));
}

/**
 * Fills what Confirm demands apart from the area, which the page preselects by itself. The number
 * has exactly 13 characters, dashes included.
 */
async function fillValidForm() {
  await fireEvent.changeText(screen.getByTestId('licence-number'), 'N01-23-456789');
  // No particular date is set, so the first test checks the expiry by its year-month-day shape and
  // not by value.
  device().datePicker.next = undefined;
  await fireEvent.press(screen.getByTestId('licence-expiry'));
  await choosePhoto('licence-photo', 'file:///licence.jpg');
}

describe('LicencePage', () => {
  it('preselects the first area and sends everything as one profile update with the optional photos empty', async () => {
    // Makati comes first although its id, 4, is the higher one, which shows that the preselection
    // follows list order and not id.
    areas = ok([area(4, 'Makati'), area(1, 'Quezon City')]);
    const { routes } = await renderLicence();
    expect(await screen.findByDisplayValue('Makati', { includeHiddenElements: true })).toBeTruthy();
    // The list is one named button; the field inside it only shows the choice.
    expect(screen.getByRole('button', { name: "City you'll drive in, Makati" })).toBeOnTheScreen();

    await fillValidForm();
    await act(async () => fireEvent.press(screen.getByTestId('licence-confirm')));

    const [sent] = registration.callsOf('updateProfile');
    expect(sent).toEqual({
      lastName: 'Lim',
      middleName: 'Cruz',
      firstName: 'Rosa',
      city: 'Makati',
      birthDate: '1995-06-30',
      licenceNumber: 'N01-23-456789',
      licenceExpiry: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      licencePhotoPath: 'file:///licence.jpg',
      clearancePhotoPath: '',
      photoPath: 'file:///me.jpg',
      vaccinationPhotoPath: '',
    });
    // A single entry proves that the licence page has left the stack.
    expect(routes().map((r) => r.name)).toEqual(['VehiclesPage']);
  });

  it('names the licence number by its title and the expiry by its label', async () => {
    await renderLicence();
    expect(await screen.findByLabelText('Driver License Number')).toBe(screen.getByTestId('licence-number'));
    expect(screen.getByRole('button', { name: /^Driver License Expiry/ })).toBe(screen.getByTestId('licence-expiry'));
  });

  it('asks for the licence photo before anything else, even with both fields empty', async () => {
    await renderLicence();

    await fireEvent.press(screen.getByTestId('licence-confirm'));

    // With both fields empty as well, the missing "Please enter some text" shows that the photo
    // check ends the attempt before the fields are validated.
    expect(screen.getByText('Driver License Photo is required')).toBeTruthy();
    expect(screen.queryByText('Please enter some text')).toBeNull();
    expect(registration.callsOf('updateProfile')).toHaveLength(0);
  });

  it('refuses a licence number of 12 characters', async () => {
    await renderLicence();
    await fillValidForm();
    // One digit fewer than the valid number, so 12 characters instead of 13; the rest of the form
    // stays valid, which leaves the length as the cause of the refusal.
    await fireEvent.changeText(screen.getByTestId('licence-number'), 'N01-23-45678');

    await fireEvent.press(screen.getByTestId('licence-confirm'));

    expect(screen.getByText('Enter valid Driver License Number')).toBeTruthy();
    expect(registration.callsOf('updateProfile')).toHaveLength(0);
  });

  // A failed load and an empty list both leave the page without a selected area, so they must end
  // in the same message.
  it.each<[string, Result<ServiceArea[], Failure>]>([
    ['the areas failed to load', err(new CacheFailure())],
    ['an empty list arrived', ok([])],
  ])('gives a message instead of sending when %s', async (_name, answer) => {
    areas = answer;
    await renderLicence();
    await fillValidForm();

    await fireEvent.press(screen.getByTestId('licence-confirm'));

    expect(await screen.findByText(noAreaText)).toBeTruthy();
    expect(registration.callsOf('updateProfile')).toHaveLength(0);
  });
});
