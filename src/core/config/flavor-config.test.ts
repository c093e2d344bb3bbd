/*
 * Tests the flavour configuration together with the addresses derived from it. Both modules keep
 * state at module level, so `load` gives each test a new pair and chooses the `extra` that the
 * build settings will read. A test then creates a `FlavorConfig` and reads the addresses, in that
 * order, except where the missing configuration is the point. The imports here are types only and
 * load neither module.
 */
import type * as FlavorConfigModule from './flavor-config';
import type * as UrlsModule from './urls';

// Each test loads its own copy of the modules, so the process-wide instance
// and the kept addresses start unset.
function load(extra: Record<string, unknown> = {}): { flavor: typeof FlavorConfigModule; urls: typeof UrlsModule } {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so `loaded` is set
  // before the return.
  let loaded!: { flavor: typeof FlavorConfigModule; urls: typeof UrlsModule };
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use `extra`; it must come before the
    // modules are required. Both are required in the same isolated registry, so `urls` sees the
    // configuration created through `flavor`.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = {
      flavor: jest.requireActual<typeof FlavorConfigModule>('./flavor-config'),
      urls: jest.requireActual<typeof UrlsModule>('./urls'),
    };
  });
  return loaded;
}

describe('enumValueName', () => {
  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole text. For
  // "Flavor." the dot is at 6, so the slice starts at 7 and is empty.
  test.each([
    ['Flavor.DEV', 'DEV'],
    ['BuildMode.RELEASE', 'RELEASE'],
    ['a.b.c', 'c'],
    ['DEV', 'DEV'],
    ['Flavor.', ''],
    ['', ''],
  ])('%j gives %j', (text, name) => {
    const { flavor } = load();
    expect(flavor.enumValueName(text)).toBe(name);
  });
});

describe('FlavorConfig', () => {
  it('throws when read before it is created, for the instance and every address', () => {
    const { flavor, urls } = load();
    expect(() => flavor.FlavorConfig.instance).toThrow(/before the flavour configuration was created/);
    expect(() => flavor.FlavorConfig.isProduction).toThrow();
    // The functions are passed uncalled so that `toThrow` can call them. `mapsApiKey` belongs here
    // although its value comes from the build settings, because it reads the instance first.
    for (const read of [urls.hostUrl, urls.apiBaseUrl, urls.profilePictureBaseUrl, urls.mapsApiKey]) {
      expect(read).toThrow(/before the flavour configuration was created/);
    }
  });

  it('DEV is named "DEV", is green and not production; a new configuration replaces the instance', () => {
    const { flavor } = load();
    const first = new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'https://a.example' });
    expect(flavor.flavorText(first.flavor)).toBe('Flavor.DEV');
    expect(first.name).toBe('DEV');
    expect(first.color.primary).toBe('#4CAF50');
    expect(first.color.shades[900]).toBe('#1B5E20');
    expect(flavor.FlavorConfig.isProduction).toBe(false);

    // The constructor itself registers the new object as the current instance.
    const second = new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'https://b.example' });
    expect(flavor.FlavorConfig.instance).toBe(second);
  });
});

describe('URL constants', () => {
  it('append "/api" and "/storage/driver_profile/" to the base address', () => {
    const { flavor, urls } = load();
    new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'https://rider.example.ph' });
    expect(urls.hostUrl()).toBe('https://rider.example.ph');
    expect(urls.apiBaseUrl()).toBe('https://rider.example.ph/api');
    expect(urls.profilePictureBaseUrl()).toBe('https://rider.example.ph/storage/driver_profile/');
    expect(`${urls.apiBaseUrl()}/driver/login`).toBe('https://rider.example.ph/api/driver/login');
  });

  it('are computed once: a later configuration does not move them until the cache is reset', () => {
    const { flavor, urls } = load();
    new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'http://127.0.0.1:1111' });
    expect(urls.apiBaseUrl()).toBe('http://127.0.0.1:1111/api');

    new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'http://127.0.0.1:2222' });
    expect(urls.apiBaseUrl()).toBe('http://127.0.0.1:1111/api');
    // The host was already kept when `apiBaseUrl` first asked for it, so it too stays at port
    // 1111.
    expect(urls.hostUrl()).toBe('http://127.0.0.1:1111');

    // The reset clears the kept addresses but not the configuration, so the next read picks up the
    // second one.
    urls.resetUrlCache();
    expect(urls.apiBaseUrl()).toBe('http://127.0.0.1:2222/api');
  });

  it('take the maps key from the build settings, once', () => {
    const key = 'AIzaSyTEST-key_0123456789abcdefghijklm';
    const { flavor, urls } = load({ mapsApiKey: key });
    new flavor.FlavorConfig(flavor.Flavor.DEV, { baseUrl: 'https://a.example' });
    expect(urls.mapsApiKey()).toBe(key);
  });
});
