import { screen, userEvent } from '@testing-library/react-native';

import { renderAccountScreens } from '@/features/account/testing/render-account-screens';

describe('RegistrationStatusPage', () => {
  it.each([
    [true, 'Complete Your Application'],
    [false, 'View Your application'],
  ])('with the incomplete flag %s offers "%s", which opens the account page on top', async (applicationIncomplete, label) => {
    const { routeNames } = await renderAccountScreens('RegistrationStatusPage', { applicationIncomplete });

    expect(screen.getByText('Thank you for registering to Haulix PH!')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: label }));

    expect(await screen.findByText('account page')).toBeTruthy();
    expect(routeNames()).toEqual(['RegistrationStatusPage', 'AccountPage']);
  });
});
