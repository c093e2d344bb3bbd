/*
 * Draws three buttons as a fragment of absolutely placed slots, so their offsets count from the
 * parent that holds them, which must be the box that also holds the map.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import type { MaterialCommunityIconName } from '@/core/ui/icons/material-community-icon';

type MapButtonsProps = { onOwnPosition: () => void; onTarget: () => void; onNavigate: () => void; targetLabel: string };

/** The three round map buttons: own position, the target point, the phone's navigation. */
export function MapButtons({ onOwnPosition, onTarget, onNavigate, targetLabel }: MapButtonsProps) {
  // `bottom` is the distance from the parent's lower edge. The slots sit 60 apart (310, 250, 190),
  // and the lowest stays above the 168 that MapPageFrame reserves for the slider.
  const button = (
    icon: MaterialCommunityIconName,
    label: string,
    onPress: () => void,
    bottom: number,
    testID: string,
  ) => (
    <View style={[styles.slot, { bottom }]}>
      <IconButton
        icon={icon}
        mode="contained"
        containerColor={colorWhite}
        iconColor={colorPrimaryDark}
        size={26}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
  return (
    <>
      {button('crosshairs-gps', 'My location', onOwnPosition, 310, 'map-own-position')}
      {button('map-marker', targetLabel, onTarget, 250, 'map-target')}
      {button('navigation-variant', 'Navigate', onNavigate, 190, 'map-navigate')}
    </>
  );
}

/**
 * With `right: 10` the column falls within the 70 that MapPageFrame reports as covered on the
 * right.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 10 },
});
