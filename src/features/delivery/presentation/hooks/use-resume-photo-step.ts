import { useCallback } from 'react';

import { createLogger } from '@/core/logging/logger';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import type { PickedImage } from '@/core/platform/image-picker';
import { showSnackMessage } from '@/core/ui/snack';
import type { ResumeStep } from '@/features/delivery/domain/delivery-steps';
import { uploadFailedText, usePhotoCapture } from '@/features/delivery/presentation/hooks/use-photo-step';

import { useResumeStep } from './use-resume-step';

const log = createLogger('ResumePhotoStep');

export interface ResumePhotoStepOptions {
  order: MyOrderModel;
  response: OrderStatusUpdateResponseModel;
  firstPhoto: ResumeStep;
  done: ResumeStep;
  /** The page's upload of the photo at "Done", for the My Orders order. */
  upload: (photo: PickedImage) => Promise<unknown>;
  /** What follows the accepted "Done": the next page. */
  afterDone: (answer: OrderStatusUpdateResponseModel) => void;
  tag: string;
}

/**
 * The photo steps of the resume flow: "Take Photo" posts the first-photo code,
 * "Re-take" posts nothing, "Done" starts the upload, posts its code and leads
 * on. Posts go for the order of the answer, the mirror to the My Orders order.
 */
export function useResumePhotoStep({
  order,
  response,
  firstPhoto,
  done,
  upload,
  afterDone,
  tag,
}: ResumePhotoStepOptions) {
  const { photo, capturing, capture } = usePhotoCapture();
  const first = useResumeStep(tag);
  const finish = useResumeStep(tag);
  const mirror = useCallback(() => ({ orderId: order.id, customerId: order.customerId }), [order.customerId, order.id]);

  const takeFirstPhoto = useCallback(() => {
    capture()
      .then((taken) => {
        if (taken) first.run(firstPhoto, { postFor: response.order.id, mirror, then: () => undefined });
      })
      .catch((e: unknown) => log.warn(`first photo: ${String(e)}`));
  }, [capture, first, firstPhoto, mirror, response.order.id]);

  const retakePhoto = useCallback(() => {
    capture().catch((e: unknown) => log.warn(`re-take: ${String(e)}`));
  }, [capture]);

  const submitPhoto = useCallback(() => {
    if (!photo || finish.pending) return;
    upload(photo).catch((error: unknown) => {
      log.warn(`upload for order ${order.id} failed: ${error instanceof Error ? error.message : typeof error}`);
      showSnackMessage(uploadFailedText);
    });
    finish.run(done, { postFor: response.order.id, mirror, then: afterDone });
  }, [afterDone, done, finish, mirror, order.id, photo, response.order.id, upload]);

  return { photo, busy: capturing || finish.pending, takeFirstPhoto, retakePhoto, submitPhoto };
}
