/*
 * Checks that pages under one set of root providers share a controller, while the locator's own
 * factory keeps building new ones. A small counter stands in for the real controllers: one page
 * sends it events, another shows its count, so a change crossing between them proves they hold the
 * same instance. Each test makes its own locator, so build counts and controllers never carry
 * over.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ServiceLocator } from '@/core/di/service-locator';
import type { Services } from '@/core/di/services';
import { Controller } from '@/core/state/controller';
import { useControllerState } from '@/core/state/use-controller';

import { RootProviders, useRootController } from './root-providers';

type PingEvent = { type: 'Ping' };
type CountState = { type: 'Counted'; count: number };

class CountingController extends Controller<PingEvent, CountState> {
  constructor() {
    super({ type: 'Counted', count: 0 });
    // The new count is worked out from the state at handling time, so the first Ping turns 0 into
    // 1.
    this.on('Ping', 'concurrent', (_event, emit) => emit({ type: 'Counted', count: this.state.count + 1 }));
  }
}

/** A locator whose ProfileController factory builds counting controllers and counts its builds. */
function testLocator() {
  // Counted inside the factories, so a number rises once per actual build, not per hook call.
  const builds = { ProfileController: 0, LoginController: 0 };
  const locator = new ServiceLocator<Services>();
  locator.registerFactory('ProfileController', () => {
    builds.ProfileController += 1;
    return new CountingController() as unknown as Services['ProfileController'];
  });
  locator.registerFactory('LoginController', () => {
    builds.LoginController += 1;
    return new CountingController() as unknown as Services['LoginController'];
  });
  return { locator, builds };
}

function useProfileCounter(): CountingController {
  return useRootController('ProfileController') as unknown as CountingController;
}

function PingingPage() {
  const controller = useProfileCounter();
  return (
    <Pressable accessibilityRole="button" onPress={() => void controller.add({ type: 'Ping' })}>
      <Text>ping</Text>
    </Pressable>
  );
}

function WatchingPage() {
  const state = useControllerState(useProfileCounter());
  return <Text>{`count ${state.count}`}</Text>;
}

describe('RootProviders', () => {
  test('pages reading a root controller share one instance, built on the first read', async () => {
    const { locator, builds } = testLocator();
    await render(
      <RootProviders locator={locator}>
        <PingingPage />
        <WatchingPage />
      </RootProviders>,
    );

    // Two pages read the profile controller yet it was built once; nobody read the login one, so
    // its factory never ran.
    expect(builds).toEqual({ ProfileController: 1, LoginController: 0 });
    await userEvent.press(screen.getByText('ping'));
    // Waits for the text, since the new state may reach the watching page after the press has
    // resolved.
    expect(await screen.findByText('count 1')).toBeTruthy();
    expect(builds.ProfileController).toBe(1);
  });

  test('a page that looks the controller up in the locator itself gets a separate one', async () => {
    const { locator } = testLocator();
    const read: unknown[] = [];
    function Reader() {
      read.push(useRootController('ProfileController'));
      return null;
    }
    await render(
      <RootProviders locator={locator}>
        <Reader />
      </RootProviders>,
    );
    expect(read[0]).toBeDefined();
    // This lookup runs the factory again, because the instance the providers keep is not stored in
    // the locator.
    expect(locator.get('ProfileController')).not.toBe(read[0]);
  });

  test('reading a root object outside the providers is a programming error', async () => {
    // Keeps React's report of the render error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<WatchingPage />)).rejects.toThrow('outside RootProviders');
  });
});
