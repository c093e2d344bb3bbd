import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Future } from '@/core/hooks/use-future';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { areaErrorText } from '@/features/wallet/presentation/wallet-texts';

/** One request's area: a spinner, the failure's text, or the content. */
export function FutureArea<T>({
  future,
  children,
  testID,
}: {
  future: Future<T>;
  children: (value: T) => ReactNode;
  testID: string;
}) {
  if (future.status === 'pending') return loadingIndicator();
  if (future.status === 'failed') {
    return (
      <View style={styles.error}>
        <AppText
          text={areaErrorText(future.error)}
          size={14}
          color={colorPrimaryDark}
          textAlign="center"
          testID={`${testID}-error`}
        />
      </View>
    );
  }
  return <>{children(future.value)}</>;
}

const styles = StyleSheet.create({
  error: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
