import { StyleSheet, View } from 'react-native';

import { colorAmber, colorGrey300 } from '@/core/theme/colors';

import { MaterialCodePointIcon } from './material-code-point-icon';

// The stars above the rating, drawn faint.
const unrated = colorGrey300;
const starCount = 5;

/** Five stars, as many of them amber as the rating (0 to 5); not touchable. */
export function RatingStars({ rating, size = 20 }: { rating: number; size?: number }) {
  const filled = Math.max(0, Math.min(starCount, Math.round(rating)));
  return (
    <View style={styles.row} accessibilityLabel={`Rating ${filled} of ${starCount}`} testID="rating-stars">
      {Array.from({ length: starCount }, (_, i) => (
        <MaterialCodePointIcon
          key={i}
          codePoint={0xe5f9}
          size={size}
          color={i < filled ? colorAmber : unrated}
          testID={i < filled ? 'rating-star-filled' : 'rating-star-empty'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
