import { useCallback, useRef, useState } from 'react';

import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import { PermissionDeniedError, type PickedImage } from '@/core/platform/image-picker';
import { showSnackMessage } from '@/core/ui/snack';
import type { DeliveryStep, StepContext } from '@/features/delivery/domain/delivery-steps';

import { useStatusStep } from './use-status-step';

const log = createLogger('PhotoStep');

/** The camera's quality for item photos, out of 100. */
export const itemPhotoQuality = 60;

export const uploadFailedText = 'The item photo could not be uploaded.';

/** A camera photo, or undefined when the driver cancels; a refused camera is told in a snack bar. */
export async function takeCameraPhoto(): Promise<PickedImage | undefined> {
  try {
    return await platform.imagePicker.pickImage('camera', { quality: itemPhotoQuality });
  } catch (error) {
    showSnackMessage(error instanceof PermissionDeniedError ? error.message : 'The camera could not be opened.');
    return undefined;
  }
}

/** The page's photo and the camera that takes it, one capture at a time; a cancelled camera keeps the photo there was. */
export function usePhotoCapture() {
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const [capturing, setCapturing] = useState(false);
  const busy = useRef(false);

  const capture = useCallback(async (): Promise<PickedImage | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setCapturing(true);
    try {
      const taken = await takeCameraPhoto();
      if (taken) setPhoto(taken);
      return taken;
    } finally {
      busy.current = false;
      setCapturing(false);
    }
  }, []);

  return { photo, capturing, capture };
}

export interface PhotoStepOptions {
  orderId: number;
  customerId: number;
  context: StepContext;
  firstPhoto: DeliveryStep;
  done: DeliveryStep;
  /** The page's upload of the photo at "Done". */
  upload: (photo: PickedImage) => Promise<unknown>;
}

/**
 * "Take Photo" (the first photo posts its code), "Re-take" (posts nothing) and
 * "Done" (starts the upload, posts its code and leads on). A failed upload is
 * told, never hidden, and does not hold the flow back.
 */
export function usePhotoStep({ orderId, customerId, context, firstPhoto, done, upload }: PhotoStepOptions) {
  const { photo, capturing, capture } = usePhotoCapture();
  const first = useStatusStep();
  const finish = useStatusStep();

  const takeFirstPhoto = useCallback(() => {
    capture()
      .then((taken) => {
        if (taken) first.run(firstPhoto, { orderId, customerId, context });
      })
      .catch((e: unknown) => log.warn(`first photo: ${String(e)}`));
  }, [capture, context, customerId, first, firstPhoto, orderId]);

  const retakePhoto = useCallback(() => {
    capture().catch((e: unknown) => log.warn(`re-take: ${String(e)}`));
  }, [capture]);

  const submitPhoto = useCallback(() => {
    if (!photo || finish.pending) return;
    upload(photo).catch((error: unknown) => {
      log.warn(`upload for order ${orderId} failed: ${error instanceof Error ? error.message : typeof error}`);
      showSnackMessage(uploadFailedText);
    });
    finish.run(done, { orderId, customerId, context });
  }, [context, customerId, done, finish, orderId, photo, upload]);

  return { photo, capturing, donePending: finish.pending, takeFirstPhoto, retakePhoto, submitPhoto };
}
