/*
 * Mounts the retries component with a fake queue that logs its calls, then drives login states and
 * sign-ins by hand. The single log shows both which calls were made and their order.
 */
import { act, render } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import type { Services } from '@/core/di/services';
import { SignIns } from '@/core/state/sign-ins';
import { clientsLocator } from '@/core/testing/clients-locator';
import { LoginStates } from '@/core/testing/login-states';

import { PhotoUploadRetries } from './photo-upload-retries';

// The sign-ins of the app's whole run and the app-wide controller (whose sign-outs stop the pauses);
// that the sign-in page's own controllers reach the queue is shown in src/app.
test('the waiting photos are taken up at mount and at each sign-in, and their pauses stop at sign-out and unmount', async () => {
  const calls: string[] = [];
  const queue = { resume: async () => void calls.push('resume'), stop: () => void calls.push('stop') };
  const login = new LoginStates();
  const signIns = new SignIns();
  const locator = clientsLocator();
  locator.registerLazySingleton('LoginController', () => login as unknown as Services['LoginController']);
  locator.registerLazySingleton('SignIns', () => signIns);
  const view = await render(
    <RootProviders locator={locator}>
      <PhotoUploadRetries queue={queue} />
    </RootProviders>,
  );
  expect(calls).toEqual(['resume']);

  // Five states add one entry: only LogoutLoading stops the queue. LoginSucceeded resumes nothing,
  // because resuming listens to SignIns and not to the login controller.
  for (const state of ['LogoutLoading', 'LoggedOut', 'LoginLoading', 'LoginSucceeded', 'Error'])
    await act(async () => login.emit(state));
  expect(calls).toEqual(['resume', 'stop']);
  await act(async () => signIns.signedIn());
  expect(calls).toEqual(['resume', 'stop', 'resume']);

  // Unmounting adds the last stop. The sign-in after it adds nothing, which shows that the
  // subscription was dropped too.
  await act(async () => view.unmount());
  await act(async () => signIns.signedIn());
  expect(calls).toEqual(['resume', 'stop', 'resume', 'stop']);
});
