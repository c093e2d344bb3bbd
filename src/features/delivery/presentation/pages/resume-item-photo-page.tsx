/*
 * Takes the item photo of a resumed order and leads on to the payment page. The page builds the
 * upload and the follow-up navigation, and the resume photo hook receives both together with the
 * two steps to post.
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

/**
 * The one item photo of a resumed order, taken after the last drop-off: the
 * first photo posts "9"; "Done" uploads it for the first drop-off and posts "10".
 */
export function ResumeItemPhotoPage({ route }: PageProps<'ResumeItemPhotoPage'>) {
  const { order, response } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Undefined when the order has no drop-offs, which the upload below has to handle.
  const firstDropoffId = order.dropoffLocations[0]?.id;
  // Without a drop-off this returns a rejected promise instead of throwing, so the caller meets a
  // missing drop-off and a failed upload in the same way.
  const upload = useCallback(
    (photo: PickedImage) =>
      firstDropoffId === undefined
        ? Promise.reject(new Error(`Order ${order.id} has no drop-off to file the photo under.`))
        : new DeliveryApiService().uploadItemImage(order.id, firstDropoffId, photo),
    [firstDropoffId, order.id],
  );
  // Opened with 'replace', carrying the answer of the accepted post rather than the response this
  // page was opened with.
  const afterDone = useCallback(
    (answer: OrderStatusUpdateResponseModel) =>
      openResumePage(navigation, 'replace', 'ResumePaymentPage', order, answer),
    [navigation, order],
  );
  const photos = useResumePhotoStep({
    order,
    response,
    firstPhoto: resumeFlow.firstItemPhoto,
    done: resumeFlow.itemPhotosDone,
    upload,
    afterDone,
    tag: 'ResumeItemPhotoPage',
  });
  return (
    <PhotoStepView
      testID="resume-item-photo-page"
      title="Item Details"
      onBack={() => navigateTo(navigation, 'HomePage')}
      photo={photos.photo}
      busy={photos.busy}
      onTakePhoto={photos.takeFirstPhoto}
      onRetake={photos.retakePhoto}
      onDone={photos.submitPhoto}
    />
  );
}
