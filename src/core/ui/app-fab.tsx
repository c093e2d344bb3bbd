/*
 * Wraps the toolkit's floating button so that its icon colour and themed style come from fabStyle,
 * whatever the caller passes.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';

import { fabStyle } from '@/core/theme/app-theme';

import type { MaterialCommunityIconName } from './icons/material-community-icon';

export type AppFabProps = {
  icon: MaterialCommunityIconName;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The theme's floating button: the accent icon on the dark background. */
export function AppFab({ style, ...props }: AppFabProps) {
  // Later entries win: the caller's style applies only where fabStyle.style sets nothing.
  return <FAB {...props} color={fabStyle.color} style={[style, fabStyle.style]} />;
}
