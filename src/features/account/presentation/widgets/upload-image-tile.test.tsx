/*
 * Exercises the document tiles through the whole documents page, with a fake platform in place of
 * the device and an account world that holds the answers and records the uploads. A test adjusts
 * the world or the fake first, then renders the page at a verification status, taps a tile and
 * checks both what was sent and what is drawn.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/errors/failures';
import { resetPlatform, setPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake';
import { resetUi } from '@/core/testing/render-with-ui';
import { DriverDocumentsModel } from '@/features/account/data/models/driver-documents-model';
import { uploadRefusedText } from '@/features/account/presentation/widgets/upload-image-tile';
import { type AccountWorld, renderAccountPage, userWith } from '@/features/account/testing/render-account-page';

/**
 * Replaced before each test, so uploads recorded by one test never count in the next.
 */
let world: AccountWorld;
/**
 * Kept in a variable so that a test can change what the image picker returns next.
 */
let fake: FakePlatform;

beforeEach(() => {
  // Silences debug output during the tests.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = createFakePlatform();
  setPlatform(fake);
  // The default upload answer carries a new licence path and a vaccination path but no clearance;
  // the refresh test relies on that gap.
  world = {
    profileAnswer: ok(userWith()),
    uploads: [],
    uploadAnswer: ok(
      new DriverDocumentsModel({
        driverLicenseImage: 'driver_documents/new_licence.jpg',
        vaxCertificate: 'driver_documents/vax.jpg',
      }),
    ),
    logouts: 0,
  };
});
afterEach(() => {
  resetUi();
  resetPlatform();
  jest.restoreAllMocks();
});

/** The documents page of a driver at `status`, the licence photo stored and the clearance missing. */
async function documentsAt(status: number) {
  // The raw record is edited before the model is built. An empty path is how a tile recognises a
  // missing photo, so the clearance is set to '' and not removed.
  const user = userWith((u) => {
    u.driver.verification_status_id = status;
    u.driver.driver_license_image = 'driver_documents/licence.jpg';
    u.driver.nbi_clearance = '';
  });
  return renderAccountPage(world, 'DocumentsPage', { user });
}

async function tapAndPick(testID: string) {
  const press = userEvent.setup();
  await press.press(screen.getByTestId(testID));
  // `findByTestId` rejects when the gallery entry does not appear; the catch turns that into
  // undefined, so the helper also serves a tap that opens no sheet.
  const gallery = await screen.findByTestId('photo-source-gallery').catch(() => undefined);
  if (gallery) await press.press(gallery);
}

describe('the document tiles', () => {
  test('status 3: an empty tile shows "Upload Image", a stored photo can be replaced', async () => {
    await documentsAt(3);
    expect(screen.getByTestId('document-nbi_clearance-placeholder')).toBeTruthy();

    await tapAndPick('document-driver_license_image');
    // The upload starts only after the sheet's promise resolves, later than the tap, hence the
    // wait.
    await waitFor(() => expect(world.uploads).toHaveLength(1));
    expect(world.uploads[0]).toMatchObject({ path: 'file:///tmp/photo.jpg', field: 'driver_license_image' });
  });

  test('status 4: a stored photo does not react; an empty tile is blank but still uploads', async () => {
    await documentsAt(4);
    // At this status the tile is not enabled, which removes the placeholder, but only a tile that
    // also holds a photo is locked.
    expect(screen.queryByTestId('document-nbi_clearance-placeholder')).toBeNull();

    await userEvent.setup().press(screen.getByTestId('document-driver_license_image'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();

    await tapAndPick('document-nbi_clearance');
    await waitFor(() => expect(world.uploads).toHaveLength(1));
    expect(world.uploads[0]?.field).toBe('nbi_clearance');
  });

  test('a closed sheet sends nothing', async () => {
    // No picked photo: the tile returns before it adds an upload event.
    fake.imagePicker.next = undefined;
    await documentsAt(3);
    await tapAndPick('document-nbi_clearance');
    // An absence can't be waited for, so a late upload gets 50 ms to show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.uploads).toHaveLength(0);
  });

  test('one upload refreshes all three cells from the answer; an absent path empties its cell', async () => {
    await documentsAt(3);
    await tapAndPick('document-driver_license_image');

    // The photo's address must end in the path from the answer, not in the `licence.jpg` the page
    // started with.
    await waitFor(() =>
      expect(screen.getByTestId('document-driver_license_image-photo').props.source).toMatchObject({
        uri: expect.stringMatching(/driver_documents\/new_licence\.jpg$/),
      }),
    );
    // The answer has no clearance path, and status 3 draws the placeholder for an empty cell.
    expect(screen.getByTestId('document-nbi_clearance-placeholder')).toBeTruthy();
    // Each stored photo is asked for with the driver's token.
    await waitFor(() =>
      expect(screen.getByTestId('document-vax_certificate-photo').props.source).toEqual({
        uri: expect.stringMatching(/driver_documents\/vax\.jpg$/),
        headers: { Authorization: expect.stringMatching(/^Bearer \S+$/) },
      }),
    );
  });

  test("a refused upload says so with the back end's words and leaves the photos as they were", async () => {
    // The message arrives in double square brackets; the text expected below has them stripped and
    // follows the tile's own refusal sentence.
    world.uploadAnswer = err(new ServerFailure('[[The nbi clearance must be an image.]]'));
    await documentsAt(3);
    await tapAndPick('document-nbi_clearance');

    expect(await screen.findByText(`${uploadRefusedText} The nbi clearance must be an image.`)).toBeTruthy();
    expect(screen.getByTestId('document-nbi_clearance-placeholder')).toBeTruthy();
    // Still the path set up by `documentsAt`, so the refusal replaced nothing.
    expect(screen.getByTestId('document-driver_license_image-photo').props.source.uri).toMatch(
      /driver_documents\/licence\.jpg$/,
    );
  });
});
