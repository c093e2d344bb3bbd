/*
 * Renders the training list and the training player, one page at a time, with the real controller
 * and use cases over a small in-memory repository. The platform video module is replaced, so the
 * tests decide when a video ends and know each title beforehand. Two variables are shared: the
 * repository answers with the current value of videos, and it pushes the driver id of each status
 * update into updates. A test that needs other videos must assign them before it opens the page,
 * since the page asks for them as it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { serviceLocator } from '@/core/di/locator';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { RootStackParamList } from '@/core/navigation/route-params';
import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';
import { TrainingVideoModel } from '@/features/account/data/models/training-video-model';
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';
import { GetTrainingVideosUseCase } from '@/features/account/domain/usecases/get-training-videos-use-case';
import { UpdateTrainingStatusUseCase } from '@/features/account/domain/usecases/update-training-status-use-case';
import { TrainingController } from '@/features/account/presentation/controllers/training-controller';

import { controlsTimeoutMs, TrainingVideoPlayerPage } from './training-video-player-page';
import { TrainingVideosPage } from './training-videos-page';

// The player is a platform view; this one ends when the test presses "end".
// The player is a platform view; this one names its video at once and ends when the test presses "end".
jest.mock('@/core/platform/video', () => {
  // Jest moves this factory above the imports, so it fetches React and React Native itself instead
  // of relying on names bound by the import lines.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  // The test renderer does no text layout, so the player test checks the beginning of this title
  // and the two-line props rather than real wrapping.
  const longTitle = 'How to pick up, carry and hand over an order safely, with every step of the road explained';
  return {
    VideoPlayer: ({ onEnded, onTitle }: { onEnded: () => void; onTitle: (title: string) => void }) => {
      // The empty dependency list reports the title once per mount; the re-renders caused by the
      // title appearing and hiding do not report it again.
      useMockEffect(() => onTitle(longTitle), []);
      return (
        <MockPressable onPress={onEnded} testID="end-video">
          <MockText>player</MockText>
        </MockPressable>
      );
    },
    // Without a thumbnail address a cell renders no image, which leaves its icon and caption to be
    // tested.
    videoThumbnailUrl: () => undefined,
    // The title is built from the id, so M7lc1UVf-VE gives "Lesson M7lc1UVf-VE" and a test can
    // tell which id the page looked up.
    videoTitle: async (videoId: string) => `Lesson ${videoId}`,
    // It has to return a promise, because the player page chains catch and finally on the result
    // when the window is wider than it is high.
    lockPortraitUp: async () => undefined,
  };
});

/**
 * May also hold a promise: the async repository method waits for it, so an unresolved one keeps
 * the list in its loading state.
 */
let videos: Result<TrainingVideoModel[], Failure> | Promise<Result<TrainingVideoModel[], Failure>>;
/**
 * Driver ids in the order they were sent; an empty array proves that no update reached the
 * repository.
 */
let updates: number[];

beforeEach(() => {
  updates = [];
  videos = ok([]);
  // Both methods read the outer variables at the moment of the call, so a test may still replace
  // videos after this set-up has run.
  const repository: TrainingRepository = {
    getTrainingVideos: async () => videos,
    updateTrainingStatus: async (driverId) => {
      updates.push(driverId);
      return ok('Your training status has been updated.');
    },
  };
  // The key asked for is ignored and each call builds a new controller, so no controller state
  // passes from one test to the next.
  jest
    .spyOn(serviceLocator, 'get')
    .mockImplementation(
      () =>
        new TrainingController(
          new GetTrainingVideosUseCase(repository),
          new UpdateTrainingStatusUseCase(repository),
        ) as never,
    );
});
// Also runs after a failed test, so the fake clock of the player test and the spy on the locator
// cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  resetUi();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The type parameter ties the params to the page name. Only the requested page is registered, so
 * the stack has no earlier route to go back to.
 */
