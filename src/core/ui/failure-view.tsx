import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { RaisedButton } from '@/core/ui/raised-button';

export type FailureViewProps = {
  text: string;
  /**
   * Asks again; without it the text stands alone. The button stays off until
   * what it returns settles, so a second tap sends no second request.
   */
  onRetry?: () => Promise<unknown> | void;
  /** The view's own; the text is `<testID>-error` and the button `<testID>-retry`. */
  testID: string;
};

/**
 * A request's failure in the place of what it would have shown: the text
 * centred and, for a failure worth repeating, "Try Again" in the theme's
 * raised button under it. Every page without a failure layout of its own
 * draws its failures with it.
 */
export function FailureView({ text, onRetry, testID }: FailureViewProps) {
  const flight = useSingleFlight();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText text={text} size={14} color={colorPrimaryDark} textAlign="center" testID={`${testID}-error`} />
      {onRetry === undefined ? null : (
        <RaisedButton
          onPress={() => flight.run(async () => void (await onRetry()))}
          disabled={flight.pending}
          loading={flight.pending}
          style={styles.retry}
          testID={`${testID}-retry`}
        >
          Try Again
        </RaisedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retry: { marginTop: 12 },
});
