import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorBullet } from '@/core/theme/colors';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';

import { AppCard } from './app-card';

export type IconCardProps = {
  children: ReactNode;
  onPress?: () => void;
  /** A grid cell passes its own size here; alone the card is 200 wide. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white choice card with a small dot in its top right corner. */
export function IconCard({ children, onPress, style, testID }: IconCardProps) {
  return (
    <AppCard radius={5} elevation={1} onPress={onPress} style={[styles.size, style]} testID={testID}>
      <View style={styles.corner}>
        <MaterialCommunityIcon name="circle-small" size={24} color={colorBullet} />
      </View>
      <View style={styles.child}>{children}</View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  size: { width: 200 },
  corner: { alignItems: 'flex-end' },
  child: { paddingHorizontal: 8, paddingBottom: 8 },
});
