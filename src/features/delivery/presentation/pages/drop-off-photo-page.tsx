/*
 * Takes the photo for one drop-off and hands the photo hook what it needs: the two steps to post,
 * the context that decides the next page, and an upload bound to this order and drop-off. The view
 * only reflects the hook's state and passes its presses on.
 */
import { useCallback, useMemo } from 'react';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import type { PickedImage } from '@/core/platform/image-picker';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import { acceptFlow, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { usePhotoStep } from '@/features/delivery/presentation/hooks/use-photo-step';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { PhotoStepView } from '@/features/delivery/presentation/widgets/photo-step-view';

/** The items handed over at one drop-off: the first photo posts "9", "Done" uploads it and posts "10". */
export function DropOffPhotoPage({ route }: PageProps<'DropOffPhotoPage'>) {
  const { response, dropOffIndex, paymentStatus } = route.params;
  const { order } = response;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Undefined when the answer has no drop-off at this index; the page still renders, and the
  // upload is what fails.
  const dropoffId = order.dropoffLocations[dropOffIndex]?.id;
  // A missing drop-off gives a rejected promise instead of a throw, so the caller meets it the
  // same way as a failed request.
  const upload = useCallback(
    (photo: PickedImage) =>
      dropoffId === undefined
        ? Promise.reject(new Error(`order ${order.id} has no drop-off ${dropOffIndex}`))
        : new DeliveryApiService().uploadItemImage(order.id, dropoffId, photo),
    [dropOffIndex, dropoffId, order.id],
  );
  // The payment status comes from the route, while the payment flag and the count are worked out
  // from the order's own list.
  const context = useMemo(
    () => ({
      paymentFlag: paymentFlagOf(order.dropoffLocations),
      dropOffIndex,
      dropOffCount: order.dropoffLocations.length,
      paymentStatus,
    }),
    [dropOffIndex, order.dropoffLocations, paymentStatus],
  );
  const photos = usePhotoStep({
    orderId: order.id,
    customerId: order.customerId,
    context,
    firstPhoto: acceptFlow.firstDropOffPhoto,
    done: acceptFlow.dropOffPhotosDone,
    upload,
  });

  return (
    <PhotoStepView
      testID="drop-off-photo-page"
      title="Item Image"
      onBack={() => navigateTo(navigation, 'HomePage')}
      photo={photos.photo}
      busy={photos.capturing || photos.donePending}
      onTakePhoto={photos.takeFirstPhoto}
      onRetake={photos.retakePhoto}
      onDone={photos.submitPhoto}
    />
  );
}
