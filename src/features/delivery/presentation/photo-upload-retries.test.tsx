/*
 * Checks when `PhotoUploadRetries` resumes and stops the photo queue as the sign-in state changes.
 * A fake controller, registered in the service locator, emits states to the mounted component, and
 * a fake queue records its calls in one list, so their order is tested as well as their number.
 */
import { act, render } from '@testing-library/react-native';

import { RootProviders } from '@/core/di/root-providers';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';

import { PhotoUploadRetries } from './photo-upload-retries';

type Listener = (state: { type: string }, previous: { type: string }) => void;

/** The root sign-in controller as far as the retries see it: its states. */
class LoginStates {
  state = { type: 'LoginInitial' };
  private readonly listeners = new Set<Listener>();
  subscribe(listener: Listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The old state is kept before it is replaced, because listeners receive both the new and the
   * previous one.
   */
  emit(type: string) {
    const previous = this.state;
    this.state = { type };
    this.listeners.forEach((l) => l(this.state, previous));
  }
}

test('the waiting photos are taken up at mount and at each sign-in, and their pauses stop at sign-out and unmount', async () => {
  const calls: string[] = [];
  // `void` drops the new length that `push` returns, so `resume` resolves to undefined.
  const queue = { resume: async () => void calls.push('resume'), stop: () => void calls.push('stop') };
  const login = new LoginStates();
  const locator = new ServiceLocator<Services>();
  locator.registerFactory('LoginController', () => login as unknown as Services['LoginController']);
  const view = await render(
    <RootProviders locator={locator}>
      <PhotoUploadRetries queue={queue} />
    </RootProviders>,
  );
  expect(calls).toEqual(['resume']);

  // The five states together may add just one stop and one resume, in that order; a second call
  // caused by `LogoutLoading` or `Error`, for example, would fail the test.
  for (const state of ['LogoutLoading', 'LoggedOut', 'LoginLoading', 'LoginSucceeded', 'Error'])
    await act(async () => login.emit(state));
  expect(calls).toEqual(['resume', 'stop', 'resume']);

  await act(async () => view.unmount());
  expect(calls).toEqual(['resume', 'stop', 'resume', 'stop']);
});
