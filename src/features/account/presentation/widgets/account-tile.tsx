/*
 * Draws one row inside a card: something leading, a column of texts, and an optional chevron. It
 * holds no state; what appears depends on the props alone, and a press is handed to the card, so
 * the whole tile responds and not just the chevron.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorGrey600, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon, type MaterialCommunityIconName } from '@/core/ui/icons/material-community-icon';

export type IconName = MaterialCommunityIconName;

export type AccountTileProps = {
  title: string;
  /** An icon name, or a view of its own (the vehicle count badge). */
  leading?: IconName | ReactNode;
  /**
   * Each entry becomes its own text line, in order; left out, only the title shows.
   */
  subtitle?: readonly string[];
  /**
   * Only draws the arrow; whether the tile can be pressed depends on `onPress`.
   */
  chevron?: boolean;
  onPress?: () => void;
  /**
   * Also the stem of the subtitle lines' ids: "tile" gives "tile-line-0", "tile-line-1".
   */
  testID?: string;
};

/** One card of the profile: a leading icon, a title in the app's dark blue, grey subtitle lines. */
export function AccountTile({ title, leading, subtitle = [], chevron = false, onPress, testID }: AccountTileProps) {
  return (
    <AppCard radius={10} elevation={1} onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.row}>
        {typeof leading === 'string' ? (
          <MaterialCommunityIcon name={leading as IconName} size={24} color={colorGrey600} style={styles.leading} />
        ) : leading ? (
          <View style={styles.leading}>{leading}</View>
        ) : null}
        <View style={styles.texts}>
          <AppText text={title} size={20} color={colorPrimaryDark} />
          {subtitle.map((line, i) => (
            <AppText
              key={i}
              text={line}
              size={12}
              color={colorGrey600}
              testID={testID ? `${testID}-line-${i}` : undefined}
            />
          ))}
        </View>
        {chevron ? <MaterialCommunityIcon name="chevron-right" size={24} color={colorGrey600} /> : null}
      </View>
    </AppCard>
  );
}

/**
 * `texts` takes the width left over in the row, which keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
});
