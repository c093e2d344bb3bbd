import { permissionStatusOf } from './index';

describe('permissionStatusOf', () => {
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    // Never asked yet: the home shell must still see "denied" and show its disclosure.
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'denied' }, 'denied'],
  ])('%p → %s', (response, status) => {
    expect(permissionStatusOf(response)).toBe(status);
  });
});
