/*
 * Tests the sponsor code page inside a real navigator, with the real controller and use case over
 * a small in-memory repository. A test sets the shared answer, presses Submit, and then looks at
 * the codes that were sent or at what the page shows. The cases cover the default code and an
 * emptied field, refusals with their cleaned-up text, and the switch to the personal data step.
 * Submitting is asynchronous, so results are awaited with waitFor or a findBy query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';
import type { SponsorCodeRepository } from '@/features/account/domain/repositories/sponsor-code-repository';
import { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';
import { SponsorCodeController } from '@/features/account/presentation/controllers/sponsor-code-controller';
import { userWith } from '@/features/account/testing/render-account-page';

import { SponsorCodePage } from './sponsor-code-page';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The repository reads this at the moment of the call, so a test may change it after rendering, as
 * long as it does so before the press.
 */
let answer: Result<SignedInUser, Failure>;
/**
 * The codes that reached the repository, in order.
 */
let sent: string[];

/**
 * Each call builds a new locator, so a controller that has accepted a code in one test cannot
 * start the next test in that state.
 */
async function renderPage() {
  const repository: SponsorCodeRepository = {
    updateSponsorCode: async (code) => {
      sent.push(code);
      return answer;
    },
  };
  const locator = new ServiceLocator<Services>();
  locator.registerFactory(
    'SponsorCodeController',
    () => new SponsorCodeController(new UpdateSponsorCodeUseCase(repository)),
  );
  // The page sits in a navigator because it uses the navigation hook. It takes no route props, so
  // AccountPage serves only as a valid route name to mount it under.
  return renderWithUi(
    <RootProviders locator={locator}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountPage" component={SponsorCodePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
}

beforeEach(() => {
  // Keeps debug lines out of the test output; restoreAllMocks below puts the real console method
  // back.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A new array and a successful answer for each test, so that neither leaks from one to the next.
  sent = [];
  answer = ok(userWith());
});
afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

describe('SponsorCodePage', () => {
  test('starts with the default code and sends an emptied field as it is', async () => {
    await renderPage();
    const field = screen.getByTestId('sponsor-code-field');
    expect(field.props.value).toBe('HLX-RAMON');

    const user = userEvent.setup();
    await user.clear(field);
    answer = err(new ServerFailure('[[The sponsor code field is required.]]'));
    await user.press(screen.getByTestId('sponsor-code-submit'));
    // Exactly one request is expected: the page has no check of its own that would hold an emptied
    // field back, and leaves the verdict to the back end.
    await waitFor(() => expect(sent).toEqual(['']));
  });

  // Each row gives a name, the text from the back end and the text on screen. In the second row
  // the brackets around the list and its items go, while the comma between the two sentences
  // stays.
  test.each([
    ['a 404 message as it is', 'Sponsor code not found.', 'Sponsor code not found.'],
    [
      'the errors values without brackets',
      '[[The sponsor code field is required.], [The sponsor code must be 9 characters.]]',
      'The sponsor code field is required., The sponsor code must be 9 characters.',
    ],
  ])('a refused code shows %s and closes the loading dialog', async (_name, text, shown) => {
    answer = err(new ServerFailure(text));
    await renderPage();
    await userEvent.setup().press(screen.getByTestId('sponsor-code-submit'));

    expect(await screen.findByText(shown)).toBeTruthy();
    // Matches either kind of bracket anywhere in a text, so a single leftover one fails the test.
    expect(screen.queryByText(/\[|\]/)).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  test('an accepted code shows the personal data step filled in from the answer, the dialog gone', async () => {
    // The callback changes the raw record, whose keys are in snake case, before the user is made
    // from it. The void discards the value of the assignment.
    answer = ok(userWith((u) => void (u.user_info.first_name = 'Rosa')));
    await renderPage();
    await userEvent.setup().press(screen.getByTestId('sponsor-code-submit'));

    expect(await screen.findByTestId('sponsor-code-accepted')).toBeTruthy();
    expect(screen.getByTestId('personal-info-page')).toBeTruthy();
    // Looks for the name as the value of an input, which proves that the form was filled in and
    // not just that the name is printed somewhere.
    expect(screen.getByDisplayValue('Rosa')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
