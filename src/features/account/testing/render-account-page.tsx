/*
 * Mounts one account page in a real navigation stack, with controllers built over repositories
 * that answer from a plain AccountWorld object. The test owns that object: the repositories read
 * it at each call and write uploads and sign-outs back into it, so answers can change and effects
 * can be checked while the page is up. The locator is made per render instead of taken from the
 * global one, so these registrations do not carry over to the next render. userWith builds user
 * records to put in the answers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ok, type Result } from 'neverthrow';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import type { Failure } from '@/core/errors/failures';
import { signedInRecord, type SignedInRecordJson } from '@/core/models/fixtures/signed-in-record';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { PageName, RootStackParamList } from '@/core/navigation/route-params';
import { renderWithUi } from '@/core/testing/render-with-ui';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import type { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';
import type { AuthRepository } from '@/features/account/domain/repositories/auth-repository';
import type { ProfileRepository } from '@/features/account/domain/repositories/profile-repository';
import { GetProfileUseCase } from '@/features/account/domain/usecases/get-profile-use-case';
import { LoginUseCase } from '@/features/account/domain/usecases/login-use-case';
import { LogoutUseCase } from '@/features/account/domain/usecases/logout-use-case';
import { UpdateDocumentsUseCase } from '@/features/account/domain/usecases/update-documents-use-case';
import { UpdateSponsorCodeUseCase } from '@/features/account/domain/usecases/update-sponsor-code-use-case';
import { LoginController } from '@/features/account/presentation/controllers/login-controller';
import { ProfileController } from '@/features/account/presentation/controllers/profile-controller';
import { SponsorCodeController } from '@/features/account/presentation/controllers/sponsor-code-controller';
import { AccountPage } from '@/features/account/presentation/pages/account-page';
import { DocumentsPage } from '@/features/account/presentation/pages/documents-page';
import { RegistrationStatusPage } from '@/features/account/presentation/pages/registration-status-page';
import { useBackend as pointAppAt } from '@/features/account/testing/account-fixtures';

/** The profile answer's user record, shaped by `change`. */
export function userWith(change: (user: SignedInRecordJson['user']) => void = () => {}): SignedInUserModel {
  // `change` edits the record in place before it is decoded, so what it leaves must still be JSON
  // that fromJson accepts; with no argument the fixture's user is decoded as it stands.
  const record = signedInRecord();
  change(record.user);
  return SignedInUserModel.fromJson(record.user);
}

export type AccountWorld = {
  /** A promise holds the answer until the test settles it. */
  profileAnswer: Result<SignedInUserModel, Failure> | Promise<Result<SignedInUserModel, Failure>>;
  uploads: UpdateDocumentsParams[];
  uploadAnswer: Result<DriverDocuments, Failure>;
  /**
   * Counted before the answer is given, so a refused sign-out adds one too.
   */
  logouts: number;
  /** What the sign-out answers; it succeeds unless the test says otherwise. */
  logoutAnswer?: Result<string, Failure>;
};

/**
 * Gives a new component type per call, so call it outside a component's render: a type made anew
 * on each render would remount the screen. The testID is also the visible text.
 */
function named(testID: string) {
  return function StandIn() {
    return <Text testID={testID}>{testID}</Text>;
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The account page (or another) under a locator whose profile and sign-out answers the test sets. */
export async function renderAccountPage<Page extends PageName = 'AccountPage'>(
  world: AccountWorld,
  page: Page = 'AccountPage' as Page,
  params?: RootStackParamList[Page],
) {
  const profileRepository: ProfileRepository<SignedInUserModel> = {
    // An async function adopts a promise it returns, so an unsettled profileAnswer keeps the
    // caller waiting; putting another answer in its place affects only later calls.
    getProfile: async () => world.profileAnswer,
    updateDocuments: async (params) => {
      world.uploads.push(params);
      return world.uploadAnswer;
    },
  };
  // Only logout exists behind the cast. LoginUseCase gets the same object, so calling another
  // repository method through it would throw a TypeError.
  const authRepository = {
    logout: async () => {
      world.logouts += 1;
      return world.logoutAnswer ?? ok('Logged out');
    },
  } as unknown as AuthRepository;
  pointAppAt('http://127.0.0.1:9');
  const locator = new ServiceLocator<Services>();
  locator.registerFactory(
    'ProfileController',
    () =>
      new ProfileController(new GetProfileUseCase(profileRepository), new UpdateDocumentsUseCase(profileRepository)),
  );
  // The sponsor code update answers with profileAnswer as well, so a held or failed profile answer
  // holds or fails this too.
  locator.registerFactory(
    'SponsorCodeController',
    () =>
      new SponsorCodeController(new UpdateSponsorCodeUseCase({ updateSponsorCode: async () => world.profileAnswer })),
  );
  locator.registerFactory(
    'LoginController',
    () => new LoginController(new LoginUseCase(authRepository), new LogoutUseCase(authRepository)),
  );

  // `page` accepts any PageName, but only these keys become screens, so a page that a test starts
  // on or navigates to must be listed here.
  const screens: Partial<Record<PageName, ComponentType<never>>> = {
    AccountPage,
    DocumentsPage,
    RegistrationStatusPage,
    LoginPage: named('login-page'),
    PersonalInfoPage: named('personal-info-page'),
    SettingsPage: named('settings-page'),
    HomePage: named('home-page'),
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderWithUi(
    <RootProviders locator={locator}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={page} screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(screens) as PageName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType}
              initialParams={name === page ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  );
  // Bottom of the stack first: opening DocumentsPage on top of AccountPage gives ['AccountPage',
  // 'DocumentsPage']. Empty while the container has no state yet.
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, navigation, routeNames };
}
