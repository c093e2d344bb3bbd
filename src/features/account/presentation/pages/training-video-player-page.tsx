/*
 * Plays one training video and lets the driver confirm the training after it has ended. The player
 * reports its title and its end through callbacks; the end sets a flag, and only with that flag
 * does "Confirm" send the driver id to the controller. The answer does not come back to the button
 * handler: it arrives as a controller state, which opens a dialog whose OK button leaves the page.
 * The title over the video follows its own timer, independent of the training state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useOwnController } from '@/core/di/use-own-controller';
import { createLogger } from '@/core/logging/logger';
import { type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { lockPortraitUp, VideoPlayer } from '@/core/platform/video';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import {
  colorBlack12,
  colorBlack,
  colorGrey800,
  colorOnDark,
  colorPageBackground,
  colorPrimaryDark,
} from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText, appTextStyle } from '@/core/ui/app-text';
import { openOverlay } from '@/core/ui/overlay-store';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import type { TrainingController } from '@/features/account/presentation/controllers/training-controller';

const log = createLogger('TrainingVideoPlayerPage');
export const notFinishedText = 'Video must be completed to confirm training status.';
/** How long the player's controls and title stay after they were shown. */
export const controlsTimeoutMs = 3000;

/** Shown at the start and on every touch of the player; hidden again after the time-out. */
function usePlayerControls() {
  // Starting as true makes the effect below start the first countdown on mount.
  const [shown, setShown] = useState(true);
  // A counter and not a time: its value is never displayed or compared, it only has to change so
  // that the effect runs again.
  const [shownAt, setShownAt] = useState(0);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), controlsTimeoutMs);
    // Runs before each new countdown and on unmount, so at most one timer is pending. A touch 2
    // seconds after the start moves the hiding from second 3 to second 5.
    return () => clearTimeout(timer);
  }, [shown, shownAt]);
  // While the title is visible, setting shown to true again changes nothing; the raised counter is
  // what restarts the countdown.
  const show = useCallback(() => {
    setShown(true);
    setShownAt((n) => n + 1);
  }, []);
  return { shown, show };
}

/**
 * Dismissing the dialog only closes it and leaves the driver on the player page, whereas OK runs
 * onOk, which also goes back.
 */
function UpdatedDialog({ message, onOk, close }: { message: string; onOk: () => void; close: () => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={close} testID="training-updated-dialog">
        <Dialog.Content style={styles.dialog}>
          <AppText text={message} size={20} color={colorPrimaryDark} textAlign="center" />
          <View style={styles.gap20} />
          <PrimaryButton label="OK" onPress={onOk} testID="training-updated-ok" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Expects a controller that already exists, so its state and listener hooks need no check for
 * undefined.
 */
function PlayerContent({
  controller,
  videoId,
  driverId,
}: {
  controller: TrainingController;
  videoId: string;
  driverId: number;
}) {
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  // Passed on as the playing flag, so playback follows whether this screen is the focused one.
  const focused = useIsFocused();
  // Follows rotation. The player gets the width minus its 8-point margin on both sides, so a
  // 360-point window gives 344.
  const { width, height } = useWindowDimensions();
  const state = useControllerState(controller);
  const [title, setTitle] = useState('');
  // Nothing sets this back to false, so "Confirm" stays active while the page is mounted, even if
  // the video is started again.
  const [videoEnded, setVideoEnded] = useState(false);
  const controls = usePlayerControls();

  useControllerListener(controller, (next) => {
    if (next.type !== 'TrainingStatusUpdated') return;
    const dialog = openOverlay((close) => (
      <UpdatedDialog
        message={next.message}
        close={close}
        onOk={() => {
          // The dialog variable is read only when OK is pressed, by which time openOverlay has
          // returned the handle.
          dialog.close();
          // When this page is the first route there is nothing to return to, and OK just closes
          // the dialog.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    ));
  });

  const ended = () => {
    // Back to portrait before "Confirm" turns active, when the video ended sideways.
    const turn = width > height ? lockPortraitUp() : Promise.resolve();
    // The catch comes before finally, so a failed rotation is logged and "Confirm" still becomes
    // active. In portrait an already resolved promise takes the same path.
    turn.catch((error: unknown) => log.debug(String(error))).finally(() => setVideoEnded(true));
  };

  const confirm = () => {
    // The button is dimmed but still pressable before the end, so that a press explains what is
    // missing.
    if (!videoEnded) return showPageSnack(notFinishedText, 10_000);
    controller
      .add({ type: 'TrainingStatusUpdateRequested', driverId })
      .catch((error: unknown) => log.debug(String(error)));
  };

  // While the controller is loading, the button has no press handler, so a second tap cannot send
  // the update twice.
  const pending = state.type === 'TrainingLoading';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {/* Touches reach the player as well; they only bring the controls back. */}
      <View style={styles.player} onTouchStart={controls.show} onPointerDown={controls.show} testID="training-player">
        {controls.shown ? (
          <Text
            style={[appTextStyle({ size: 18, color: colorOnDark }), styles.title]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="training-player-title"
          >
            {title}
          </Text>
        ) : null}
        <VideoPlayer
          videoId={videoId}
          width={width - 16}
          playing={focused}
          onReady={() => undefined}
          onEnded={ended}
          onTitle={setTitle}
        />
      </View>
      <View style={styles.gap5} />
      <View style={[styles.confirm, videoEnded ? null : styles.dimmed]}>
        <PrimaryButton
          label="Confirm"
          color={videoEnded ? colorPrimaryDark : colorBlack12}
          onPress={pending ? undefined : confirm}
          testID="training-confirm"
        />
      </View>
      <AppText
        text="*After completing the training video, click on confirm to update the status of your application."
        size={14}
        color={colorGrey800}
        fontStyle="italic"
        style={styles.note}
      />
    </ScrollView>
  );
}

/** One training video; "Confirm" records the training once the video has been watched to its end. */
export function TrainingVideoPlayerPage({ route }: PageProps<'TrainingVideoPlayerPage'>) {
  const navigation = useAppNavigation();
  // The content is rendered only once there is a controller; the app bar and its back button do
  // not wait for it.
  const controller = useOwnController('TrainingController');
  return (
    <View style={styles.page} testID="training-player-page">
      <AppBar title="Training Video" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {controller ? (
        <PlayerContent controller={controller} videoId={route.params.videoId} driverId={route.params.driverId} />
      ) : null}
    </View>
  );
}

/**
 * The title is positioned absolutely with a zIndex, because the player is rendered after it and
 * would otherwise cover it. Hiding it therefore moves nothing else.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  content: { flexGrow: 1, justifyContent: 'center' },
  player: { margin: 8, backgroundColor: colorBlack },
  title: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1 },
  confirm: { margin: 8 },
  dimmed: { opacity: 0.9 },
  note: { margin: 20 },
  dialog: { alignItems: 'center' },
  gap5: { height: 5 },
  gap20: { height: 20 },
});
