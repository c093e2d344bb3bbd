/*
 * Wires the pick-up photo step together without keeping state of its own. `useResumePhotoStep`
 * gets the two steps, the upload and the onward navigation from here, and gives back the photo,
 * the busy flag and the handlers that `PhotoStepView` shows and calls.
 */
import { useCallback } from 'react';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import type { PickedImage } from '@/core/platform/image-picker';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';
import { resumeFlow } from '@/features/delivery/domain/delivery-steps';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { openResumePage } from '@/features/delivery/presentation/resume-navigation';
import { useResumePhotoStep } from '@/features/delivery/presentation/hooks/use-resume-photo-step';
import { PhotoStepView } from '@/features/delivery/presentation/widgets/photo-step-view';

/** The items photographed at the pick-up point of a resumed order: the first photo posts "5", "Done" uploads it and posts "6". */
export function ResumePickUpPhotoPage({ route }: PageProps<'ResumePickUpPhotoPage'>) {
  const { order, response } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // The photo is uploaded under `order.id`, not the id in `response`. The callback stays the same
  // function across renders until that id changes.
  const upload = useCallback(
    (photo: PickedImage) => new DeliveryApiService().uploadArrivedPickupImage(order.id, photo),
    [order.id],
  );
  // Replacing takes this page off the stack, so going back from the drop-off page does not return
  // to the photo. With no drop-off index given, `openResumePage` leaves that key out of the
  // parameters.
  const afterDone = useCallback(
    (answer: OrderStatusUpdateResponseModel) =>
      openResumePage(navigation, 'replace', 'ResumeDropOffPage', order, answer),
    [navigation, order],
  );
  const photos = useResumePhotoStep({
    order,
    response,
    firstPhoto: resumeFlow.firstPickUpPhoto,
    done: resumeFlow.pickUpPhotosDone,
    upload,
    afterDone,
    tag: 'ResumePickUpPhotoPage',
  });
  return (
    <PhotoStepView
      testID="resume-pick-up-photo-page"
      title="Pickup Item Image"
      onBack={() => navigateTo(navigation, 'HomePage')}
      photo={photos.photo}
      busy={photos.busy}
      onTakePhoto={photos.takeFirstPhoto}
      onRetake={photos.retakePhoto}
      onDone={photos.submitPhoto}
    />
  );
}
