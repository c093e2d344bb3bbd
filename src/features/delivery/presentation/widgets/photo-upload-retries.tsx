import { useEffect } from 'react';

import { useService } from '@/core/di/root-providers';
import { useControllerListener } from '@/core/state/use-controller';
import { useLoginController } from '@/features/account';
import type { PhotoUploadQueue } from '@/features/delivery/data/photo-upload-queue';
import { usePhotoUploadQueue } from '@/features/delivery/presentation/hooks/use-photo-upload-queue';

type Retries = Pick<PhotoUploadQueue, 'resume' | 'stop'>;

/**
 * Keeps the waiting item photos going while the app runs: the signed-in
 * driver's photos are taken up when the root mounts and at each sign-in
 * (whichever page signed in), and their pauses stop at sign-out and when the
 * root goes away. A signed-out driver's photos stay stored under that driver
 * for the next sign-in. Mount it once, below the root providers.
 */
export function PhotoUploadRetries({ queue: given }: { queue?: Retries }) {
  const shared = usePhotoUploadQueue();
  const queue = given ?? shared;
  const login = useLoginController();
  const signIns = useService('SignIns');
  useEffect(() => {
    void queue.resume();
    const stopListening = signIns.subscribe(() => void queue.resume());
    return () => {
      stopListening();
      queue.stop();
    };
  }, [queue, signIns]);
  // Every sign-out goes through the app-wide controller.
  useControllerListener(login, (state) => {
    if (state.type === 'LogoutLoading') queue.stop();
  });
  return null;
}
