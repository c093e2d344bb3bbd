import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';

/** A failure's text in an area; "Try Again" under it when the failure was the connection's. */
export function AreaFailure({
  text,
  onRetry,
  testID,
}: {
  text: string;
  /** Asks again; the button stays off until it settles. */
  onRetry?: () => Promise<unknown>;
  testID: string;
}) {
  const flight = useSingleFlight();
  return (
    <View style={styles.area}>
      <AppText text={text} size={14} color={colorPrimaryDark} textAlign="center" testID={`${testID}-error`} />
      {onRetry === undefined ? null : (
        <Button
          mode="elevated"
          textColor={colorPrimaryDark}
          onPress={() => flight.run(async () => void (await onRetry()))}
          disabled={flight.pending}
          loading={flight.pending}
          style={styles.retry}
          testID={`${testID}-retry`}
        >
          Try Again
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  retry: { marginTop: 8 },
});
