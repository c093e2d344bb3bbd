import { useRootShared, useService } from '@/core/di/root-providers';
import { discardKeptUpload, keepForUpload } from '@/core/platform/files';
import { getPreferences } from '@/core/preferences/preferences-store';
import { showSnackMessage } from '@/core/ui/snack';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import {
  pauseAfter,
  PhotoUploadQueue,
  photoUploadSender,
  signedInDriverId,
} from '@/features/delivery/data/photo-upload-queue';

/**
 * The app's one queue of item photos, made on the first read under the root
 * providers and kept for the app's run; its uploads go out on the root's
 * client factory. What becomes of a photo is told in a snack bar.
 */
export function usePhotoUploadQueue(): PhotoUploadQueue {
  const clients = useService('HttpClientFactory');
  return useRootShared(
    'PhotoUploadQueue',
    () =>
      new PhotoUploadQueue({
        store: getPreferences(),
        send: photoUploadSender(new DeliveryApiService(clients)),
        signedInDriver: signedInDriverId,
        keep: keepForUpload,
        discard: discardKeptUpload,
        tell: showSnackMessage,
        pause: pauseAfter,
      }),
  );
}
