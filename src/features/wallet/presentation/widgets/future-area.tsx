import type { ReactNode } from 'react';

import type { Future } from '@/core/hooks/use-future';
import { FailureView } from '@/core/ui/failure-view';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { areaErrorText, isConnectionFailure } from '@/features/wallet/presentation/wallet-texts';

/**
 * One request's area: a spinner, the failure's text, or the content. With
 * `onRetry`, a failed connection also offers to ask again.
 */
export function FutureArea<T>({
  future,
  onRetry,
  children,
  testID,
}: {
  future: Future<T>;
  onRetry?: () => Promise<void>;
  children: (value: T) => ReactNode;
  testID: string;
}) {
  if (future.status === 'pending') return loadingIndicator();
  if (future.status === 'failed') {
    return (
      <FailureView
        text={areaErrorText(future.error)}
        onRetry={isConnectionFailure(future.error) ? onRetry : undefined}
        testID={testID}
      />
    );
  }
  return <>{children(future.value)}</>;
}
