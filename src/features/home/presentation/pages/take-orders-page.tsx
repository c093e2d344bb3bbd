import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { useAppNavigation } from '@/core/navigation/navigation';
import { PreferenceKeys } from '@/core/preferences/keys';
import { getPreferences } from '@/core/preferences/preferences-store';
import { useControllerState } from '@/core/state/use-controller';
import { appBarStyle } from '@/core/theme/app-theme';
import { colorAccent, colorGrey50, colorGrey, colorPageBackground, colorWhite } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { useProfileController } from '@/features/account';
import { AvailableOrdersView } from '@/features/home/presentation/widgets/available-orders-view';
import { DetailText } from '@/features/home/presentation/widgets/detail-text';
import { DriverProfileCard } from '@/features/home/presentation/widgets/driver-profile-card';

const log = createLogger('TakeOrdersPage');

// A white knob when on, on a light track that stands out on the dark bar.
const dutySwitchTrack = { false: colorGrey, true: colorAccent };
/** The least width and height of the switch's touch target. */
const minTouchTarget = 44;
// The browser's switch takes the "on" thumb colour by a prop of its own.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: colorWhite } as object) : {};
// The browser's switch is a checkbox of its own, which the keyboard and a
// reader would reach as a second, unnamed switch inside the target: disabled,
// it is reached no more (its look follows its props, not the checkbox).
const outOfTabOrder = (control: unknown) => {
  if (Platform.OS === 'web' && control instanceof HTMLInputElement) control.disabled = true;
};

/** The stored on-duty choice: "true" or "false"; anything else counts as never chosen. */
function storedDuty(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

function ProfileView() {
  const profile = useProfileController();
  const state = useControllerState(profile);
  if (state.type === 'ProfileLoaded') {
    return (
      <View style={styles.profile}>
        <DriverProfileCard user={state.user} />
      </View>
    );
  }
  if (state.type === 'ProfileLoading') return loadingIndicator();
  return <View style={styles.fill} testID="profile-empty" />;
}

/**
 * The first tab of the home shell: the on-duty switch, and on duty the
 * available orders, off duty the driver's profile card. The choice is kept in
 * the preferences; the back end is not told.
 */
export function TakeOrdersPage() {
  const profile = useProfileController();
  const navigation = useAppNavigation();
  const [dutyFlag, setDutyFlag] = useState(false);
  // Counts the tab's own rebuilds (the stored choice read, the switch moved): each asks for the profile again.
  const [rebuilds, setRebuilds] = useState(0);

  useEffect(() => {
    profile.add({ type: 'ProfileRequested' }).catch((error: unknown) => log.debug(String(error)));
  }, [profile, rebuilds]);

  useEffect(() => {
    let live = true;
    getPreferences()
      .getString(PreferenceKeys.dutySwitch)
      .then((text) => {
        if (!live) return;
        const stored = storedDuty(text);
        if (stored !== undefined) setDutyFlag(stored);
        setRebuilds((n) => n + 1);
      })
      .catch((error: unknown) => log.debug(String(error)));
    return () => {
      live = false;
    };
  }, []);

  const onDutyChanged = useCallback((value: boolean) => {
    setDutyFlag(value);
    setRebuilds((n) => n + 1);
    getPreferences()
      .setString(PreferenceKeys.dutySwitch, String(value))
      .catch((error: unknown) => log.debug(String(error)));
  }, []);

  // A pull on the order list opens a fresh home page in place of this one.
  const refresh = useCallback(() => navigation.dispatch(StackActions.replace('HomePage')), [navigation]);

  return (
    <View style={styles.page} testID="take-orders-page">
      <AppBar
        title="Available Orders"
        actions={
          <View style={styles.duty}>
            {/* The target around the switch is the one switch readers and keys reach; the switch only shows the state. */}
            <Pressable
              onPress={() => onDutyChanged(!dutyFlag)}
              accessibilityRole="switch"
              aria-checked={dutyFlag}
              accessibilityLabel="On Duty"
              style={styles.dutyTarget}
              testID="duty-switch"
            >
              <View
                pointerEvents="none"
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <Switch
                  ref={outOfTabOrder}
                  value={dutyFlag}
                  trackColor={dutySwitchTrack}
                  thumbColor={dutyFlag ? colorWhite : colorGrey50}
                  {...webThumb}
                  testID="duty-switch-control"
                />
              </View>
            </Pressable>
            <DetailText text={dutyFlag ? 'On Duty' : 'Off Duty'} style={styles.dutyLabel} testID="duty-label" />
          </View>
        }
      />
      <View style={styles.fill}>{dutyFlag ? <AvailableOrdersView onRefresh={refresh} /> : <ProfileView />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  duty: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  dutyTarget: { minWidth: minTouchTarget, minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
  dutyLabel: { marginLeft: 4, color: appBarStyle.iconColor },
  fill: { flex: 1 },
  profile: { flex: 1, justifyContent: 'center' },
});
