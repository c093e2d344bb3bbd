/*
 * Takes the photo of the items at the pick-up point and hands the work to the photo hook. The page
 * supplies the two accept-flow steps, the step context and the upload; the hook returns the photo,
 * the busy flags and the handlers that the view shows.
 */
import { useCallback, useMemo } from 'react';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import type { PickedImage } from '@/core/platform/image-picker';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import { acceptFlow } from '@/features/delivery/domain/delivery-steps';
import { usePhotoStep } from '@/features/delivery/presentation/hooks/use-photo-step';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { PhotoStepView } from '@/features/delivery/presentation/widgets/photo-step-view';

/** The items photographed at the pick-up point: the first photo posts "5", "Done" uploads it and posts "6". */
export function PickUpPhotoPage({ route }: PageProps<'PickUpPhotoPage'>) {
  const { response, paymentFlag } = route.params;
  const { order } = response;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Memoised on the order id, so the hook receives the same function across renders of the same
  // order.
  const upload = useCallback(
    (photo: PickedImage) => new DeliveryApiService().uploadArrivedPickupImage(order.id, photo),
    [order.id],
  );
  // The index is 0 because no drop-off has been served at this point.
  const context = useMemo(
    () => ({ paymentFlag, dropOffIndex: 0, dropOffCount: order.dropoffLocations.length, paymentStatus: 0 }),
    [order.dropoffLocations.length, paymentFlag],
  );
  // Capturing and a pending "Done" are separate flags here; the view gets them joined as one busy
  // value.
  const photos = usePhotoStep({
    orderId: order.id,
    customerId: order.customerId,
    context,
    firstPhoto: acceptFlow.firstPickUpPhoto,
    done: acceptFlow.pickUpPhotosDone,
    upload,
  });

  return (
    <PhotoStepView
      testID="pick-up-photo-page"
      title="Pickup Item Image"
      onBack={() => navigateTo(navigation, 'HomePage')}
      photo={photos.photo}
      busy={photos.capturing || photos.donePending}
      onTakePhoto={photos.takeFirstPhoto}
      onRetake={photos.retakePhoto}
      onDone={photos.submitPhoto}
    />
  );
}
