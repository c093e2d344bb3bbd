import { useEffect } from 'react';

import { useControllerListener } from '@/core/state/use-controller';
import { useLoginController } from '@/features/account';
import type { PhotoUploadQueue } from '@/features/delivery/data/photo-upload-queue';
import { usePhotoUploadQueue } from '@/features/delivery/presentation/hooks/use-photo-upload-queue';

type Retries = Pick<PhotoUploadQueue, 'resume' | 'stop'>;

/**
 * Keeps the waiting item photos going while the app runs: the signed-in
 * driver's photos are taken up when the root mounts and at each sign-in, and
 * their pauses stop at sign-out and when the root goes away. A signed-out
 * driver's photos stay stored under that driver for the next sign-in. Mount it
 * once, below the root providers.
 */
export function PhotoUploadRetries({ queue: given }: { queue?: Retries }) {
  const shared = usePhotoUploadQueue();
  const queue = given ?? shared;
  const login = useLoginController();
  useEffect(() => {
    void queue.resume();
    return () => queue.stop();
  }, [queue]);
  useControllerListener(login, (state) => {
    if (state.type === 'LogoutLoading') queue.stop();
    else if (state.type === 'LoginSucceeded') void queue.resume();
  });
  return null;
}
