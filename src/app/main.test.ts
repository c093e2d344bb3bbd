/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules of a fresh process */
import type * as FirebaseApp from 'firebase/app';

import type * as FlavorModule from '@/core/config/flavor-config';
import type * as LocatorModule from '@/core/di/locator';
import type * as PlatformModule from '@/core/platform';
import type { CameraError as CameraErrorClass } from '@/core/platform/camera/camera-error';
import type * as FakePlatformModule from '@/core/platform/fake';
import type * as TrustModule from '@/core/platform/trust';
import type * as PreferencesModule from '@/core/preferences/app-preferences';

import { logStartupError } from './main';
import type * as MainModule from './main';

// The bundled certificate is an Android asset; start-up here trusts through a stand-in.
jest.mock('@/core/platform/trust', () => ({ trustRootCertificate: jest.fn(async () => {}) }));

/**
 * Everything here comes from one module registry, so a test sees the same singletons (flavour,
 * locator, preferences) that its `main` changes. Mixing in a top-level import would read the state
 * of another registry.
 */
type Startup = {
  main: typeof MainModule;
  firebase: typeof FirebaseApp;
  flavor: typeof FlavorModule;
  locator: typeof LocatorModule;
  preferences: typeof PreferencesModule;
  trust: jest.Mocked<typeof TrustModule>;
  /**
   * Loaded along with `main`, because `main` tells camera failures apart with `instanceof`: an
   * error built from another registry's copy of the class would be rethrown instead of logged.
   */
  CameraError: typeof CameraErrorClass;
  fake: ReturnType<typeof FakePlatformModule.createFakePlatform>;
};

/** A fresh process: new module instances, so each test starts with no flavour, cloud app or registrations. */
async function freshProcess(): Promise<Startup> {
  let startup: Startup | undefined;
  // All the `require` calls must stay inside this callback, as they share its registry. The fake
  // platform is set before `main` is loaded and run.
  await jest.isolateModulesAsync(async () => {
    const platform: typeof PlatformModule = require('@/core/platform');
    const fakes: typeof FakePlatformModule = require('@/core/platform/fake');
    const fake = fakes.createFakePlatform();
    platform.setPlatform(fake);
    startup = {
      main: require('./main'),
      firebase: require('firebase/app'),
      flavor: require('@/core/config/flavor-config'),
      locator: require('@/core/di/locator'),
      preferences: require('@/core/preferences/app-preferences'),
      trust: require('@/core/platform/trust'),
      CameraError: require('@/core/platform/camera/camera-error').CameraError,
      fake,
    };
  });
  // The mocked module outlives the isolated registry: start each process with a working trust step.
  startup!.trust.trustRootCertificate.mockReset().mockResolvedValue(undefined);
  // The awaited callback has assigned `startup` by now, which the type checker cannot see.
  return startup!;
}

/**
 * Reading `instance` may throw while no preferences are kept; that counts as false, so the journal
 * can ask at any moment of start-up.
 */
const preferencesKept = (s: Startup) => {
  try {
    return s.preferences.AppPreferences.instance !== undefined;
  } catch {
    return false;
  }
};

