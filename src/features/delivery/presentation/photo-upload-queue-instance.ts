import { discardKeptUpload, keepForUpload } from '@/core/platform/files';
import { getPreferences } from '@/core/preferences/preferences-store';
import { showSnackMessage } from '@/core/ui/snack';
import {
  pauseAfter,
  PhotoUploadQueue,
  sendPhotoUpload,
  signedInDriverId,
} from '@/features/delivery/data/photo-upload-queue';

let queue: PhotoUploadQueue | undefined;

/** The app's one queue of item photos; what becomes of a photo is told in a snack bar. */
export function photoUploadQueue(): PhotoUploadQueue {
  queue ??= new PhotoUploadQueue({
    store: getPreferences(),
    send: sendPhotoUpload,
    signedInDriver: signedInDriverId,
    keep: keepForUpload,
    discard: discardKeptUpload,
    tell: showSnackMessage,
    pause: pauseAfter,
  });
  return queue;
}
