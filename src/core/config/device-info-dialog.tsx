/*
 * Shows the build's flavour and the device's details in a dialog drawn through a portal. Opening
 * it starts one request to the platform; the title bar, in the flavour's colour, is there at once,
 * and the rows follow when the answer arrives. `deviceInfoRows` turns that answer into label and
 * value pairs, which the dialog draws in the order given.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useFuture } from '@/core/hooks/use-future';
import { platform } from '@/core/platform';
import type { DeviceInfo } from '@/core/platform/device-info';
import { colorBlack, colorOnDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';

import { enumValueName, FlavorConfig } from './flavor-config';

/**
 * Only null and the empty string become "unknown"; the comparisons are strict, so a 0 is still
 * shown as "0".
 */
function text(value: string | number | null): string {
  return value === null || value === '' ? 'unknown' : String(value);
}

/** The seven rows of the dialog, label and value. */
export function deviceInfoRows(info: DeviceInfo): [string, string][] {
  // The labels also serve as React keys, so they must stay distinct. `FlavorConfig.instance`
  // throws when no configuration has been created yet. `enumValueName` keeps what follows the last
  // dot, so "BuildMode.RELEASE" shows as "RELEASE".
  return [
    ['Flavor:', FlavorConfig.instance.name],
    ['Build mode:', enumValueName(info.buildMode)],
    ['Physical device?:', String(info.isDevice)],
    ['Manufacturer:', text(info.manufacturer)],
    ['Model:', text(info.model)],
    ['Android version:', text(info.osVersion)],
    ['Android SDK:', text(info.sdkLevel)],
  ];
}

export type DeviceInfoDialogProps = {
  /** A tap outside or Back. */
  onDismiss: () => void;
};

/** The flavour and the device's particulars, asked of the platform each time it opens. */
export function DeviceInfoDialog({ onDismiss }: DeviceInfoDialogProps) {
  // A failed request never reaches the `done` status, so the dialog then stays at its title and
  // can still be dismissed.
  const info = useFuture(() => platform.deviceInfo.getDeviceInfo());
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID="device-info-dialog">
        <View style={[styles.title, { backgroundColor: FlavorConfig.instance.color.primary }]}>
          <Text style={styles.titleText}>Device Info</Text>
        </View>
        {/* Empty until the answer, and when the request fails. */}
        {info.status === 'done' ? (
          <ScrollView contentContainerStyle={styles.rows}>
            {deviceInfoRows(info.value).map(([label, value]) => (
              <View key={label} style={styles.row} testID="device-info-row">
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Dialog>
    </Portal>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured title bar to the dialog's outline, and the zero top
 * margin keeps the bar against the upper edge.
 */
const styles = StyleSheet.create({
  dialog: { overflow: 'hidden' },
  title: { marginTop: 0, padding: 15 },
  titleText: { color: colorOnDark, fontFamily: figtreeFamily('400'), fontSize: 20 },
  rows: { paddingBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  label: { fontFamily: figtreeFamily('bold'), fontSize: 14, color: colorBlack, marginRight: 4 },
  value: { fontFamily: figtreeFamily('400'), fontSize: 14, color: colorBlack },
});
