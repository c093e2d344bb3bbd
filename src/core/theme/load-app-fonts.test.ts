// Checks that each of the two font loaders starts one load per process with its own set of faces,
// and that a failed later load ends in a warning. The expo-font mock resolves at once, and its
// recorded calls show which families were requested.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// Each test gets fresh modules: the loads are once per process.
async function freshFonts() {
  jest.resetModules();
  const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  // Loaded after the registry reset, so its two stored promises start unset and it picks up the
  // same mock instance as the line above.
  const fonts = jest.requireActual<typeof import('./load-app-fonts')>('./load-app-fonts');
  const requested = () => loadAsync.mock.calls.map(([faces]) => Object.keys(faces as object));
  return { fonts, loadAsync, requested };
}

describe('app fonts', () => {
  test('the first screen asks for its own faces alone, once; the others come only when asked for, once', async () => {
    const { fonts, requested } = await freshFonts();

    await Promise.all([fonts.loadAppFonts(), fonts.loadAppFonts()]);
    expect(requested()).toEqual([['Figtree_400Regular', 'Figtree_700Bold']]);

    fonts.loadLaterFonts();
    fonts.loadLaterFonts();
    expect(requested()).toHaveLength(2);
    expect(requested()[1]).toEqual(expect.arrayContaining(['Figtree_300Light', 'ProjectIcons']));
    expect(requested()[1]).not.toContain('Figtree_400Regular');
  });

  test('a later face that fails to load is logged, and nothing rejects', async () => {
    const { fonts, loadAsync } = await freshFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockImplementationOnce(() => Promise.reject(new Error('font file missing')));

    fonts.loadLaterFonts();
    // The rejection reaches its handler in a microtask; a zero timer lets that run before the
    // warning is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(warn.mock.calls.flat().join(' ')).toContain('font file missing');
    warn.mockRestore();
  });
});