/**
 * `console` is shared by all registries, so this one spy catches what any fresh process prints.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  test('runs each step after the one before has finished, and a refused permission changes nothing', async () => {
    // Each replaced step writes down what the earlier steps have left behind at the moment it is
    // called. An entry thus proves both its place in the order and that the step before had
    // finished.
    const s = await freshProcess();
    const journal: string[] = [];
    s.trust.trustRootCertificate.mockImplementation(async () => {
      journal.push(`trust (flavour ${s.flavor.FlavorConfig.instance.name}, preferences ${preferencesKept(s)})`);
    });
    s.fake.camera.listCameras = async () => {
      journal.push(`cameras (preferences ${preferencesKept(s)})`);
      return [];
    };
    s.fake.permissions.requestStartupPermissions = async () => {
      journal.push(`permissions (cloud apps ${s.firebase.getApps().length})`);
    };
    s.fake.notifications.granted = false;
    // Bound before it is replaced, so the fake still records the request and gives its refusal.
    const askPush = s.fake.notifications.requestPermission.bind(s.fake.notifications);
    s.fake.notifications.requestPermission = async (request) => {
      journal.push(`push permission (registrations ${s.locator.serviceLocator.keys.length})`);
      return askPush(request);
    };

    await s.main.main();

    expect(journal).toEqual([
      'trust (flavour DEV, preferences false)',
      'cameras (preferences true)',
      'permissions (cloud apps 1)',
      'push permission (registrations 0)',
    ]);
    expect(s.fake.notifications.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    // Counts the keys once `configureDependencies` has run; adding or removing a registration
    // changes this number, here and in the camera error test.
    expect(s.locator.serviceLocator.keys).toHaveLength(56);
    expect(s.flavor.FlavorConfig.instance.values.baseUrl).toBe('http://127.0.0.1:8787');
    expect(s.firebase.getApp().options).toMatchObject({
      databaseURL: 'ws://127.0.0.1:8788',
      projectId: 'haulix-local',
    });
    expect(log).not.toHaveBeenCalled();
  });

  // The middle entry holds the constructor arguments. With the code alone, `description` is
  // undefined and the logged text stays on one line.
  test.each<[string, [code: string, description?: string], string]>([
    ['without a description', ['CameraNotAvailable'], 'Error: CameraNotAvailable'],
    [
      'with a description',
      ['CameraAccessDenied', 'Permission denied'],
      'Error: CameraAccessDenied\nError Message: Permission denied',
    ],
  ])('a camera error %s is logged and start-up goes on', async (_, [code, description], line) => {
    const s = await freshProcess();
    s.fake.camera.error = new s.CameraError(code, description);

    await s.main.main();

    // Listing the cameras is the last step in the `try` block of `main`, so catching its error
    // skips nothing and the cloud app, permissions and registrations still follow.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
    expect(s.firebase.getApps()).toHaveLength(1);
    expect(s.fake.permissions.requests).toBe(1);
    expect(s.locator.serviceLocator.keys).toHaveLength(56);
  });

  // Each case breaks one of the three steps inside the `try` block with a plain `Error`, which the
  // catch rethrows because it is not a `CameraError`.
  test.each([
    ['the certificate cannot be loaded', (s: Startup, e: Error) => s.trust.trustRootCertificate.mockRejectedValue(e)],
    [
      'the preferences store fails',
      (s: Startup, e: Error) => jest.spyOn(s.preferences, 'initPreferences').mockRejectedValue(e),
    ],
    ['listing the cameras fails without a camera error', (s: Startup, e: Error) => (s.fake.camera.error = e)],
  ])('when %s, start-up stops before the cloud app', async (label, breakIt) => {
    const s = await freshProcess();
    // The label doubles as the error message, so the rejection below is known to be this very
    // failure and not another one.
    breakIt(s, new Error(label));

    await expect(s.main.main()).rejects.toThrow(label);

    expect(s.firebase.getApps()).toHaveLength(0);
    expect(s.fake.permissions.requests).toBe(0);
    expect(s.fake.notifications.permissionRequests).toHaveLength(0);
    expect(s.locator.serviceLocator.keys).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  test('a failing permission request stops start-up before the registrations', async () => {
    const s = await freshProcess();
    // This step runs outside the `try` block, so its error leaves `main` directly. The cloud app
    // already exists by then, which is why only the later steps are checked.
    s.fake.permissions.requestStartupPermissions = async () => {
      throw new Error('permission service gone');
    };

    await expect(s.main.main()).rejects.toThrow('permission service gone');
    expect(s.fake.notifications.permissionRequests).toHaveLength(0);
    expect(s.locator.serviceLocator.keys).toHaveLength(0);
  });
});

describe('logStartupError', () => {
  // Only null and undefined drop the second line. An empty description is kept, giving `Error:
  // CameraAccessDenied`, a line break and `Error Message: ` with nothing after it.
  test.each([
    ['CameraAccessDenied', undefined, 'Error: CameraAccessDenied'],
    ['CameraAccessDenied', null, 'Error: CameraAccessDenied'],
    ['CameraAccessDenied', 'No access', 'Error: CameraAccessDenied\nError Message: No access'],
    ['CameraAccessDenied', '', 'Error: CameraAccessDenied\nError Message: '],
  ])('code %p with description %p writes %p in one console call', (code, description, line) => {
    logStartupError(code, description);
    // Comparing the whole call list checks that both lines go out as one argument of a single
    // call.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
