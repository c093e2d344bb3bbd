/*
 * Checks the personal details step from the outside: how its fields are announced, what it refuses
 * and what it hands to the licence step. Each test opens the page with some fields prefilled
 * through route params, sets what the fake device's pickers will answer, and then presses. Results
 * are read from the error texts and from the route stack, where a named page replaces the licence
 * step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { birthDatePickRequest, formatPickedDate } from '@/features/account/presentation/registration-dates';
import { fakeDeviceForEachTest } from '@/features/account/testing/registration-fakes';
import { named, renderAccountScreens } from '@/features/account/testing/render-account-screens';

/**
 * `device` is a function and is called inside the tests, not once up here, so each reads the fake
 * that belongs to it.
 */
const device = fakeDeviceForEachTest();

/**
 * A param left out leaves its field empty, which is how the tests below create a missing value.
 */
async function renderPersonalInfo(params?: {
  firstName?: string;
  lastName?: string;
  middleName?: string;
  birthDate?: string;
}) {
  return renderAccountScreens('PersonalInfoPage', params, { replace: { LicencePage: named('licence page') } });
}

/**
 * Opens the choice of source and takes the camera. The choice is awaited with `findBy` since it
 * may appear after the press has returned. A test that cares about the picture sets
 * `imagePicker.next` first.
 */
async function choosePhoto() {
  await fireEvent.press(screen.getByTestId('personal-info-camera'));
  await fireEvent.press(await screen.findByTestId('photo-source-camera'));
}

describe('PersonalInfoPage', () => {
  it('names each field by its label, and the date by its label and value', async () => {
    await renderPersonalInfo({ firstName: 'Rosa', birthDate: '1995-06-30' });
    for (const [label, testID] of [
      ['First Name', 'personal-info-first-name'],
      ['Middle Name', 'personal-info-middle-name'],
      ['Last Name', 'personal-info-last-name'],
    ] as const) {
      // Both lookups must give the same element, which proves the label sits on the input itself
      // and not on a text beside it.
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
    }
    // The date is one button: the field drawn inside it is out of a reader's reach.
    expect(screen.getByRole('button', { name: 'Date of Birth, 1995-06-30' })).toBe(
      screen.getByTestId('personal-info-birth-date'),
    );
    // The query skips what is hidden from accessibility; the next test reaches this same text by
    // including hidden elements.
    expect(screen.queryByTestId('personal-info-birth-date-text')).toBeNull();
  });

  it('writes the default date when the picker is dismissed on an empty field', async () => {
    await renderPersonalInfo();
    // Undefined stands for a picker closed without a choice.
    device().datePicker.next = undefined;

    await fireEvent.press(screen.getByTestId('personal-info-birth-date'));

    // The default depends on today's date, so the expected text is worked out here instead of
    // being written as a fixed day.
    expect(screen.getByTestId('personal-info-birth-date-text', { includeHiddenElements: true }).props.value).toBe(
      formatPickedDate(birthDatePickRequest(new Date()).initial),
    );
  });

  it('asks only for the photo when everything else is filled in', async () => {
    await renderPersonalInfo({ firstName: 'Rosa', lastName: 'Lim', middleName: 'Cruz', birthDate: '1995-06-30' });

    await fireEvent.press(screen.getByTestId('personal-info-confirm'));

    expect(screen.getByText('Driver Photo is required')).toBeTruthy();
    expect(screen.queryByText('Please enter some text')).toBeNull();
  });

  it('requires the middle name like the others', async () => {
    // With the photo added below, the middle name is the only thing missing, so the refusal can
    // have no other cause.
    const { routeNames } = await renderPersonalInfo({ firstName: 'Rosa', lastName: 'Lim', birthDate: '1995-06-30' });
    await choosePhoto();

    await fireEvent.press(screen.getByTestId('personal-info-confirm'));

    expect(screen.getByTestId('personal-info-middle-name-error')).toHaveTextContent('Please enter some text');
    expect(routeNames()).toEqual(['PersonalInfoPage']);
  });

  it('hands the texts as typed and the photo path to the licence step, staying below it', async () => {
    const { routes } = await renderPersonalInfo({
      firstName: ' Rosa',
      lastName: 'Lim',
      middleName: 'Cruz',
      birthDate: '1995-06-30',
    });
    // Has to be set before the picker opens, as this is the answer it will give.
    device().imagePicker.next = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    await choosePhoto();

    await fireEvent.press(screen.getByTestId('personal-info-confirm'));

    // The space in ' Rosa' must survive, so a trimmed name would fail here. Of the picked image
    // only the `uri` travels on, as `photoPath`; its name and type do not. The first entry shows
    // this page still in the stack with its own params unchanged.
    expect(routes()).toEqual([
      {
        name: 'PersonalInfoPage',
        params: { firstName: ' Rosa', lastName: 'Lim', middleName: 'Cruz', birthDate: '1995-06-30' },
      },
      {
        name: 'LicencePage',
        params: {
          arguments: {
            firstName: ' Rosa',
            middleName: 'Cruz',
            lastName: 'Lim',
            photoPath: 'file:///cache/me.jpg',
            birthDate: '1995-06-30',
          },
        },
      },
    ]);
  });
});