async function open<P extends 'TrainingVideosPage' | 'TrainingVideoPlayerPage'>(
  page: P,
  params: RootStackParamList[P],
) {
  return renderWithUi(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={page}
          component={(page === 'TrainingVideosPage' ? TrainingVideosPage : TrainingVideoPlayerPage) as never}
          initialParams={params as never}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the training list', () => {
  test('an empty list says so', async () => {
    await open('TrainingVideosPage', { driverId: 501 });
    expect(await screen.findByText('No training videos available')).toBeTruthy();
  });

  test('a failure ends the spinner and shows an empty page, not the empty-list text', async () => {
    let fail: () => void = () => {};
    // A promise runs its executor at once, so fail already holds the real resolver before the page
    // opens. The resolver is called later to end the loading state on demand.
    videos = new Promise((resolve) => (fail = () => resolve(err(new ServerFailure('Check Network Connection')))));
    await open('TrainingVideosPage', { driverId: 501 });
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();

    // Wrapped in act so that the state changes set off by the failure are rendered before the
    // checks that follow.
    await act(async () => fail());

    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.getByTestId('training-videos-page')).toBeTruthy();
    // After a failure the grid draws nothing; the empty-list text is kept for a load that
    // succeeded with zero videos.
    expect(screen.queryByText('No training videos available')).toBeNull();
  });

  test('one cell per video; a path without a video id cannot be opened', async () => {
    videos = ok([
      new TrainingVideoModel({ id: 1, path: 'M7lc1UVf-VE' }),
      new TrainingVideoModel({ id: 2, path: 'https://youtu.be/short' }),
    ]);
    await open('TrainingVideosPage', { driverId: 501 });
    expect(await screen.findByTestId('training-video-1')).toBeTruthy();
    // This query throws unless exactly one element matches, so it also proves that the first video
    // did not get the label.
    expect(screen.getByLabelText('Video unavailable')).toBeTruthy();
  });

  test('each tile shows the title of its video', async () => {
    videos = ok([
      new TrainingVideoModel({ id: 1, path: 'M7lc1UVf-VE' }),
      new TrainingVideoModel({ id: 2, path: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3' }),
      new TrainingVideoModel({ id: 3, path: 'https://youtu.be/short' }),
    ]);
    await open('TrainingVideosPage', { driverId: 501 });
    expect(await screen.findByText('Lesson M7lc1UVf-VE')).toBeTruthy();
    // The full watch address of video 2 is cut down to the id dQw4w9WgXcQ, without the parameter
    // behind it.
    expect(screen.getByTestId('training-video-2-title')).toHaveTextContent('Lesson dQw4w9WgXcQ');
    expect(screen.getByTestId('training-video-3-title')).toHaveTextContent('Video unavailable');
  });
});

describe('the training player', () => {
  test('the title takes at most two lines and hides with the controls after 3 seconds; a touch brings it back', async () => {
    // The fake clock must be in place before the page renders, or the page's first hide timer
    // would run on real time.
    jest.useFakeTimers();
    await open('TrainingVideoPlayerPage', { videoId: 'M7lc1UVf-VE', driverId: 501 });
    const title = await screen.findByTestId('training-player-title');
    expect(title).toHaveTextContent(/^How to pick up/);
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });

    // Checks both sides of the limit: at 2999 ms the title is still there, and one more
    // millisecond reaches 3000 and removes it.
    await act(async () => jest.advanceTimersByTime(controlsTimeoutMs - 1));
    expect(screen.getByTestId('training-player-title')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('training-player-title')).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('training-player'), 'touchStart'));
    expect(screen.getByTestId('training-player-title')).toBeTruthy();
    // The touch starts a full new period, so the title goes another 3000 ms after it.
    await act(async () => jest.advanceTimersByTime(controlsTimeoutMs));
    expect(screen.queryByTestId('training-player-title')).toBeNull();
  });

  test('"Confirm" before the end shows the snack and sends nothing; after the end it sends the driver id', async () => {
    await open('TrainingVideoPlayerPage', { videoId: 'M7lc1UVf-VE', driverId: 501 });
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('training-confirm'));
    expect(await screen.findByText('Video must be completed to confirm training status.')).toBeTruthy();
    // Checked after the snack has appeared, when the first press has been fully handled.
    expect(updates).toEqual([]);

    await user.press(screen.getByTestId('end-video'));
    await user.press(screen.getByTestId('training-confirm'));
    // Waits for the text, because the update passes through the controller asynchronously before
    // the dialog opens.
    expect(await screen.findByText('Your training status has been updated.')).toBeTruthy();
    expect(updates).toEqual([501]);
  });
});
