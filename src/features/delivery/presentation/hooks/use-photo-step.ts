import { useRef, useState } from 'react';

import { type FlightEnd, useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import { PermissionDeniedError, type PickedImage } from '@/core/platform/image-picker';
import { showSnackMessage } from '@/core/ui/snack';
import { photoRefusedText, type PhotoUpload } from '@/features/delivery/data/photo-upload-queue';
import type { StatusCode } from '@/features/delivery/domain/delivery-steps';

import { useDeliveryApi } from './use-delivery-api';
import { usePhotoUploadQueue } from './use-photo-upload-queue';
import { sendStepPost, type StepPostHandlers } from './use-status-step';

const log = createLogger('PhotoStep');

/** Told when "Done" cannot keep the photo where a restart finds it; the page stays. */
export const photoNotSavedText = 'The photo could not be saved. Please try again.';

/** The camera's quality for item photos, out of 100. */
export const itemPhotoQuality = 60;

/** A camera photo, or undefined when the driver cancels; a refused camera is told in a snack bar. */
export async function takeCameraPhoto(): Promise<PickedImage | undefined> {
  try {
    return await platform.imagePicker.pickImage('camera', { quality: itemPhotoQuality });
  } catch (error) {
    showSnackMessage(error instanceof PermissionDeniedError ? error.message : 'The camera could not be opened.');
    return undefined;
  }
}

/** One post of a photo page as its flow makes it: the code, the order it is posted for and what its acceptance leads to. */
export type PhotoStepPost = { code: StatusCode; postFor: number; handlers: StepPostHandlers };

export interface PhotoStepOptions {
  /** The order the photo is filed under; a photo that cannot be filed names it. */
  orderId: number;
  /** Where "Done" files the photo, or undefined when the order has no such place (a drop-off missing). */
  upload: (photo: PickedImage) => PhotoUpload | undefined;
  /** The first photo's post; the page stays. */
  firstPhoto: PhotoStepPost;
  /** The post of "Done", which leads on. */
  done: PhotoStepPost;
}

/**
 * The photo steps of both flows: "Take Photo" (the first photo posts its
 * code), "Re-take" (posts nothing) and "Done" (hands the photo to the upload
 * queue, posts its code and leads on). One capture at a time, and a cancelled
 * camera keeps the photo there was. The queue keeps and retries the photo
 * until the back end has it; "Done" waits only until the queue has stored it,
 * so an app ended right after "Done" still sends it at the next start, and
 * never for the upload itself.
 */
export function usePhotoStep({ orderId, upload, firstPhoto, done }: PhotoStepOptions) {
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const api = useDeliveryApi();
  const queue = usePhotoUploadQueue();
  const camera = useSingleFlight();
  const first = useSingleFlight();
  const finish = useSingleFlight();

  const capture = (taken?: () => void) =>
    camera.run(async () => {
      const picked = await takeCameraPhoto();
      if (picked === undefined) return;
      setPhoto(picked);
      taken?.();
    });

  // The first photo's code until the back end has taken it: a refused one goes again with the page's next action.
  const firstCode = useRef<{ accepted: boolean; inFlight?: Promise<FlightEnd> } | undefined>(undefined);
  const postFirst = (): Promise<FlightEnd> => {
    const kept = (firstCode.current ??= { accepted: false });
    kept.inFlight ??= sendStepPost(
      api,
      firstPhoto.code,
      firstPhoto.postFor,
      {
        ...firstPhoto.handlers,
        accepted: (answer) => {
          kept.accepted = true;
          firstPhoto.handlers.accepted(answer);
        },
      },
      first.isLive,
    ).finally(() => {
      kept.inFlight = undefined;
    });
    return kept.inFlight;
  };
  /** The first photo's code is posted (or none was due); posts it again when it was refused. */
  const firstCodeIn = async (): Promise<boolean> => {
    const kept = firstCode.current;
    if (!kept || kept.accepted) return true;
    await postFirst();
    return kept.accepted;
  };

  const takeFirstPhoto = () => capture(() => first.run(postFirst));

  const retakePhoto = () =>
    capture(() => {
      if (firstCode.current && !firstCode.current.accepted) first.run(postFirst);
    });

  const submitPhoto = () => {
    if (!photo) return;
    finish.run(async () => {
      if (!(await firstCodeIn())) return;
      const filed = upload(photo);
      if (filed === undefined) {
        log.warn(`order ${orderId} has no drop-off to file the photo under`);
        showSnackMessage(photoRefusedText);
      } else {
        // Never rejects; the first try goes on without the page, and the queue tells the driver how it went.
        const { stored } = await queue.submit(filed);
        if (!stored) {
          showSnackMessage(photoNotSavedText);
          return;
        }
      }
      return sendStepPost(api, done.code, done.postFor, done.handlers, finish.isLive);
    });
  };

  return { photo, busy: camera.pending || finish.pending, takeFirstPhoto, retakePhoto, submitPhoto };
}
